/*
 * Checks how the history list is paged while entries are being deleted, how an entry becomes a
 * person or a request, and how a chart is opened from it. The paging tests run HistoryPaging
 * against a small in-memory server whose rows shrink on delete, then compare the offsets asked for
 * and the entries left visible. The chart tests use a fake that writes each call into one shared
 * list, so the order of loading, leaving the screen and showing the chart can be checked as a
 * whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicResultModel } from '../../models/basic_result';
import { CountryTimeZoneModel } from '../../models/country_timezone';
import { HistoryModel } from '../../models/history_model';
import { HistoryType } from '../../models/histrory_type';
import type { UserModel } from '../../models/user_model';
import { HomeNavigationBarProvider } from '../../providers/home_navigation_bar_provider';
import type { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import {
  gotoVuDuzivor,
  HistoryPaging,
  MY_DESTINY_TAB,
  userFromHistory,
  userInforFromHistory,
} from './history_actions';

/**
 * Ids run upwards without gaps from the given start, so entries(3, 5) has ids 5, 6 and 7. With the
 * default start, the row at index i has id i + 1, which the offset tests rely on.
 */
function entries(count: number, from = 1): HistoryModel[] {
  return Array.from({ length: count }, (_, i) =>
    HistoryModel.fromJson({ id: from + i, firstName: `P${from + i}`, date: '1990-01-01', hour: '08:00' }),
  );
}

/** A server of `total` entries that answers pages like the real one, and deletes on request. */
function server(total: number) {
  let rows = entries(total);
  // Each page is rebuilt from JSON, so the remove flag that HistoryPaging sets lands on the
  // client's copy and not on the server's row.
  return {
    // A getter, because a delete replaces the array: a plain property would keep pointing at the
    // list as it was at the start.
    get rows() {
      return rows;
    },
    getHistory: vi.fn(async (offset: number) =>
      rows.slice(offset, offset + 20).map((r) => HistoryModel.fromJson(r.toJson())),
    ),
    remove: vi.fn(async (id: number | null) => {
      // Comparing lengths tells whether anything was deleted, so an unknown id answers false.
      const before = rows.length;
      rows = rows.filter((r) => r.id !== id);
      return rows.length < before;
    }),
  };
}

/**
 * Loads one page after another until the controller reports the end, which comes with a page
 * shorter than 20.
 */
async function loadAll(paging: HistoryPaging) {
  while (!paging.controller.finished) await paging.controller.loadNextPage();
}

