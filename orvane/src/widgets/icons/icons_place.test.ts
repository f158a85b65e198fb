import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const src = path.join(import.meta.dirname, '../..');
const iconsDir = path.join(import.meta.dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('icons', () => {
  // An icon is a fixed shape: a literal path. Drawings computed from data (the compass faces) may
  // write their own paths.
  it('are drawn in widgets/icons only, never as inline SVG copied into a screen', () => {
    const drawing = sources(src)
      .filter((file) => !file.startsWith(iconsDir))
      .filter((file) => /createSvgIcon|<path\b[^>]*\sd=["']/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(src, file));
    expect(drawing).toEqual([]);
  });
});
