import { describe, expect, it } from 'vitest';
import { axeReport } from './a11y_check.ts';
import { clippedFields, drawnScriptElements, glyphFaults } from './glyph_check.ts';
import { setupE2E } from './harness.ts';
import { reach, WALK, type WalkLocale } from './screen_walk.ts';

/**
 * Registers the checks of every row of the walk (e2e/helpers/screen_walk.ts) in one locale: every
 * Khmer and Chinese letter drawn by a bundled face, no field text wider than its field, and no
 * critical or serious axe-core finding (WCAG 2 A and AA) but the fixed design colours; what
 * remains is printed. One test file per locale, so the two walks run side by side.
 */
export function walkIn(locale: WalkLocale): void {
  const e2e = setupE2E({ locale });

  describe(`every built screen and dialog in ${locale}`, () => {
    it.each(WALK.map((row) => [row.name, row] as const))(
      '%s: every Khmer and Chinese letter in a bundled face, no cut field text, no serious axe finding',
      async (_name, row) => {
        const { page } = e2e;
        await reach(page, e2e.server, row, locale);
        if (locale === 'km-KH' && !row.textless) expect(await drawnScriptElements(page)).toBeGreaterThan(0);
        const faults = await glyphFaults(page);
        expect(faults, `drawn by a face without the glyphs: ${JSON.stringify(faults, null, 1)}`).toEqual([]);

        expect(await clippedFields(page), 'text wider than its field').toEqual([]);

        const { failures, remaining } = await axeReport(page);
        if (remaining.length > 0) {
          console.log(
            `axe, ${locale} ${row.name}: ${remaining.length} left\n  ${remaining
              .map((f) => `${f.impact} ${f.rule} ${f.target}: ${f.summary}`)
              .join('\n  ')}`,
          );
        }
        expect(failures, `axe: ${JSON.stringify(failures, null, 1)}`).toEqual([]);
      },
    );
  });
}
