/*
 * Checks how the five luck levels and a calendar day are decoded from server records. One table of
 * complete elements drives a suite that repeats the same tests for each level: a round trip
 * through fromJson and toJson, then decoding with one field missing, null or of a wrong type. A
 * later test picks the month and day rows out of that table by position to check keys that differ
 * from the property names. The last suite patches a calendar day to separate the deviations that
 * decode from those that throw.
 */
import { describe, expect, it } from 'vitest';
import { CalendarModel } from './calendar_model';
import { DayLuckModel } from './day_luck_model';
import { DecadeLuckModel } from './decade_luck_model';
import { MonthLuckModel } from './month_luck_model';
import { TimeLuckModel } from './time_luck_model';
import { YearLuckModel } from './year_luck_model';

const hs = { code: 'H1', element: 'Wood', color: '#2E7D32' };
const eb = { code: 'E1', element: 'Water', color: '#1565C0', animal: 'Rat' };

/**
 * Holds the level's name, its decoder, a complete element and the field to overwrite.
 * describe.each hands them to the callback in this order, so the two must change together.
 */
type Case = [string, (json: unknown) => unknown, Record<string, unknown>, string];

// Each level with a complete element and the name of one field it reads.
const levels: Case[] = [
  [
    'decade',
    DecadeLuckModel.fromJson,
    { currentPeriod: true, ageStart: 8, ebAge: '13-17', hsAge: '8-12', year: 1998, ebYear: eb, hsYear: hs },
    'ageStart',
  ],
  [
    'year',
    YearLuckModel.fromJson,
    { ageStart: 8, currentPeriod: false, ebYear: eb, hsYear: hs, year: 1998 },
    'year',
  ],
  [
    'month',
    MonthLuckModel.fromJson,
    {
      currentPeriod: false,
      date: '2025-02-04',
      eb_month: eb,
      hs_month: hs,
      month_Pillar: 'February 戊寅',
      season: 1,
    },
    'season',
  ],
  [
    'day',
    DayLuckModel.fromJson,
    { currentPeriod: true, day_Pillar: '4 February', eb_Day: eb, hs_Day: hs },
    'currentPeriod',
  ],
  [
    'hour',
    TimeLuckModel.fromJson,
    { dayHsPillarCode: 'H1', ebHour: eb, endTime: '00:59', hour: 'Rat hour', hsHour: hs, startTime: '23:00' },
    'startTime',
  ],
];

describe.each(levels)('a %s luck record', (_, fromJson, complete, readField) => {
  it('decodes a complete element and writes it back under the same keys', () => {
    // The table types each decoder as returning unknown, so the cast is what makes toJson
    // reachable here.
    const record = fromJson(complete) as { toJson(): Record<string, unknown> };
    // The match is deliberately one-sided: the written record may hold more keys than were sent.
    // Nested stems and branches get the same leeway through objectContaining, while plain values
    // such as ageStart 8 must come back exactly.
    expect(record.toJson()).toMatchObject(
      Object.fromEntries(
        Object.entries(complete).map(([k, v]) => [k, typeof v === 'object' ? expect.objectContaining(v) : v]),
      ),
    );
  });

  // The list [1] is neither a number, a text nor a boolean, so the same wrong value suits
  // whichever field a level names.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['of another type', [1], false],
  ])(`with "${readField}" %s`, (_, value, decodes) => {
    // The computed key comes after the spread and so wins over the complete value; the copy leaves
    // the shared table intact for the other tests.
    const json = { ...complete, [readField]: value };
    if (decodes) expect(() => fromJson(json)).not.toThrow();
    else expect(() => fromJson(json)).toThrow();
  });
});

it('reads the month and day keys as the server spells them', () => {
  // Indexes 2 and 3 are the month and day rows, so reordering the table breaks this test.
  const month = MonthLuckModel.fromJson(levels[2][2]);
  const day = DayLuckModel.fromJson(levels[3][2]);
  expect([month.ebMonth?.code, month.hsMonth?.code, month.monthPillar]).toEqual([
    'E1',
    'H1',
    'February 戊寅',
  ]);
  expect([day.ebDay?.code, day.hsDay?.code, day.dayPillar]).toEqual(['E1', 'H1', '4 February']);
});

describe('a BaZi calendar day', () => {
  const day = {
    id: 20240210,
    date: '2024-02-10',
    kuaMale: 3,
    kuaFemale: 3,
    fsMonth: 5,
    fsYear: 3,
    season: 1,
    ebDay: { code: 'E5', animal: 'Dragon', color: '#8D6E63' },
    hsday: { code: 'H1', element: 'Wood', color: '#2E7D32', animal: null },
  };
  // A patch replaces whole top-level values: the row with colour 1 also loses the branch's code
  // and animal.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, true],
    [
      'whose stem carries an animal text (nothing reads it)',
      { hsday: { ...day.hsday, animal: 'Dragon', animalKh: 7 } },
      true,
    ],
    ['without a branch', { ebDay: null }, true],
    ['with a text where the flying star goes', { fsYear: '3' }, false],
    ['with a branch colour that is not a text', { ebDay: { color: 1 } }, false],
  ])('%s', (_, patch, decodes) => {
    const json = { ...day, ...patch };
    if (!decodes) {
      expect(() => CalendarModel.fromJson(json)).toThrow();
      return;
    }
    const model = CalendarModel.fromJson(json);
    // The text "#2E7D32" becomes a number with ff in front of its six digits, 0xff2e7d32. Each
    // decoding row keeps a stem with this colour.
    expect(model.hsday?.validColor).toBe(0xff2e7d32);
    // The expected value follows the input: null from the base record, "Dragon" from the patched
    // one. The ?? null lets an undefined animal count as null.
    expect(model.hsday?.animal ?? null).toBe(
      typeof (json.hsday as { animal: unknown }).animal === 'string' ? 'Dragon' : null,
    );
  });
});
