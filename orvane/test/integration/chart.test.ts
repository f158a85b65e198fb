/*
 * Runs the chart-related calls of the HTTP service against a test server: the chart and its basic
 * result, the texts of a cell, the basic information, the element graph and the history. The tests
 * share one harness, h. They plant a failure or rewrite an answer where needed, make the call,
 * then read back the request, the toasts or the indicator steps that h recorded. Exact
 * expectations such as an empty toast list hold only if those records start fresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { UserInforModel } from '../../src/models/user_information';
import { appHarness, rewriteAnswers } from './records_harness.ts';

const h = appHarness();

/**
 * The null livingTimeZone is deliberate input: it makes the query end in a key without "=".
 */
const person = {
  dob: '1990-05-14',
  hour: '08:30',
  gender: 'M',
  firstName: 'Sokha',
  lastName: 'Chan',
  timeZone: 'Asia/Phnom_Penh',
  livingTimeZone: null,
};

describe('requestDesting and requestBasicResult', () => {
  it('asks for the chart with the query after "?&" in order, a null value as its bare key', async () => {
    const chart = await h.http.requestDesting(person);
    // The raw address is compared because a parsed query would hide the leading "&" and could not
    // tell a bare key from an empty value. It also pins the escaping: "08:30" travels as 08%3A30
    // and the slash of the time zone as %2F.
    expect(h.rawUrl('/api/fourPlillar/getDestiny')).toBe(
      '/api/fourPlillar/getDestiny?&dob=1990-05-14&hour=08%3A30&gender=M&firstName=Sokha&lastName=Chan&timeZone=Asia%2FPhnom_Penh&livingTimeZone',
    );
    const d = chart.data!;
    // Stem and branch are read in pairs from year to hour, so the text splits into 庚午 (1990), 辛巳
    // (May), 己卯 (the 14th) and 戊辰 (08:30). A missing pillar would join as nothing and make the
    // text too short.
    expect(
      [d.hsYear, d.ebYear, d.hsMonth, d.ebMonth, d.hsDay, d.ebDay, d.hsHour, d.ebHour]
        .map((p) => p?.elementCh)
        .join(''),
    ).toBe('庚午辛巳己卯戊辰');
    // The day branch is 卯, whose one hidden stem is 乙.
    expect(d.ebHidden1Day?.elementCh).toBe('乙');
    expect(d.symbolics.length).toBeGreaterThan(0);
  });

  it('feeds the basic result with the codes and elements of the chart', async () => {
    const d = (await h.http.requestDesting(person)).data!;
    // The basic result is computed from the codes and elements of the chart just received, so the
    // two answers can be compared below.
    const result = await h.http.requestBasicResult({
      hsTimeElement: d.hsHour?.element,
      hsDayElement: d.hsDay?.element,
      hsMonthElement: d.hsMonth?.element,
      hsYearElement: d.hsYear?.element,
      ebTimeElement: d.ebHour?.element,
      ebDayElement: d.ebDay?.element,
      ebMonthElement: d.ebMonth?.element,
      ebYearElement: d.ebYear?.element,
      hsDay: d.hsDay?.code,
      hsYear: d.hsYear?.code,
      ebDay: d.ebDay?.code,
      ebYear: d.ebYear?.code,
      hsMonth: d.hsMonth?.code,
      ebMonth: d.ebMonth?.code,
      hsTime: d.hsHour?.code,
      ebTime: d.ebHour?.code,
      dob: person.dob,
      hour: person.hour,
      gender: person.gender,
      timeZone: person.timeZone,
      livingTimeZone: person.livingTimeZone,
    });
    // Only the first three keys are compared: the stems go out from hour to month, the reverse of
    // the order in which the chart was read above.
    expect(Object.keys(h.only('/api/basicResult/getBaziBasicResult').query).slice(0, 3)).toEqual([
      'hsTimeElement',
      'hsDayElement',
      'hsMonthElement',
    ]);
    // The cells the chart marks good are exactly those of the needed elements.
    const needed = new Set(result.data!.neededElementShow);
    // Tested on the day stem: its element must be in the needed list exactly when its isGood is
    // true, so the check holds for either value.
    expect(needed.has(d.hsDay!.elementShow!)).toBe(d.hsDay!.isGood);
    // There are five elements, and the two lists together must account for them, whatever the
    // split, for example 2 and 3.
    expect(result.data!.notNeedElement.length + result.data!.neededElementShow.length).toBe(5);
  });

  // The rows hold functions because vitest builds the table while collecting tests, before a test
  // body runs. Calling them inside the test plants the fault for that test alone. The second row
  // keeps the rest of the answer and swaps only "data", so the rejection comes from decoding and
  // not from the status code.
  it.each([
    [
      'a failure code',
      () =>
        h.server.state.failNext(
          { path: '/api/fourPlillar/getDestiny' },
          { kind: 'code', statusCode: '3', message: 'No' },
        ),
    ],
    [
      'a malformed chart',
      () =>
        rewriteAnswers(h.client, '/api/fourPlillar/getDestiny', (b) => ({
          ...(b as object),
          data: { kua: 2 },
        })),
    ],
  ])('passes %s to the caller', async (_, arrange) => {
    arrange();
    await expect(h.http.requestDesting(person)).rejects.toThrow();
  });
});

