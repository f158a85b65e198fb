/*
 * Checks the font setup at two levels: the shipped files on disk (style sheets, font files, the
 * bundled character list) and the functions that turn a family name into a stack, a root variable
 * or a frame's CSS. The style sheets and paths are read once while the module loads, and the
 * stacks from fontStackOf serve as the expected values, so a stack and its style sheet must change
 * together. The last two groups need no font files: one passes in fake stores, the other made-up
 * faces.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chineseCharactersInSources } from '../../../scripts/cjk_sources';
import { REQUIRED_CJK } from './cjk_characters';
import {
  CJK_FACE,
  DEFAULT_FONT,
  FONT_FAMILIES,
  FONT_VARIABLE,
  fontStackOf,
  KHMER_FACE,
} from './font_families';
import { frameStyleCss } from './frame_style';
import { applySavedFontFamily } from './saved_font';

/**
 * Four levels up from orvane/src/widgets/fonts is the folder that holds orvane.
 */
const REPO = path.join(import.meta.dirname, '../../../..');
const FONTS_DIR = path.join(REPO, 'orvane/assets/fonts');
/** The style sheets, with their quotes as the stacks write them. */
const sheet = (name: string) => readFileSync(path.join(import.meta.dirname, name), 'utf8').replace(/"/g, "'");
const appFontsCss = sheet('app_fonts.css');
const fontsCss = sheet('fonts.css');

/**
 * Splitting on commas works because no family name in the stacks contains one; the quotes are
 * stripped to compare bare names.
 */
function families(stack: string): string[] {
  return stack.split(',').map((f) => f.trim().replace(/^'|'$/g, ''));
}

describe('font stacks', () => {
  // The last two names are not bundled, so they exercise the fallback to the default family's
  // stack.
  it.each([...FONT_FAMILIES, 'Comic Sans', 'null'])(
    '%s ends in the bundled Khmer and Chinese faces',
    (name) => {
      const list = families(fontStackOf(name));
      // The generic family has to come off first, or slice(-2) would hold it instead of the Khmer
      // face.
      const generic = list.pop();
      expect(['serif', 'sans-serif']).toContain(generic);
      expect(list.slice(-2)).toEqual([KHMER_FACE, CJK_FACE]);
    },
  );

  it('the page starts in the default family, and buttons and inputs take the page font', () => {
    // A literal text match: the sheet must write the stack with the same order and spacing as
    // STACKS.
    expect(appFontsCss).toContain(`${FONT_VARIABLE}: ${fontStackOf(DEFAULT_FONT)};`);
    expect(appFontsCss).toMatch(
      /button,\s*input,\s*select,\s*textarea,\s*optgroup\s*\{\s*font-family: inherit;/,
    );
  });

  it('every face of every stack is declared, in woff2 files that exist, and no other format ships', () => {
    const declared = new Set([...fontsCss.matchAll(/font-family: '([^']+)'/g)].map((m) => m[1]));
    for (const name of FONT_FAMILIES) {
      for (const family of families(fontStackOf(name)).slice(0, -1)) expect(declared).toContain(family);
    }
    const urls = [...fontsCss.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]);
    // Without this, a sheet with no matching url would pass the loop below unchecked.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url).toMatch(/\.woff2$/);
      // statSync throws for a missing file, so this covers both existence and content.
      expect(statSync(path.join(FONTS_DIR, path.basename(url))).size).toBeGreaterThan(0);
    }
    const files = readdirSync(FONTS_DIR).filter((f) => statSync(path.join(FONTS_DIR, f)).isFile());
    expect(files.filter((f) => /\.(woff|ttf|otf|eot)$/.test(f))).toEqual([]);
    // only the subsets the app draws: well under a megabyte altogether
    const total = files.reduce((sum, f) => sum + statSync(path.join(FONTS_DIR, f)).size, 0);
    // The limit is 307,200 bytes and counts every file directly in the folder, the character list
    // included.
    expect(total).toBeLessThan(300 * 1024);
  });
});

describe('the bundled Chinese characters', () => {
  // A Set built from a string holds one entry per character; trim keeps a trailing newline out of
  // it.
  const bundled = new Set(readFileSync(path.join(FONTS_DIR, 'cjk_characters.txt'), 'utf8').trim());

  it('hold the stems, branches, elements and the rest of the fixed list', () => {
    expect(REQUIRED_CJK.filter((ch) => !bundled.has(ch))).toEqual([]);
  });

  it('hold every Chinese character of the app’s texts, sources and demo fixtures (run `npm run fonts -w orvane`)', () => {
    const missing = [...chineseCharactersInSources(REPO)]
      .filter(([ch]) => !bundled.has(ch))
      .map(([ch, file]) => `${ch} (${file})`);
    // Comparing with an empty list makes a failure print each missing character with the file it
    // came from.
    expect(missing).toEqual([]);
  });

  it('the Chinese fallback face covers each of them', () => {
    const cjkRule = fontsCss.split('@font-face').find((rule) => rule.includes('noto-serif-sc-cjk.woff2'))!;
    // Reads code points listed singly: U+4E00 becomes 一. Of a range, only the first code point
    // would count.
    const covered = new Set(
      [...cjkRule.matchAll(/U\+([0-9A-F]+)/g)].map((m) => String.fromCodePoint(Number.parseInt(m[1], 16))),
    );
    expect([...bundled].filter((ch) => !covered.has(ch))).toEqual([]);
  });
});

describe('applySavedFontFamily', () => {
  // The root element is shared by the cases, so the variable is cleared to keep one result from
  // passing for the next.
  afterEach(() => document.documentElement.style.removeProperty(FONT_VARIABLE));

  it.each([
    ['a saved family', async () => 'NotoSans Regular', 'NotoSans Regular', "'Noto Sans'"],
    ['nothing saved ("null")', async () => 'null', DEFAULT_FONT, "'ZCOOL XiaoWei'"],
    ['an empty text', async () => ' ', DEFAULT_FONT, "'ZCOOL XiaoWei'"],
    [
      'a failing store',
      async () => {
        // The error must not reach the caller: applySavedFontFamily catches it and keeps the
        // default.
        throw new Error('store');
      },
      DEFAULT_FONT,
      "'ZCOOL XiaoWei'",
    ],
  ])('with %s puts that family on the root before the first screen', async (_, read, family, face) => {
    expect(await applySavedFontFamily(read)).toBe(family);
    // Checking only the start of the stack is enough, since the first family is what tells the
    // choices apart.
    expect(document.documentElement.style.getPropertyValue(FONT_VARIABLE).startsWith(face)).toBe(true);
  });
});

describe('frameStyleCss', () => {
  const faces = [
    {
      family: KHMER_FACE,
      weight: 400,
      latin: false,
      url: 'data:font/woff2;base64,AA',
      unicodeRange: 'U+1780-17FF',
    },
    { family: CJK_FACE, weight: 400, latin: false, url: 'data:font/woff2;base64,BB', unicodeRange: 'U+4E00' },
    {
      family: 'Noto Sans',
      weight: 400,
      latin: true,
      url: 'data:font/woff2;base64,CC',
      unicodeRange: 'U+0-FF',
    },
    {
      family: 'ZCOOL XiaoWei',
      weight: 400,
      latin: true,
      url: 'data:font/woff2;base64,DD',
      unicodeRange: 'U+0-FF',
    },
  ];

  it('carries the Khmer and Chinese faces, the chosen family’s Latin face and the app’s stack', () => {
    // The primary family read from this stack is Noto Sans, so the ZCOOL XiaoWei Latin face is
    // filtered out, while faces with latin false pass whatever the stack.
    const css = frameStyleCss(faces, fontStackOf('NotoSans Regular'));
    expect(css).toContain('base64,AA');
    expect(css).toContain('base64,BB');
    expect(css).toContain('base64,CC');
    expect(css).not.toContain('base64,DD');
    expect(css).toContain(`html,body{font-family:${fontStackOf('NotoSans Regular')}`);
    // the server's own font classes still fall back to the bundled faces
    expect(css).toMatch(/\.ql-font-serif\{font-family:serif, 'Noto Sans Khmer', 'Noto Serif SC'\}/);
  });
});
