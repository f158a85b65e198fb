/**
 * Builds the app's bundled font files from the @fontsource packages: `npm run fonts -w orvane`.
 *
 * Only woff2 files ship, and only what the app draws:
 * - Noto Sans Khmer, the Khmer block, regular and bold (the package's file as it is);
 * - the Latin slice of each of the three text families (Noto Sans, ZCOOL XiaoWei, Noto Serif SC);
 * - the Chinese characters the app draws (stems, branches, elements, trigrams, the font dialog's
 *   sample, and every Chinese character found in the app's sources, texts and demo fixtures), cut
 *   out of ZCOOL XiaoWei and Noto Serif SC with HarfBuzz's subsetter.
 *
 * It writes the files to orvane/assets/fonts/, the page's @font-face rules to
 * src/widgets/fonts/fonts.css, the frames' face table to src/widgets/fonts/frame_faces.ts and the
 * character list to assets/fonts/cjk_characters.txt. Run it again when new Chinese text joins the
 * sources; a unit test fails while a character of the sources is not in the list.
 */
import { copyFileSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Font, type FontEditor, woff2 } from 'fonteditor-core';
import subsetFont from 'subset-font';
import { REQUIRED_CJK } from '../src/widgets/fonts/cjk_characters';
import { chineseCharactersInSources } from './cjk_sources';

const ORVANE = fileURLToPath(new URL('..', import.meta.url));
const REPO = path.join(ORVANE, '..');
const OUT = path.join(ORVANE, 'assets/fonts');
const CSS_OUT = path.join(ORVANE, 'src/widgets/fonts/fonts.css');
const FRAME_OUT = path.join(ORVANE, 'src/widgets/fonts/frame_faces.ts');
const require = createRequire(import.meta.url);

interface FaceRule {
  readonly file: string;
  readonly weight: number;
  readonly ranges: readonly [number, number][];
  /** The rule's unicode-range as written. */
  readonly range: string;
}

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

/** The @font-face rules of a fontsource CSS file: woff2 file, weight and unicode-range. */
function readRules(pkg: string, cssFile: string): FaceRule[] {
  const dir = packageDir(pkg);
  const css = readFileSync(path.join(dir, cssFile), 'utf8');
  const rules: FaceRule[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const weight = Number(/font-weight:\s*(\d+)/.exec(block)?.[1] ?? 400);
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file) continue;
    const ranges: [number, number][] = (range ?? 'U+0-10FFFF').split(',').map((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
    });
    rules.push({ file: path.join(dir, 'files', file), weight, ranges, range: range?.trim() ?? '' });
  }
  return rules;
}

function covers(rule: FaceRule, code: number): boolean {
  return rule.ranges.some(([from, to]) => code >= from && code <= to);
}

function rangeText(codes: readonly number[]): string {
  return [...codes]
    .sort((a, b) => a - b)
    .map((c) => `U+${c.toString(16).toUpperCase()}`)
    .join(',');
}

interface Output {
  readonly family: string;
  readonly weight: number;
  readonly file: string;
  readonly unicodeRange?: string;
}