describe('texts of a chart cell', () => {
  it('gives a characteristics text in the language asked for', async () => {
    // H3 is the third heavenly stem, 丙. Only the opening words are matched, so the rest of the
    // text can change freely.
    expect(await h.http.requestCharacter('H3')).toMatch(/^丙 \(bǐng\) is Yang Fire/);
  });

  // The unknown code needs no preparation, as the refusal is the server's own. The second row asks
  // for the valid H1, so that the wrong type of "data" is the only possible cause of the failure.
  it.each([
    ['an unknown code', () => undefined, 'X9'],
    [
      'a "data" that is no text',
      () =>
        rewriteAnswers(h.client, '/api/basicResult/getCharacter', (b) => ({
          ...(b as object),
          data: { a: 1 },
        })),
      'H1',
    ],
  ])('fails towards the caller for %s', async (_, arrange, code) => {
    arrange();
    await expect(h.http.requestCharacter(code)).rejects.toThrow();
  });

  it('sends the ten god with its good mark and reads the first description', async () => {
    const text = await h.http.requestTenGodDetail({
      gender: 'M',
      godName: 'Direct Wealth',
      isGodGood: false,
    });
    // The boolean false has to arrive as the text 'false' and must not be dropped as an empty
    // value.
    expect(h.only('/api/getTenGodDetail/').query).toEqual({
      godName: 'Direct Wealth',
      gender: 'M',
      isGodGood: 'false',
    });
    expect(text).toContain('needs care');
    // Rewriting starts only after the first answer has been checked. An empty list has no first
    // description to read, and the call must then reject instead of giving an empty text.
    rewriteAnswers(h.client, '/api/getTenGodDetail', (b) => ({ ...(b as object), data: [] }));
    await expect(
      h.http.requestTenGodDetail({ gender: 'M', godName: 'Friend', isGodGood: true }),
    ).rejects.toThrow();
  });
});

describe('requestBasicInfor', () => {
  // No livingTimeZone is given here, yet the key is still expected in the query below.
  const user = new UserInforModel({
    firstName: 'Dara',
    lastName: 'Kim',
    gender: 'F',
    date: '1985-11-02',
    hour: '14:00',
    timeZone: 'Asia/Bangkok',
  });

  it('sends the date as "dob" and drives the indicator once', async () => {
    const info = await h.http.requestBasicInfor(user);
    expect(Object.keys(h.only('/api/basicInfo/getBasicInfo').query)).toEqual([
      'dob',
      'hour',
      'gender',
      'firstName',
      'lastName',
      'timeZone',
      'livingTimeZone',
    ]);
    expect(info?.data?.userName).toBe('Dara Kim');
    // Comparing the whole list proves both the order and that neither step happened twice.
    expect(h.veil).toEqual(['show', 'hide']);
  });

  // The two rows fail at different stages: one on the HTTP status, the other only when the numeric
  // "message" is decoded. Both paths must hide the indicator, or it would stay on screen.
  it.each([
    [
      'the request fails',
      () => h.server.state.failNext({ path: '/api/basicInfo/getBasicInfo' }, { kind: 'http', status: 500 }),
    ],
    [
      'the answer does not decode',
      () =>
        rewriteAnswers(h.client, '/api/basicInfo/getBasicInfo', (b) => ({ ...(b as object), message: 1 })),
    ],
  ])('gives null and hides the indicator once when %s', async (_, arrange) => {
    arrange();
    // Unlike requestDesting, which rejects, this call turns its failures into null, so callers
    // must test for it.
    expect(await h.http.requestBasicInfor(user)).toBeNull();
    expect(h.veil).toEqual(['show', 'hide']);
  });
});

