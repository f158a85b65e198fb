/*
 * Answers the chart, character and element queries from fixture functions and keeps the history of
 * charts asked for. A chart request has its query turned into a person, its date of birth checked,
 * and only then its data built. The destiny and basic information routes also record the person in
 * `ctx.state.chartHistory`, which the history routes list and trim; the basic result route records
 * nothing. Entries carry a type, so the two kinds of chart share one array but are listed and
 * cleared separately.
 */
import {
  BASIC_INFORMATION,
  BAZI_CHART,
  basicInfoData,
  basicResultData,
  characterText,
  chartOf,
  combineData,
  destinyData,
  type HistoryEntry,
  hierarchyData,
  historyJson,
  type Person,
  tenGodText,
} from '../../fixtures/chart.ts';
import { kept, swatch } from '../../fixtures/media.ts';
import { ok } from '../envelope.ts';
import type { HandlerContext, Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { baseUrl, file, missingFile, notFound, page, refuse } from './route_support.ts';

/**
 * A parameter that was not sent stays null here; `remember` later replaces missing names with
 * empty strings, while the date, hour and gender may stay null.
 */
function personOf(query: URLSearchParams): Person {
  const get = (key: string) => query.get(key);
  return {
    dob: get('dob'),
    hour: get('hour'),
    gender: get('gender'),
    firstName: get('firstName'),
    lastName: get('lastName'),
    timeZone: get('timeZone'),
    livingTimeZone: get('livingTimeZone'),
  };
}

function remember(state: DemoState, person: Person, type: string): void {
  // The next id is one above the highest present: ids 3 and 7 give 8. The leading 0 covers an
  // empty history, where `Math.max()` alone would return -Infinity, and makes the first id 1.
  const id = Math.max(0, ...state.chartHistory.map((h) => h.id)) + 1;
  const entry: HistoryEntry = {
    id,
    date: person.dob,
    hour: person.hour,
    gender: person.gender,
    timeZone: person.timeZone ?? null,
    firstName: person.firstName ?? '',
    lastName: person.lastName ?? '',
    userName: 'sokha',
    createAt: new Date().toISOString(),
    type,
  };
  // New entries go to the front, so the history route lists the newest first without sorting. The
  // array is replaced, not changed in place.
  state.chartHistory = [entry, ...state.chartHistory];
}

const badPerson = (ctx: HandlerContext) =>
  refuse(ctx.lang, 'Please enter a valid date of birth', 'សូមបញ្ចូលថ្ងៃខែឆ្នាំកំណើតឱ្យបានត្រឹមត្រូវ');

/**
 * Tests the written form only, four, two and two digits with hyphens: `1990-01-05` passes and
 * `1990-1-5` does not.
 */
const validDob = (dob: string | null) => dob !== null && /^\d{4}-\d{2}-\d{2}$/.test(dob);

export function register(router: Router): void {
  router.get('/api/fourPlillar/getDestiny', (ctx) => {
    const person = personOf(ctx.query);
    if (!validDob(person.dob)) return badPerson(ctx);
    // Recording comes after the date check, so a refused request adds nothing to the history.
    remember(ctx.state, person, BAZI_CHART);
    // `total` sits beside `data` in the envelope, not inside it, which is why the result of `ok`
    // is spread.
    return { ...ok(destinyData(chartOf(person), ctx.lang)), total: 1 };
  });

  router.get('/api/basicResult/getBaziBasicResult', (ctx) => {
    const person = personOf(ctx.query);
    if (!validDob(person.dob)) return badPerson(ctx);
    return ok(basicResultData(chartOf(person), ctx.lang));
  });

  router.get('/api/basicResult/getCharacter', (ctx) => {
    const text = characterText(ctx.query.get('code'), ctx.lang);
    // The test is for null rather than for a falsy value, so an empty text would still count as
    // found.
    return text === null ? notFound(ctx.lang) : ok(text);
  });

  router.get('/api/getTenGodDetail', (ctx) => {
    // Only the exact text `true` selects the good reading; a missing value, `1` or `True` selects
    // the other.
    const good = ctx.query.get('isGodGood') === 'true';
    const text = tenGodText(ctx.query.get('godName'), ctx.query.get('gender'), good, ctx.lang);
    return text === null ? notFound(ctx.lang) : ok([{ description: text }]);
  });

  router.get('/api/basicInfo/getBasicInfo', (ctx) => {
    const person = personOf(ctx.query);
    if (!validDob(person.dob)) return badPerson(ctx);
    remember(ctx.state, person, BASIC_INFORMATION);
    return ok(basicInfoData(person, chartOf(person), baseUrl(ctx), ctx.lang));
  });

  router.get('/api/combineElement/getCombineElement', (ctx) => ok(combineData(ctx.query, ctx.lang)));

  router.get('/api/elementHierarchy/getChildElement', (ctx) => ok(hierarchyData(ctx.query)));

  router.get('/api/fourPlillar/getHistory', (ctx) => {
    const type = ctx.query.get('type') ?? BAZI_CHART;
    // Filtering comes before paging, so page positions count entries of the requested type only.
    // Without a `type`, the destiny charts are listed.
    const entries = ctx.state.chartHistory.filter((h) => h.type === type);
    return ok(page(entries, ctx.query).map(historyJson));
  });

  router.get('/api/fourPlillar/deleteHistory', (ctx) => {
    const id = Number(ctx.query.get('id'));
    // The id is looked up across both types. Text that is not a number becomes NaN, which equals
    // no id, and ends here as not found.
    if (!ctx.state.chartHistory.some((h) => h.id === id)) return notFound(ctx.lang);
    ctx.state.chartHistory = ctx.state.chartHistory.filter((h) => h.id !== id);
    return ok(null, ctx.lang === 'en' ? 'Deleted' : 'បានលុប');
  });

  router.get('/api/fourPlillar/deleteAllHistory', (ctx) => {
    const type = ctx.query.get('type') ?? BAZI_CHART;
    // Keeps the entries of other types: without a `type`, only the destiny charts are cleared and
    // the basic information entries remain.
    ctx.state.chartHistory = ctx.state.chartHistory.filter((h) => h.type !== type);
    return ok(null, ctx.lang === 'en' ? 'Deleted' : 'បានលុប');
  });

  router.get('/api/media/swatch/:file', (ctx) => {
    // The name must be six hex digits and `.png`, without a `#`; the sign is put back for
    // `swatch`, so `FF8800.png` is drawn from `#FF8800`.
    const m = /^([0-9A-Fa-f]{6})\.png$/.exec(ctx.params.file);
    if (!m) return missingFile();
    return file(
      kept(`swatch-${m[1]}`, () => swatch(`#${m[1]}`)),
      'image/png',
    );
  });
}
