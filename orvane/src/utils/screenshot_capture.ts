/** A loaded font face of the page: its descriptors and the address of its file. */
interface LoadedFace {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly unicodeRange: string;
  readonly url: string;
}

function faceKey(family: string, range: string, weight: string, style: string): string {
  const norm = (t: string) => t.replace(/["']/g, '').replace(/\s+/g, '').toLowerCase();
  const w = norm(weight) === 'normal' ? '400' : norm(weight);
  return [norm(family), norm(range || 'U+0-10FFFF'), w, norm(style || 'normal')].join('|');
}

/**
 * The `@font-face` rules of the page whose faces the browser has loaded, each with the address
 * of its first source: the only fonts a capture of what is on screen can need.
 */
export function loadedFontFaces(doc: Document = document): LoadedFace[] {
  const loaded = new Set<string>();
  for (const face of doc.fonts ?? []) {
    if (face.status === 'loaded')
      loaded.add(faceKey(face.family, face.unicodeRange, face.weight, face.style));
  }
  const faces: LoadedFace[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const s = rule.style;
      const face = {
        family: s.getPropertyValue('font-family'),
        style: s.getPropertyValue('font-style') || 'normal',
        weight: s.getPropertyValue('font-weight') || 'normal',
        unicodeRange: s.getPropertyValue('unicode-range'),
      };
      if (!loaded.has(faceKey(face.family, face.unicodeRange, face.weight, face.style))) continue;
      const source = /url\((['"]?)([^'")]+)\1\)/.exec(s.getPropertyValue('src'))?.[2];
      if (!source) continue;
      try {
        faces.push({ ...face, url: new URL(source, sheet.href ?? doc.baseURI).href });
      } catch {
        // an address that does not parse: the face is left out
      }
    }
  }
  return faces;
}

async function dataUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The loaded faces as `@font-face` rules with their files inline (a captured image loads nothing). */
export async function embeddedFontCss(doc: Document = document): Promise<string> {
  const rules = await Promise.all(
    loadedFontFaces(doc).map(async (face) => {
      try {
        const range = face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '';
        return `@font-face{font-family:${face.family};font-style:${face.style};font-weight:${face.weight};${range}src:url("${await dataUrl(face.url)}");}`;
      } catch {
        return '';
      }
    }),
  );
  return rules.filter(Boolean).join('\n');
}

/**
 * A PNG of the element as it stands on screen, drawn by a DOM-to-image library loaded on first
 * use. Only the fonts already loaded are embedded, which keeps the capture small and quick.
 */
export async function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  const [{ createContext, destroyContext, domToBlob }, cssText] = await Promise.all([
    import('modern-screenshot'),
    embeddedFontCss(),
  ]);
  const bundled = [...new Set(loadedFontFaces().map((face) => face.family))].join(', ');
  const context = await createContext(element, {
    type: 'image/png',
    scale: Math.min(2, globalThis.devicePixelRatio || 1),
    backgroundColor: '#FFFFFF',
    font: { cssText },
    // a picture has no system fonts to fall back on: the bundled faces come first in every stack
    onCloneEachNode: (node) => {
      if (!(node instanceof HTMLElement || node instanceof SVGElement)) return;
      const stack = node.style.fontFamily;
      if (stack && bundled) node.style.fontFamily = `${bundled}, ${stack}`;
    },
  });
  // the inline fonts decode after the first paint of the picture: draw it again a few times
  context.drawImageCount = Math.max(context.drawImageCount, FONT_REDRAWS);
  try {
    const blob = await domToBlob(context);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    destroyContext(context);
  }
}

/** How often a capture is drawn again while its fonts decode. */
const FONT_REDRAWS = 3;