describe('the element graph', () => {
  it('reads the combinations and the hierarchy of a chart', async () => {
    const combine = await h.http.getCombineElement({
      hsTime: 'H1',
      ebTime: 'E1',
      hsDay: 'H6',
      ebDay: 'E2',
      hsMonth: 'H7',
      ebMonth: 'E7',
      hsYear: 'H3',
      ebYear: 'E8',
    });
    // H1 and H6 are the pair 甲己, held here by the hour and day stems. E7 and E8 are 午未, held by
    // the month and year branches. The order inside a position list matters, while other
    // combinations may stand beside the expected one.
    expect(combine.havenCombineList.map((c) => c.position)).toContainEqual(['hsDay', 'hsTime']);
    expect(combine.earthCombineList.map((c) => c.position)).toContainEqual(['ebYear', 'ebMonth']);
    const hierarchy = await h.http.getElementHierarchy({
      hsTimeElement: 'Wood',
      hsDayElement: 'Fire',
      hsMonthElement: 'Earth',
      hsYearElement: 'Wood',
      ebTimeElement: 'Water',
      ebDayElement: 'Metal',
      ebMonthElement: 'Earth',
      ebYearElement: 'Fire',
    });
    // The hour stem is Wood, and Wood feeds Fire. The two Fire cells of this input are hsDay and
    // ebYear, so exactly these are listed.
    expect(hierarchy.hsTime).toEqual(['hsDay', 'ebYear']);
  });
});

describe('the history', () => {
  it('asks for 20 chart entries from the offset and remembers new charts', async () => {
    // The chart is requested before the history because the first entry of the page is expected to
    // carry the name from person.
    await h.http.requestDesting(person);
    const page = await h.http.getHistory(0);
    expect(h.only('/api/fourPlillar/getHistory').query).toEqual({
      max: '20',
      offset: '0',
      type: 'Bazi Chart',
    });
    expect(page[0].title).toBe('Sokha Chan');
    expect(page.every((e) => e.type === 'Bazi Chart')).toBe(true);
    // the demo account has more than two pages of charts: 20, 20 and a short last page
    expect(page).toHaveLength(20);
    // Offsets count entries, not pages. Two full pages and at least 5 more, with nothing left at
    // 60, put the total between 45 and 60. The third page has only a lower bound, since newly
    // requested charts lengthen the list.
    expect(await h.http.getHistory(20)).toHaveLength(20);
    expect((await h.http.getHistory(40)).length).toBeGreaterThanOrEqual(5);
    expect(await h.http.getHistory(60)).toEqual([]);
  });

  // Both faults look to the caller like the end of the list, since an offset past the last entry
  // also gives an empty page.
  it.each([
    [
      'a failed request',
      () => h.server.state.failNext({ path: '/api/fourPlillar/getHistory' }, { kind: 'drop' }),
    ],
    [
      'a null "data"',
      () =>
        rewriteAnswers(h.client, '/api/fourPlillar/getHistory', (b) => ({ ...(b as object), data: null })),
    ],
  ])('gives an empty page for %s', async (_, arrange) => {
    arrange();
    expect(await h.http.getHistory(0)).toEqual([]);
  });

  // The last column counts the delete requests that reached the server. Entry 99 is sent and
  // refused there, while a null id is stopped before sending, although the user sees the same
  // toast.
  it.each<[string, number | null, string[], number]>([
    ['an existing entry', 46, ['success: common.deleted'], 1],
    ['an unknown entry', 99, ['danger: common.cannotdelete'], 1],
    ['an entry without an id, without asking', null, ['danger: common.cannotdelete'], 0],
  ])('deleting %s', async (_, id, toasts, requests) => {
    await h.http.removeHistoryByID(id);
    expect(h.toasts).toEqual(toasts);
    expect(h.server.state.requests('/api/fourPlillar/deleteHistory')).toHaveLength(requests);
  });

  it('deletes all chart entries and swallows a failure', async () => {
    await h.http.removeAllHistory();
    expect(await h.http.getHistory(0)).toEqual([]);
    // The server's own list is read because getHistory asks only for the type 'Bazi Chart' and
    // would not show that the other entry survived.
    expect(h.server.state.chartHistory.map((e) => e.type)).toEqual(['Basic Information']);
    h.server.state.failNext({ path: '/api/fourPlillar/deleteAllHistory' }, { kind: 'http', status: 500 });
    await expect(h.http.removeAllHistory()).resolves.toBeUndefined();
    // Neither the successful nor the failed call shows a toast, in contrast to removing a single
    // entry.
    expect(h.toasts).toEqual([]);
  });
});