async function main(): Promise<void> {
  await woff2.init();
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const outputs: Output[] = [];

  const copy = (family: string, rule: FaceRule, name: string, unicodeRange?: string) => {
    copyFileSync(rule.file, path.join(OUT, name));
    outputs.push({ family, weight: rule.weight, file: name, unicodeRange });
  };

  // Khmer: the Khmer block only, regular and bold.
  for (const weight of [400, 700]) {
    const rule = readRules('@fontsource/noto-sans-khmer', `${weight}.css`).find((r) =>
      r.file.includes('-khmer-'),
    )!;
    copy('Noto Sans Khmer', rule, `noto-sans-khmer-${weight}.woff2`, rule.range);
  }

  // Latin slices of the three text families.
  const latin: [string, string, string][] = [
    ['Noto Sans', '@fontsource/noto-sans', 'noto-sans-latin-400.woff2'],
    ['ZCOOL XiaoWei', '@fontsource/zcool-xiaowei', 'zcool-xiaowei-latin-400.woff2'],
    ['Noto Serif SC', '@fontsource/noto-serif-sc', 'noto-serif-sc-latin-400.woff2'],
  ];
  for (const [family, pkg, name] of latin) {
    const rule = readRules(pkg, '400.css').find((r) => r.file.endsWith('-latin-400-normal.woff2'))!;
    copy(family, rule, name, rule.range);
  }

  // Chinese: one subset per family, made from the numbered slices that hold the characters.
  const characters = [...new Set([...REQUIRED_CJK, ...chineseCharactersInSources(REPO).keys()])].sort();
  writeFileSync(path.join(OUT, 'cjk_characters.txt'), `${characters.join('')}\n`);
  const cjk: [string, string, string][] = [
    ['ZCOOL XiaoWei', '@fontsource/zcool-xiaowei', 'zcool-xiaowei-cjk'],
    ['Noto Serif SC', '@fontsource/noto-serif-sc', 'noto-serif-sc-cjk'],
  ];
  for (const [family, pkg, stem] of cjk) {
    const slices = readRules(pkg, '400.css').filter((r) => /-\d+-400-normal\.woff2$/.test(r.file));
    const bySlice = new Map<FaceRule, string[]>();
    const missing: string[] = [];
    for (const ch of characters) {
      const slice = slices.find((r) => covers(r, ch.codePointAt(0)!));
      if (!slice) missing.push(ch);
      else bySlice.set(slice, [...(bySlice.get(slice) ?? []), ch]);
    }
    if (missing.length > 0) console.warn(`${family} lacks ${missing.join('')}`);
    // HarfBuzz cuts each slice down; fonteditor-core merges the pieces into one file per family.
    let merged: FontEditor.Font | undefined;
    for (const [slice, chars] of bySlice) {
      const piece = await subsetFont(readFileSync(slice.file), chars.join(''), { targetFormat: 'truetype' });
      const font = Font.create(piece, { type: 'ttf', hinting: false });
      if (merged) merged.merge(font, { scale: 1 });
      else merged = font;
    }
    if (!merged) continue;
    const bytes = Buffer.from(merged.write({ type: 'woff2', hinting: false }) as ArrayBuffer);
    const written = Font.create(bytes, { type: 'woff2', hinting: false });
    const held = Object.keys(written.get().cmap)
      .map(Number)
      .filter((c) => characters.includes(String.fromCodePoint(c)));
    const lacking = characters.filter((ch) => !held.includes(ch.codePointAt(0)!));
    if (lacking.length > 0) console.warn(`${family} has no glyph for ${lacking.join('')}`);
    const name = `${stem}.woff2`;
    writeFileSync(path.join(OUT, name), bytes);
    outputs.push({ family, weight: 400, file: name, unicodeRange: rangeText(held) });
  }

  // The fonts' licence (SIL Open Font License 1.1) travels with them.
  mkdirSync(path.join(OUT, 'licences'), { recursive: true });
  for (const pkg of ['noto-sans-khmer', 'noto-sans', 'zcool-xiaowei', 'noto-serif-sc']) {
    copyFileSync(
      path.join(packageDir(`@fontsource/${pkg}`), 'LICENSE'),
      path.join(OUT, 'licences', `${pkg}.txt`),
    );
  }

  writeFileSync(CSS_OUT, pageCss(outputs));
  writeFileSync(FRAME_OUT, frameModule(outputs));
  const total = outputs.reduce((sum, o) => sum + statSync(path.join(OUT, o.file)).size, 0);
  console.log(
    `${outputs.length} font files, ${(total / 1024).toFixed(1)} KiB, ${characters.length} Chinese characters`,
  );
}

const HEADER =
  '/* Generated by orvane/scripts/build_fonts.ts from the @fontsource packages: do not edit. */\n';

function pageCss(outputs: readonly Output[]): string {
  const faces = outputs.map(
    (o) =>
      `@font-face {\n  font-family: "${o.family}";\n  font-style: normal;\n  font-weight: ${o.weight};\n` +
      `  font-display: swap;\n  src: url("../../../assets/fonts/${o.file}") format("woff2");\n` +
      (o.unicodeRange ? `  unicode-range: ${o.unicodeRange};\n` : '') +
      '}\n',
  );
  return HEADER + faces.join('\n');
}

/** The faces the sandboxed frames embed as data URLs: Khmer, the Chinese fallback, each family's Latin. */
function frameModule(outputs: readonly Output[]): string {
  const framed = outputs.filter(
    (o) =>
      o.family === 'Noto Sans Khmer' || o.file === 'noto-serif-sc-cjk.woff2' || o.file.includes('-latin-'),
  );
  const imports = framed.map((o, i) => `import face${i} from '../../../assets/fonts/${o.file}?inline';`);
  const rows = framed.map(
    (o, i) =>
      `  { family: '${o.family}', weight: ${o.weight}, latin: ${o.file.includes('-latin-')}, url: face${i}, unicodeRange: '${o.unicodeRange ?? ''}' },`,
  );
  return [
    '// Generated by orvane/scripts/build_fonts.ts: do not edit.',
    ...imports,
    '',
    'export interface FrameFace {',
    '  readonly family: string;',
    '  readonly weight: number;',
    "  /** A family's Latin face: a frame carries only that of the chosen family. */",
    '  readonly latin: boolean;',
    '  /** The woff2 file as a data URL. */',
    '  readonly url: string;',
    '  readonly unicodeRange: string;',
    '}',
    '',
    "/** The faces that the sandboxed frames carry themselves (they cannot load the app's files). */",
    'export const FRAME_FACES: readonly FrameFace[] = [',
    ...rows,
    '];',
    '',
  ].join('\n');
}

await main();