describe('history pages', () => {
  // A full page never proves the end. With exactly 20 entries a second request at offset 20 is
  // needed to get the empty page, while 19 entries end after the first.
  it.each([
    [45, [0, 20, 40]],
    [20, [0, 20]],
    [0, [0]],
    [19, [0]],
  ])('%i entries are asked for at offsets %j', async (total, offsets) => {
    const s = server(total);
    const paging = new HistoryPaging(s.getHistory);
    await loadAll(paging);
    expect(s.getHistory.mock.calls.map(([offset]) => offset)).toEqual(offsets);
    expect(paging.visible).toHaveLength(total);
  });

  // Two deletes leave ids 3 to 45 on the server. The second page starts at 20 - 2 = 18, which is
  // id 21, and the third at 40 - 2 = 38, which is id 41. Asking at 20 would have skipped ids 21
  // and 22.
  it('after deletes the next page starts that many places earlier, so no entry is skipped', async () => {
    const s = server(45);
    const paging = new HistoryPaging(s.getHistory);
    await paging.controller.loadNextPage();
    const [first, second] = paging.controller.items;
    expect(await paging.remove(first, s.remove)).toBe(true);
    expect(await paging.remove(second, s.remove)).toBe(true);
    await loadAll(paging);
    expect(s.getHistory.mock.calls.map(([offset]) => offset)).toEqual([0, 18, 38]);
    expect(paging.visible.map((e) => e.id)).toEqual(s.rows.map((e) => e.id));
  });

  it('a failed delete brings the row back and leaves the offsets alone', async () => {
    const s = server(30);
    const paging = new HistoryPaging(s.getHistory);
    await paging.controller.loadNextPage();
    const entry = paging.controller.items[3];
    let hiddenWhileSending = false;
    const removed = await paging.remove(entry, async () => {
      // Read while the delete is still pending, which is the one moment when the row has to be
      // hidden although the server has not answered.
      hiddenWhileSending = entry.remove;
      return false;
    });
    expect(removed).toBe(false);
    expect(hiddenWhileSending).toBe(true);
    expect(entry.remove).toBe(false);
    // The failed delete was not counted, so the second page starts at the full 20 and brings the
    // remaining ten entries.
    await paging.controller.loadNextPage();
    expect(s.getHistory).toHaveBeenLastCalledWith(20);
    expect(paging.visible).toHaveLength(30);
  });

  it('an entry that a page brings twice shows once', async () => {
    const s = server(25);
    // Simulates an overlap: the second page starts at 18 and brings ids 19 to 25. Ids 19 and 20
    // are already in the list, so they are hidden and 25 entries stay visible.
    const paging = new HistoryPaging(async (offset) => s.getHistory(offset === 20 ? 18 : offset));
    await loadAll(paging);
    expect(paging.visible.map((e) => e.id)).toEqual(s.rows.map((e) => e.id));
  });

  it('a refresh starts again from the first page and forgets the deletes', async () => {
    const s = server(45);
    const paging = new HistoryPaging(s.getHistory);
    await paging.controller.loadNextPage();
    await paging.remove(paging.controller.items[0], s.remove);
    // Resets the delete count along with the list. Had the count of one survived, the second page
    // would have been asked for at 19 instead of 20.
    paging.refresh();
    expect(paging.controller.items).toEqual([]);
    await loadAll(paging);
    expect(s.getHistory.mock.calls.map(([offset]) => offset)).toEqual([0, 0, 20, 40]);
    expect(paging.visible).toHaveLength(44);
  });

  it('a page that comes after a refresh is dropped', async () => {
    let answer: (rows: HistoryModel[]) => void = () => undefined;
    // The promise stays open until the test resolves it by hand. Its resolver is captured when the
    // load calls this function, so the load has to start before answer is used.
    const paging = new HistoryPaging(() => new Promise((resolve) => (answer = resolve)));
    const stale = paging.controller.loadNextPage();
    // Comes between the request and its answer, so the 20 entries that arrive next belong to a
    // list that no longer exists.
    paging.refresh();
    answer(entries(20));
    await stale;
    expect(paging.controller.items).toEqual([]);
    expect(paging.controller.loading).toBe(false);
  });
});

describe('the person of an entry', () => {
  const country = CountryTimeZoneModel.fromJson({
    id: 1,
    countryName: 'Cambodia',
    timeZone: 'Asia/Phnom_Penh',
  });
  it('takes the birth data and country of a chart entry, without a living country', () => {
    const entry = HistoryModel.fromJson({
      id: 3,
      firstName: 'Dara',
      lastName: 'Kim',
      gender: 'F',
      date: '1985-11-02',
      hour: '14:00',
      timeZone: 'Asia/Phnom_Penh',
      country: country.toJson(),
    });
    const person = userFromHistory(entry);
    expect(person).toMatchObject({
      firstName: 'Dara',
      lastName: 'Kim',
      gender: 'F',
      dob: '1985-11-02',
      hour: '14:00',
      country: 'Cambodia',
      isCheck: true,
      livingTimeZone: null,
    });
    // On the person, timeZone holds the whole country object, hence the double access. On the
    // basic-information request the same name is a plain string.
    expect(person.timeZone?.timeZone).toBe('Asia/Phnom_Penh');
    expect(userInforFromHistory(entry)).toMatchObject({
      date: '1985-11-02',
      timeZone: 'Asia/Phnom_Penh',
      livingTimeZone: null,
    });
  });

  // The check flag follows the entry's own time zone, not its country, and is false here because
  // the entry has none.
  it('an entry without a country or time zone gives empty texts', () => {
    const entry = HistoryModel.fromJson({ id: 4, date: '2000-01-01' });
    expect(userFromHistory(entry)).toMatchObject({ country: '', isCheck: false, timeZone: null });
    expect(userInforFromHistory(entry).timeZone).toBe('');
  });
});

