/*
 * Runs one test for each pair of locale and walk row. A phone opened in that locale is brought to
 * the row's screen, then checked for glyph faults, for text cut by its field and for axe failures,
 * in that order. The first failed check ends the test, so the later ones say nothing until it
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { axeReport } from '../helpers/a11y_check.ts';
import { clippedFields, drawnScriptElements, glyphFaults } from '../helpers/glyph_check.ts';
import { setupE2E } from '../helpers/harness.ts';
import { reach, WALK, WALK_LOCALES } from '../helpers/screen_walk.ts';

const e2e = setupE2E();

const cases = WALK_LOCALES.flatMap((locale) => WALK.map((row) => [locale, row.name, row] as const));

describe('every built screen and dialog (the walk in e2e/helpers/screen_walk.ts)', () => {
  it.each(cases)(
    '%s, %s: every Khmer and Chinese letter in a bundled face, no cut field text, no serious axe finding',
    async (locale, _name, row) => {
      const { page } = await e2e.openPhone({ locale });
      await reach(page, e2e.server, row, locale);
      // An empty fault list would prove little on a screen that drew no script at all, so a Khmer
      // screen must draw some first.
      if (locale === 'km-KH') expect(await drawnScriptElements(page)).toBeGreaterThan(0);
      const faults = await glyphFaults(page);
      expect(faults, `drawn by a face without the glyphs: ${JSON.stringify(faults, null, 1)}`).toEqual([]);

      expect(await clippedFields(page), 'text wider than its field').toEqual([]);

      const { failures, remaining } = await axeReport(page);
      // These findings are only logged; the failures list alone decides the test.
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
