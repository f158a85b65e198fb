/** The font families the user can choose from, in the order the font dialog lists them. */
export const FONT_FAMILIES = ['NotoSans Regular', 'ZCOOLXiaoWei Regular', 'NotoSerifSC Regular'] as const;

export type FontFamilyName = (typeof FONT_FAMILIES)[number];

export const DEFAULT_FONT: FontFamilyName = 'ZCOOLXiaoWei Regular';

/** The bundled Khmer face: every stack falls back to it, so Khmer text never shows empty boxes. */
export const KHMER_FACE = 'Noto Sans Khmer';
/** The bundled Chinese face that holds every Chinese character the app draws (see cjk_characters.ts). */
export const CJK_FACE = 'Noto Serif SC';

/**
 * The CSS font stack behind each family name: the family's own face (Latin, and the Chinese
 * characters it has), then the Khmer face, then the Chinese face. The faces are declared in
 * fonts.css (built by scripts/build_fonts.ts); their files load only for the characters drawn.
 */
const STACKS: Record<FontFamilyName, string> = {
  'NotoSans Regular': `'Noto Sans', '${KHMER_FACE}', '${CJK_FACE}', sans-serif`,
  'ZCOOLXiaoWei Regular': `'ZCOOL XiaoWei', '${KHMER_FACE}', '${CJK_FACE}', serif`,
  'NotoSerifSC Regular': `'Noto Serif SC', '${KHMER_FACE}', '${CJK_FACE}', serif`,
};

export function isFontFamilyName(name: string): name is FontFamilyName {
  return (FONT_FAMILIES as readonly string[]).includes(name);
}

/** The stack for a family name; a name the app does not bundle gets the default family's stack. */
export function fontStackOf(name: string): string {
  return STACKS[isFontFamilyName(name) ? name : DEFAULT_FONT];
}

/** The root CSS variable that every element's font family reads (fonts_base.css, the theme). */
export const FONT_VARIABLE = '--app-font-family';

/** Makes every text of the app draw in `name` at once. */
export function applyFontFamily(name: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty(FONT_VARIABLE, fontStackOf(name));
}

/** A sample of every script a first screen draws, for `document.fonts.load`. */
const SAMPLES = [
  ['400', 'កខ'],
  ['700', 'កខ'],
  ['400', '甲子'],
  ['400', 'Aa'],
] as const;

/**
 * Brings in the faces of `name` (Khmer regular and bold, Chinese, Latin) and resolves once they are
 * ready or `limitMs` has passed, so a first screen drawn after it shows no boxes in place of letters.
 */
export async function loadFontFaces(name: string, limitMs = 1500): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const stack = fontStackOf(name);
  const loads = SAMPLES.map(([weight, text]) =>
    document.fonts.load(`${weight} 16px ${stack}`, text).catch(() => []),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(loads),
    new Promise((resolve) => {
      timer = setTimeout(resolve, limitMs);
    }),
  ]);
  clearTimeout(timer);
}
