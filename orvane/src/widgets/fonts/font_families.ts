/** The font families the user can choose from, in the order the font dialog lists them. */
export const FONT_FAMILIES = ['NotoSans Regular', 'ZCOOLXiaoWei Regular', 'NotoSerifSC Regular'] as const;

export type FontFamilyName = (typeof FONT_FAMILIES)[number];

export const DEFAULT_FONT: FontFamilyName = 'ZCOOLXiaoWei Regular';

/** The bundled Khmer face: every stack falls back to it, so Khmer text never shows empty boxes. */
const KHMER_FALLBACK = "'Noto Sans Khmer'";

/**
 * The CSS font stack behind each family name. The Latin and Chinese faces come from the
 * @fontsource packages of the same names (noto-sans, zcool-xiaowei, noto-serif-sc), loaded when
 * the family is first used; the Khmer face is @fontsource/noto-sans-khmer, loaded by main.tsx.
 */
const STACKS: Record<FontFamilyName, string> = {
  'NotoSans Regular': `'Noto Sans', ${KHMER_FALLBACK}, sans-serif`,
  'ZCOOLXiaoWei Regular': `'ZCOOL XiaoWei', ${KHMER_FALLBACK}, serif`,
  'NotoSerifSC Regular': `'Noto Serif SC', ${KHMER_FALLBACK}, serif`,
};

/** Each family's @font-face rules; their font files load only for the characters drawn. */
const FACES: Record<FontFamilyName, () => Promise<unknown>> = {
  'NotoSans Regular': () => import('@fontsource/noto-sans/latin-400.css'),
  'ZCOOLXiaoWei Regular': () => import('@fontsource/zcool-xiaowei/400.css'),
  'NotoSerifSC Regular': () => import('@fontsource/noto-serif-sc/400.css'),
};

const loadedFaces = new Map<FontFamilyName, Promise<unknown>>();

/** Brings in a family's font faces once (kept out of the first download). */
export function loadFontFaces(name: string): Promise<unknown> {
  const family = isFontFamilyName(name) ? name : DEFAULT_FONT;
  let loading = loadedFaces.get(family);
  if (!loading) {
    loading = FACES[family]().catch(() => undefined);
    loadedFaces.set(family, loading);
  }
  return loading;
}

export function isFontFamilyName(name: string): name is FontFamilyName {
  return (FONT_FAMILIES as readonly string[]).includes(name);
}

/** The stack for a family name; a name the app does not bundle gets the default family's stack. */
export function fontStackOf(name: string): string {
  return STACKS[isFontFamilyName(name) ? name : DEFAULT_FONT];
}

/** The root CSS variable that the theme's typography reads. */
export const FONT_VARIABLE = '--app-font-family';

/** Makes every text of the app draw in `name` at once. */
export function applyFontFamily(name: string): void {
  if (typeof document === 'undefined') return;
  void loadFontFaces(name);
  document.documentElement.style.setProperty(FONT_VARIABLE, fontStackOf(name));
}
