/*
 * Follows the luck calls from decades down to hours, then checks the form of their requests and
 * the BaZi calendar. In the drill-down, values from one answer feed the next request, as when a
 * user taps a cell, so its steps must run in order. Later tests look at single calls: query order,
 * null values, lists that do not decode. One harness serves the file, and refused or unreadable
 * answers reject here.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, rewriteAnswers } from './records_harness.ts';

const h = appHarness();

/**
 * These fields are spread into the requests below. A test that needs another value must write it
 * after the spread, or who would overwrite it.
 */
const who = { dob: '1985-11-02', hour: '14:00', timeZone: 'Asia/Bangkok', livingTimeZone: 'Asia/Bangkok' };
const notNeedElement = 'Water,Wood';

describe('the luck drill-down, decade to hour', () => {
  it('decodes every level of the demo server and each level agrees with the cell tapped', async () => {
    const decades = await h.http.requestDecadeLuck({ ...who, gender: 'F', notNeedElement });
    expect(decades).toHaveLength(9);
    expect(decades.filter((d) => d.currentPeriod)).toHaveLength(1);
    // Wood and Water are not needed: their pillars are not good.
    for (const d of decades) expect(d.hsYear?.isGood).toBe(!['Water', 'Wood'].includes(d.hsYear!.element!));

    const decade = decades[2];
    // ageStart is a number in the answer but text in the request, so it is converted. The first
    // year must then repeat the year and age of the chosen decade, and the eleven rows are one
    // more than its ten years.
    const years = await h.http.requestYearLuck({ ...who, ageStart: String(decade.ageStart), notNeedElement });
    expect(years).toHaveLength(11);
    expect(years[0].year).toBe(decade.year);
    expect(years[0].ageStart).toBe(decade.ageStart);

    const year = years[3];
    const months = await h.http.requestMonthLuck({
      ...who,
      selectionYear: String(year.year),
      notNeedElement,
    });
    expect(months).toHaveLength(12);
    // The first month of a year is its Tiger month, whose stem follows from the year stem.
    expect(months[0].ebMonth?.animal).toBe('Tiger');
    // The Tiger month opens with the solar term Lichun, around 4 February, so the list does not
    // begin in January.
    expect(months[0].date).toBe(`${year.year}-02-04`);

    const month = months[5];
    // The codes of the month pillar go along with the date and must belong to it, otherwise the
    // request is refused, as the next test shows.
    const days = await h.http.requestDayLuck({
      ...who,
      selectionDate: month.date,
      hsMonth: month.hsMonth?.code,
      ebMonth: month.ebMonth?.code,
      notNeedElement,
    });
    // Months between solar terms differ in length, so only a lower bound is given.
    expect(days.length).toBeGreaterThanOrEqual(29);
    // The day number is written without a leading zero: a date ending in "-07" gives the pattern
    // "^7 ". The blank keeps 7 from matching 70.
    expect(days[0].dayPillar).toMatch(new RegExp(`^${Number(month.date!.slice(8))} `));

    const day = days[10];
    const hours = await h.http.requestTimeLuck({ ...who, dayHsPillarCode: day.hsDay?.code, notNeedElement });
    // Twelve double hours make up the day, and the first begins at 23:00 of the evening before.
    expect(hours.map((x) => x.startTime)).toEqual(
      ['23', '01', '03', '05', '07', '09', '11', '13', '15', '17', '19', '21'].map((hh) => `${hh}:00`),
    );
    expect(hours.every((x) => x.dayHsPillarCode === day.hsDay?.code)).toBe(true);
    // The Rat hour's stem follows from the day stem ("five rats").
    const dayStem = Number(day.hsDay!.code!.slice(1)) - 1;
    // The stem number is counted from 0, doubled and wrapped at 10. H2 gives 1, then 2, hence H3;
    // H6 gives 5, then 10 wraps to 0, hence H1. The result is therefore an odd stem.
    expect(hours[0].hsHour?.code).toBe(`H${((dayStem * 2) % 10) + 1}`);
  });

  it('refuses a day list for a month pillar that is not that of the date', async () => {
    // Early February lies in the Ox or the Tiger month, so the Rat branch E1 cannot belong to this
    // date.
    await expect(
      h.http.requestDayLuck({
        ...who,
        selectionDate: '2025-02-04',
        hsMonth: 'H1',
        ebMonth: 'E1',
        notNeedElement,
      }),
    ).rejects.toThrow();
  });
});

