// the context's own module: the package's index would bring its HTML view and sanitiser into the first download
import { HtmlFrameStyleContext } from 'hollin_widgets/src/html_frame_style';
import { type ReactNode, useMemo } from 'react';
import { FontsProvider } from '../../providers/fonts_provider';
import { useWatch } from '../../utils/provider';
import { CJK_FACE, fontStackOf, KHMER_FACE } from './font_families';

type FrameFaces = typeof import('./frame_faces').FRAME_FACES;

let faces: Promise<FrameFaces> | undefined;

/** The frames' faces (data URLs, kept out of the first download), loaded once. */
function frameFaces(): Promise<FrameFaces> {
  faces ??= import('./frame_faces').then((m) => m.FRAME_FACES);
  return faces;
}

/**
 * The CSS a server-HTML frame carries: the Khmer and Chinese faces and the chosen family's Latin face
 * as data URLs (the sandboxed frame has no origin from which to load the app's files), the app's font
 * stack for the whole page, and the same faces behind the page's own font classes.
 */
export function frameStyleCss(faceList: FrameFaces, stack: string): string {
  const fallback = `'${KHMER_FACE}', '${CJK_FACE}'`;
  // the chosen family's Latin face only: the stack's first family
  const primary = /^'([^']+)'/.exec(stack)?.[1];
  const rules = faceList
    .filter((f) => !f.latin || f.family === primary)
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';font-style:normal;font-weight:${f.weight};font-display:block;` +
        `src:url(${f.url}) format('woff2');unicode-range:${f.unicodeRange}}`,
    );
  rules.push(
    `html,body{font-family:${stack};line-height:1.6}`,
    `.ql-font-monospace{font-family:monospace, ${fallback}}`,
    `.ql-font-serif{font-family:serif, ${fallback}}`,
    `.ql-font-sans-serif{font-family:sans-serif, ${fallback}}`,
  );
  return `<style>${rules.join('')}</style>`;
}

/** Gives every server-HTML frame below it the bundled faces and the user's font stack. */
export function FrameFontScope({ children }: { children: ReactNode }) {
  const fonts = useWatch(FontsProvider);
  const stack = fontStackOf(fonts.selectedFont);
  const loader = useMemo(() => () => frameFaces().then((list) => frameStyleCss(list, stack)), [stack]);
  return <HtmlFrameStyleContext.Provider value={loader}>{children}</HtmlFrameStyleContext.Provider>;
}