const BASIC_DATA = {
  luckColor: [],
  luckDirection: [],
  notNeedElement: ['Water', 'Wood'],
  badYear: [],
  badDay: [],
  goodYear: [],
  goodDay: [],
  neededElementShow: [],
};

/**
 * Records calls in order and can end a chart load in three ways. "fail" leaves basicResult as the
 * same object, which gotoVuDuzivor detects by identity. "no data" puts a new result there without
 * data, which it detects by its second check.
 */
class FakeChart {
  basicResult = new BasicResultModel();
  user: UserModel | null = null;
  answer: 'chart' | 'fail' | 'no data' = 'chart';
  calls: string[] = [];
  requestDesting = vi.fn(async (_args: unknown) => {
    this.calls.push('chart');
    if (this.answer === 'fail') return;
    this.basicResult = BasicResultModel.fromJson(
      this.answer === 'chart' ? { data: BASIC_DATA } : { data: null },
    );
  });
  reqeustDecadeLuck = vi.fn(async (_args: unknown) => {
    this.calls.push('decade');
  });
  /**
   * Logs the assignment as "show true" or "show false", so a property write appears in the same
   * ordered list as the method calls.
   */
  set setshowDestinyScreen(value: boolean) {
    this.calls.push(`show ${value}`);
  }
}

describe('opening a chart entry', () => {
  const person = userFromHistory(
    HistoryModel.fromJson({
      id: 1,
      firstName: 'Sokha',
      lastName: 'Chan',
      gender: 'M',
      date: '1990-05-14',
      hour: '08:30',
      timeZone: 'Asia/Phnom_Penh',
      country: { id: 1, countryName: 'Cambodia', timeZone: 'Asia/Phnom_Penh' },
    }),
  );

  // Builds a new chart and bottom bar for each case and returns the running promise unawaited, so
  // the caller has to await done before checking anything.
  function run(answer: FakeChart['answer'], fromMenu: boolean) {
    const chart = new FakeChart();
    chart.answer = answer;
    const bottomBar = new HomeNavigationBarProvider();
    const pop = vi.fn(() => chart.calls.push('pop'));
    const done = gotoVuDuzivor(
      {
        chart: chart as unknown as VuDuzivorProvider,
        bottomBar,
        historyType: new HistoryType(undefined, fromMenu),
        pop,
      },
      person,
    );
    return { chart, bottomBar, pop, done };
  }

  // The decade request needs the chart's result first, because its notNeedElement is the chart's
  // list joined with a comma: Water and Wood become "Water,Wood". The missing living country is
  // sent as an empty text.
  it('loads the chart, then its decades with the chart’s elements to leave out, then shows it', async () => {
    const { chart, done } = run('chart', false);
    expect(await done).toBe(true);
    expect(chart.calls).toEqual(['chart', 'decade', 'pop', 'show false']);
    expect(chart.requestDesting).toHaveBeenCalledWith({
      dob: '1990-05-14',
      firstName: 'Sokha',
      gender: 'M',
      hour: '08:30',
      lastName: 'Chan',
      livingTimeZone: '',
      timeZone: 'Asia/Phnom_Penh',
    });
    expect(chart.reqeustDecadeLuck).toHaveBeenCalledWith({
      dob: '1990-05-14',
      gender: 'M',
      hour: '08:30',
      livingTimeZone: '',
      notNeedElement: 'Water,Wood',
      timeZone: 'Asia/Phnom_Penh',
    });
  });

  it.each([
    [true, MY_DESTINY_TAB],
    [false, 0],
  ])('opened from a menu (%s) leaves the bottom bar on tab %i', async (fromMenu, tab) => {
    const { bottomBar, done } = run('chart', fromMenu);
    await done;
    expect(bottomBar.selectedIndex).toBe(tab);
  });

  it.each(['fail', 'no data'] as const)(
    'a chart load that ends in "%s" stays on the history',
    async (answer) => {
      // Run as if opened from a menu, so a bottom bar still on tab 0 shows that the function
      // returned before switching tabs.
      const { chart, pop, bottomBar, done } = run(answer, true);
      expect(await done).toBe(false);
      expect(chart.calls).toEqual(['chart']);
      expect(pop).not.toHaveBeenCalled();
      expect(bottomBar.selectedIndex).toBe(0);
    },
  );
});