describe('the shape of the luck requests', () => {
  it('sends the decade request as a POST without a body, the values in the query', async () => {
    await h.http.requestDecadeLuck({ ...who, gender: 'F', notNeedElement, livingTimeZone: null });
    const entry = h.only('/api/fourPlillar/getDecadeLuck');
    expect(entry.method).toBe('POST');
    expect(entry.body).toBeUndefined();
    // The null overrides the zone from who because it stands after the spread, and it leaves a
    // bare key at the end.
    expect(h.rawUrl('/api/fourPlillar/getDecadeLuck')).toBe(
      '/api/fourPlillar/getDecadeLuck?&dob=1985-11-02&hour=14%3A00&gender=F&notNeedElement=Water%2CWood&timeZone=Asia%2FBangkok&livingTimeZone',
    );
    expect(h.debug.join('\n')).toContain('DecadeLuck');
  });

  it('always asks for eleven years', async () => {
    await h.http.requestYearLuck({ ...who, ageStart: '8', notNeedElement });
    // maxCount is not among the arguments; the service adds it.
    expect(Object.entries(h.only('/api/fourPlillar/getYearLuck').query)).toEqual([
      ['dob', '1985-11-02'],
      ['hour', '14:00'],
      ['ageStart', '8'],
      ['maxCount', '11'],
      ['notNeedElement', notNeedElement],
      ['timeZone', 'Asia/Bangkok'],
      ['livingTimeZone', 'Asia/Bangkok'],
    ]);
  });

  it('sends the hour request with its null living zone as a bare key', async () => {
    await h.http.requestTimeLuck({ ...who, livingTimeZone: null, dayHsPillarCode: 'H10', notNeedElement });
    expect(h.rawUrl('/api/fourPlillar/getTimeLuck')).toMatch(
      /^\/api\/fourPlillar\/getTimeLuck\?&dayHsPillarCode=H10&.*&livingTimeZone$/,
    );
  });

  // An empty list is a valid answer, but a missing one is not. In the last row ageStart is text
  // where a number is expected, and this one element makes the whole call fail.
  it.each([
    ['an empty list', [], 'empty'],
    ['no "data"', undefined, 'fails'],
    ['an element of another type', [{ ageStart: '8' }], 'fails'],
  ])('an answer with %s', async (_, data, outcome) => {
    rewriteAnswers(h.client, '/api/fourPlillar/getDecadeLuck', (b) => ({ ...(b as object), data }));
    const call = h.http.requestDecadeLuck({ ...who, gender: 'F', notNeedElement });
    if (outcome === 'empty') expect(await call).toEqual([]);
    else await expect(call).rejects.toThrow();
  });
});

describe('the BaZi calendar', () => {
  // 2024 is a leap year, hence 29 days. The month goes out unpadded as '2', while the dates in the
  // answer have two digits, as in 2024-02-01.
  it.each([
    ['2', '2024', 29],
    ['12', '2025', 31],
  ])('gives every day of month %s of %s', async (month, year, length) => {
    const days = await h.http.requestCalendar(month, year);
    expect(h.only('/api/baziCalender/getAction').query).toEqual({ month, year });
    expect(days).toHaveLength(length);
    expect(days[0].date).toBe(`${year}-${month.padStart(2, '0')}-01`);
    // A stem has no animal, so null is the right value there and not a gap.
    expect(days.every((d) => d.hsday?.code && d.ebDay?.code && d.hsday.animal === null)).toBe(true);
  });

  it('knows the day pillar of the Lunar New Year of 2024 (甲辰)', async () => {
    const days = await h.http.requestCalendar('2', '2024');
    // The year 2024 is also 甲辰, but hsday and ebDay are read here, so it is the pillar of the day
    // that is checked.
    const newYear = days.find((d) => d.date === '2024-02-10')!;
    expect(`${newYear.hsday?.elementCh}${newYear.ebDay?.elementCh}`).toBe('甲辰');
  });

  it('passes a refused month to the caller', async () => {
    await expect(h.http.requestCalendar('13', '2024')).rejects.toThrow();
  });
});
