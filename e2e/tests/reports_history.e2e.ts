/*
 * Covers the report tabs, the chart history, the basic-information result and the date selection
 * pages against the demo server. Most tests sign in, open a screen directly by its route, act on
 * it, and compare the screen with the server's fixtures, its live state and the English language
 * file. The request log shows when the app asked and with which values, which is how repeated,
 * missing or early loads are caught. Failures are set up on the server's state or by taking the
 * browser offline, after the screen has loaded once. The history tests delete entries on the
 * server, so they take their counts when they start.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { babyAndBuild, clashMonth, luckMonth } from '../../demo_server/fixtures/astrology.ts';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute, openWithRecord, signInAsDemo } from '../helpers/account_flow.ts';
import { swipeToReveal } from '../helpers/gestures.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';

const e2e = setupE2E();

const signIn = (page: Page) => signInAsDemo(page, e2e.server);

/**
 * The log is read anew at every call, so inside a poll each try sees the requests that have come
 * in since.
 */
const requests = (path: string) => e2e.server.state.requests(path);

/** Whether every picture in `scope` has loaded and has a size. */
async function picturesLoaded(scope: Locator): Promise<boolean> {
  // An empty scope counts as not loaded, because every() on an empty list would be true;
  // naturalWidth stays 0 while a picture is loading or after it has failed.
  return scope
    .locator('img')
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
}

describe('astrology report tabs', () => {
  it('shows three tabs with Khmer labels and pictures, each loading its report when first shown', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/AstorylogyReport');
    const screen = await expectRoute(page, '/AstorylogyReport');
    const tabs = screen.getByRole('tab');
    // The tab labels are fixed Khmer text here, while the messages further down are taken from the
    // English language file.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['ជោគជតារាសី', 'គូស្រករ', 'វេលាល្អ']);
    await expect.poll(() => picturesLoaded(screen.getByRole('tablist'))).toBe(true);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');

    // the luck page: its year header and one box per month period
    await expect.poll(() => screen.getByTestId('report-month').count()).toBe(luckMonth('en').length);
    // The like icon marks the luck view; the clash view shows unlike instead, which is how the
    // chip test below tells them apart.
    expect(await screen.locator('[data-icon="like"]').count()).toBe(1);
    expect(requests('/api/ReportLuckDetail/Month')).toHaveLength(1);
    expect(requests('/api/ReportLuckDetail/Year')).toHaveLength(1);
    // the other two tabs have asked for nothing yet
    expect(requests('/api/ReportYearOfLove')).toHaveLength(0);
    expect(requests('/api/ReportBabyAndBuild/Month')).toHaveLength(0);

    await tabs.nth(1).click();
    await expect.poll(() => screen.getByTestId('partnership-group-1').count()).toBe(1);
    expect(requests('/api/ReportYearOfLove')).toHaveLength(1);
    // Polled on its own, since the first group can be on screen before the couple-life request has
    // reached the log.
    await expect.poll(() => requests('/api/ReportCoupleLife').length).toBe(1);
    expect(requests('/api/ReportBabyAndBuild/Month')).toHaveLength(0);

    await tabs.nth(2).click();
    await expect.poll(() => screen.getByTestId('good-time-body').count()).toBe(1);
    expect(requests('/api/ReportBabyAndBuild/Month')).toHaveLength(1);

    // choosing a tab again asks again; tapping the chosen one does nothing
    await tabs.nth(2).click();
    await tabs.nth(0).click();
    // Waiting for the second luck request also gives the ignored tap time to be seen: had it
    // loaded, the baby-and-build count below would be 2, not 1.
    await expect.poll(() => requests('/api/ReportLuckDetail/Month').length).toBe(2);
    expect(requests('/api/ReportBabyAndBuild/Month')).toHaveLength(1);
  });

  it('switches between luck and clash with the chips, loading again on each tap', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/AstorylogyReport');
    const screen = await expectRoute(page, '/AstorylogyReport');
    await expect.poll(() => screen.locator('[data-icon="like"]').count()).toBe(1);
    const clash = screen.getByRole('button', { name: 'ឆុង' });
    await clash.click();
    await expect.poll(() => screen.locator('[data-icon="unlike"]').count()).toBe(1);
    expect(await clash.getAttribute('aria-pressed')).toBe('true');
    expect(await screen.getByTestId('report-month').count()).toBe(clashMonth('en').length);
    expect(requests('/api/ReportClashDetail/Month')).toHaveLength(1);
    expect(requests('/api/ReportClashDetail/Year')).toHaveLength(1);
    // the chosen chip again: the whole chain once more
    await clash.click();
    // Unlike the chosen tab, the chosen chip is not ignored: its yearly request goes from 1 to 2.
    await expect.poll(() => requests('/api/ReportClashDetail/Year').length).toBe(2);
    await screen.getByRole('button', { name: 'លាភ' }).click();
    await expect.poll(() => screen.locator('[data-icon="like"]').count()).toBe(1);
    // One load on opening and one on coming back, so the luck report is not kept from the first
    // visit.
    expect(requests('/api/ReportLuckDetail/Month')).toHaveLength(2);
  });

  it('opens and closes the partnership groups; long text scrolls inside its box', async () => {
    const { page } = e2e;
    const lines = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the couple's life`);
    // The route is set before the screen opens and answers in the browser, so this request does
    // not reach the demo server; the code "1" makes the app take it as a success.
    await page.route('**/api/ReportCoupleLife', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: '1', message: 'Success', data: lines }),
      }),
    );
    await signIn(page);
    await openRoute(page, '/AstorylogyReport');
    const screen = await expectRoute(page, '/AstorylogyReport');
    await screen.getByRole('tab').nth(1).click();
    const body1 = screen.getByTestId('partnership-body-1');
    await expect.poll(() => body1.getByText('Line 60', { exact: false }).count()).toBe(1);

    // This gives 724 px. An open group takes 0.325 of it, 235.3 px, while both are open, and 0.65,
    // 470.6 px, when the other is closed.
    const usable = 780 - 56;
    // The computed maxHeight is text such as "235.3px", so parseFloat strips the unit; the box
    // scrolls when its content is taller than its visible part.
    const box = () =>
      body1.evaluate((el) => ({
        max: Number.parseFloat(getComputedStyle(el).maxHeight),
        scrolls: el.scrollHeight > el.clientHeight,
      }));
    expect(await box()).toEqual({ max: usable * 0.325, scrolls: true });
    // the last line is reached by scrolling the box, not cut off
    const last = body1.getByText('Line 60 of', { exact: false });
    await last.scrollIntoViewIfNeeded();
    expect(await last.isVisible()).toBe(true);
    // The scroll offset must belong to the box itself; text brought into view by scrolling the
    // page around it would leave this at 0.
    expect(await body1.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // closing group 0 gives group 1 all the room; closing both leaves the two headers
    const header = (i: number) => screen.getByTestId(`partnership-group-${i}`).getByRole('button');
    await header(0).click();
    // A closed group's body is taken out of the page rather than hidden, so its count is 0.
    expect(await screen.getByTestId('partnership-body-0').count()).toBe(0);
    expect(await header(0).getAttribute('aria-expanded')).toBe('false');
    expect((await box()).max).toBeCloseTo(usable * 0.65, 1);
    await header(1).click();
    expect(await body1.count()).toBe(0);
    expect(await header(0).isVisible()).toBe(true);
    expect(await header(1).isVisible()).toBe(true);
    await header(0).click();
    expect(await screen.getByTestId('partnership-body-0').count()).toBe(1);
  });

  it('changes the good-time groups, period and notes with the month drop-down, without a request', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/AstorylogyReport');
    const screen = await expectRoute(page, '/AstorylogyReport');
    await screen.getByRole('tab').nth(2).click();
    const months = babyAndBuild('en');
    const notes = screen.getByTestId('good-time-notes');
    await expect.poll(() => notes.innerText()).toContain(months[0].description[0]);
    expect(await screen.getByTestId('good-time-group').count()).toBe(months[0].child.length);

    await screen.getByRole('combobox', { name: en['astrology.month'] }).click();
    // Options are looked up from the page, so the test holds wherever the open list is drawn.
    await page.getByRole('option', { name: months[1].title }).click();
    await expect.poll(() => notes.innerText()).toContain(months[1].description[0]);
    expect(await screen.getByTestId('good-time-group').count()).toBe(months[1].child.length);
    expect(await screen.getByRole('combobox').innerText()).toBe(months[1].title);
    // Still one: the single response holds the months shown here, and the drop-down only picks
    // from it.
    expect(requests('/api/ReportBabyAndBuild/Month')).toHaveLength(1);
  });

  // Each row holds the case name, the text expected and the act that breaks loading. The pattern
  // /^\/api\/Report/ matches the requests of all three tabs, so one rule serves whichever tab is
  // opened.
  const failures: [string, string, (page: Page) => Promise<void>][] = [
    ['offline', en['dioerror.nointernet'], (page) => page.context().setOffline(true)],
    [
      'HTTP 500',
      en['dioerror.somethingwrong'],
      async () => e2e.server.state.failNext({ path: /^\/api\/Report/ }, { kind: 'http', status: 500 }, 10),
    ],
    [
      'a code other than "1"',
      en['dioerror.somethingwrong'],
      async () =>
        e2e.server.state.failNext(
          { path: /^\/api\/Report/ },
          { kind: 'code', statusCode: '0', message: 'No report' },
          10,
        ),
    ],
  ];

  it.each(failures)('each tab shows a message and a way to try again when %s', async (name, text, fail) => {
    const { page, server } = e2e;
    await signIn(page);
    await openRoute(page, '/AstorylogyReport');
    const screen = await expectRoute(page, '/AstorylogyReport');
    // The first load has to finish before the failure is set; otherwise it would itself fail or
    // use up queued failures.
    await expect.poll(() => screen.getByTestId('report-month').count()).toBeGreaterThan(0);
    await fail(page);
    const message = screen.getByTestId('report-message');
    const retry = screen.getByRole('button', { name: en['common.tryagain'] });
    // the good-time page has no report to show: "no data", with the same way to try again
    const goodTime = name === 'offline' ? text : en['transaction.nodata'];
    // Tab 0 is already chosen and a tap on it would do nothing, so the round starts at 1. It ends
    // at 0 because the retry below expects the luck report.
    for (const [tab, expected] of [
      [1, text],
      [2, goodTime],
      [0, text],
    ] as const) {
      await screen.getByRole('tab').nth(tab).click();
      await expect.poll(() => message.innerText(), { timeout: 10_000 }).toContain(expected);
      expect(await retry.count()).toBe(1);
    }
    // once the server answers again, trying again shows the report
    await page.context().setOffline(false);
    // Emptied in place: failures left over from the round would hit the retry too.
    server.state.failures.length = 0;
    await retry.click();
    await expect.poll(() => screen.getByTestId('report-month').count()).toBeGreaterThan(0);
    expect(await message.count()).toBe(0);
  });
});

/** The history rows on screen. */
const rows = (screen: Locator) => screen.locator('[data-history-row]');

async function openHistory(page: Page): Promise<Locator> {
  await signIn(page);
  await openRoute(page, '/HistoryPage');
  const screen = await expectRoute(page, '/HistoryPage');
  // The first page of 20 has to be in before a test scrolls, swipes or counts.
  await expect.poll(() => rows(screen).count()).toBe(20);
  return screen;
}

/** Scrolls the history list to its end. */
async function scrollToEnd(screen: Locator) {
  await screen.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Only entries of this type appear in the list under test, and they are filtered at each call so
 * that deletions on the server count.
 */
const chartEntries = () => e2e.server.state.chartHistory.filter((h) => h.type === 'Bazi Chart');

describe('chart history', () => {
  it('pages 20 at a time as the list scrolls, and a pull from the top starts again', async () => {
    const { page } = e2e;
    const total = chartEntries().length;
    // The paging below needs two full pages and a shorter third: with 45 entries the rows go 20,
    // 40, 45. More than 60 would need a fourth page.
    expect(total).toBeGreaterThanOrEqual(45);
    const screen = await openHistory(page);
    await scrollToEnd(screen);
    await expect.poll(() => rows(screen).count()).toBe(40);
    await scrollToEnd(screen);
    await expect.poll(() => rows(screen).count()).toBe(total);
    // At the end of the list a further scroll must ask for nothing, so no offset 60 may follow 40.
    await scrollToEnd(screen);
    const offsets = () => requests('/api/fourPlillar/getHistory').map((r) => r.query.offset);
    expect(offsets()).toEqual(['0', '20', '40']);
    expect(await rows(screen).first().innerText()).toContain('Sokha Chan (Bazi Chart)');

    // pull down from the top
    const list = screen.locator('[data-pull-to-refresh]');
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = await list.boundingBox();
    if (!box) throw new Error('list not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Ten steps turn the 200 px pull into a series of move events, where the default would send a
    // single one.
    await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 10 });
    await page.mouse.up();
    // The whole list is compared, so a late request from the extra scroll would show here too.
    await expect.poll(() => offsets()).toEqual(['0', '20', '40', '0']);
    await expect.poll(() => rows(screen).count()).toBe(20);
  });

  it('a swipe deletes one entry; delete all asks first, then empties the list', async () => {
    const { page } = e2e;
    const screen = await openHistory(page);
    const before = chartEntries().length;
    const second = rows(screen).nth(1);
    // The id is read before the delete because `second` is looked up by position each time: once
    // the row is gone it points to the next one.
    const id = Number(await second.getAttribute('data-history-row'));
    await swipeToReveal(page, second);
    await second.getByRole('button', { name: new RegExp(`^${en['common.delete']} `) }).click();
    await expect
      .poll(() => page.locator('[data-toast="success"]', { hasText: en['common.deleted'] }).count())
      .toBe(1);
    await expect.poll(() => screen.locator(`[data-history-row="${id}"]`).count()).toBe(0);
    expect(chartEntries()).toHaveLength(before - 1);

    // the next page starts one place earlier: nothing is skipped, nothing shown twice
    await scrollToEnd(screen);
    // 19 rows are left, so the next page has to be asked from offset 19, giving 19 + 20 = 39.
    // Offset 20 would skip the entry that moved up.
    await expect.poll(() => rows(screen).count()).toBe(39);
    const shown = await rows(screen).evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-history-row'))),
    );
    // Ids are compared in order with the server's first 39, so a gap, a repeat or a swap would
    // each fail.
    expect(shown).toEqual(
      chartEntries()
        .slice(0, 39)
        .map((e) => e.id),
    );

    const deleteAll = screen.getByRole('button', { name: en['common.deleteall'] });
    await deleteAll.click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.innerText()).toContain(en['common.deleteallDescHistory']);
    await dialog.getByRole('button', { name: en['common.no'] }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Answering no must leave the server as it was after the single delete.
    expect(chartEntries()).toHaveLength(before - 1);

    await deleteAll.click();
    await page.getByRole('dialog').getByRole('button', { name: en['common.yes'] }).click();
    await expect.poll(() => screen.getByTestId('history-nodata').count()).toBe(1);
    expect(chartEntries()).toHaveLength(0);
    expect(await deleteAll.count()).toBe(0);
    expect(await screen.getByText(en['transaction.nodata']).count()).toBe(1);
  });

  it('a delete the server refuses brings the row back, with the danger toast', async () => {
    const { page, server } = e2e;
    const screen = await openHistory(page);
    const before = chartEntries().length;
    server.state.failNext({ path: '/api/fourPlillar/deleteHistory' }, { kind: 'http', status: 500 });
    const first = rows(screen).first();
    const id = await first.getAttribute('data-history-row');
    await swipeToReveal(page, first);
    await first.getByRole('button', { name: new RegExp(`^${en['common.delete']} `) }).click();
    await expect
      .poll(() => page.locator('[data-toast="danger"]', { hasText: en['common.cannotdelete'] }).count())
      .toBe(1);
    // Checked after the toast, because the row was also there before the delete and an earlier
    // look would prove nothing.
    await expect.poll(() => screen.locator(`[data-history-row="${id}"]`).count()).toBe(1);
    expect(chartEntries()).toHaveLength(before);
    expect(await rows(screen).count()).toBe(20);
  });

  it('a tap on a chart entry loads that chart and returns to the chart', async () => {
    const { page } = e2e;
    await signIn(page);
    // The chart is opened first so that it lies under the history and there is a chart to return
    // to.
    await openRoute(page, '/VuDuzivorScreen');
    await expectRoute(page, '/VuDuzivorScreen');
    await openRoute(page, '/HistoryPage');
    const screen = await expectRoute(page, '/HistoryPage');
    await expect.poll(() => rows(screen).count()).toBe(20);
    const dara = chartEntries()[1];
    await rows(screen)
      .nth(1)
      .getByRole('button', { name: /^Dara Kim/ })
      .click();
    await expectRoute(page, '/VuDuzivorScreen');
    await expect.poll(() => page.locator('[data-route="/HistoryPage"]').count()).toBe(0);
    // The last request is taken, as the chart screen may have asked for one of its own before the
    // tap.
    expect(requests('/api/fourPlillar/getDestiny').at(-1)?.query).toMatchObject({
      dob: dara.date,
      hour: dara.hour,
      gender: dara.gender,
      firstName: dara.firstName,
      timeZone: dara.timeZone,
      livingTimeZone: '',
    });
    expect(requests('/api/basicResult/getBaziBasicResult')).toHaveLength(1);
    expect(requests('/api/fourPlillar/getDecadeLuck').at(-1)?.query).toMatchObject({ dob: dara.date });
  });

  it('a chart that cannot load keeps the history open', async () => {
    const { page, server } = e2e;
    const screen = await openHistory(page);
    server.state.failNext({ path: '/api/fourPlillar/getDestiny' }, { kind: 'http', status: 500 });
    await rows(screen)
      .first()
      .getByRole('button', { name: /^Sokha Chan/ })
      .click();
    await expect.poll(() => requests('/api/fourPlillar/getDestiny').length).toBe(1);
    await expect.poll(() => page.getByText(en['dioerror.somethingwrong']).count()).toBe(1);
    await expectRoute(page, '/HistoryPage');
    // Decade luck comes after the destiny request, so a failure there must stop the chain before
    // it.
    expect(requests('/api/fourPlillar/getDecadeLuck')).toHaveLength(0);
  });
});

/**
 * Source text and not an object: it is pasted into the expression that openWithRecord runs in the
 * page, so it has to stay valid JavaScript.
 */
const PERSON =
  "{ firstName: 'Dara', lastName: 'Kim', gender: 'F', date: '1985-11-02', hour: '14:00', timeZone: 'Asia/Bangkok' }";

describe('basic-information result', () => {
  const titles = (screen: Locator) =>
    screen.locator('[data-row-title]').evaluateAll((els) => els.map((e) => e.textContent));

  it('shows the rows in order; the good directions open the compass; home clears the stack', async () => {
    const { page } = e2e;
    await signIn(page);
    // This page takes the record that requestBasicInfor returns, while the date page further down
    // takes the person itself.
    await openWithRecord(
      page,
      '/HomePageBasicInformationResult',
      `http.requestBasicInfor(new records.UserInforModel(${PERSON}))`,
    );
    const screen = await expectRoute(page, '/HomePageBasicInformationResult');
    await expect.poll(() => screen.locator('[data-daily-row]').count()).toBeGreaterThan(5);
    const expected = [
      'dailyfengshui.fullname',
      'dailyfengshui.dob',
      'dailyfengshui.today',
      'dailyfengshui.yourgoodday',
      'dailyfengshui.lucktype',
      'dailyfengshui.supportelements',
      'dailyfengshui.clashday',
      'dailyfengshui.dayoflove',
      'dailyfengshui.clashdirectionday',
      'dailyfengshui.gooddirectiontoday',
      'dailyfengshui.closthscolor',
      'dailyfengshui.clothcolor',
      'dailyfengshui.notefortoday',
    ].map((k) => en[k as keyof typeof en]);
    // In the comparison below only the day-of-love title may be dropped from the expected list
    // when it is not shown; any other missing row stays in it and fails the test, and so does a
    // wrong order.
    const shown = await titles(screen);
    // the day-of-love row stands only on a day that has one
    expect(shown).toEqual(expected.filter((t) => shown.includes(t) || t !== en['dailyfengshui.dayoflove']));
    expect(await screen.getByText('Dara Kim').count()).toBe(1);

    await screen.getByRole('button', { name: en['dailyfengshui.gooddirectiontoday'] }).click();
    await expectRoute(page, '/HomePageCompass');
    await page.evaluate(() => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        navigatorService: { navigatorKey: { currentState: { pop(): unknown } } };
      };
      debug.navigatorService.navigatorKey.currentState.pop();
    });
    const result = await expectRoute(page, '/HomePageBasicInformationResult');
    await result.getByRole('button', { name: en['common.home'] }).click();
    await expectRoute(page, '/Homepage');
    // One route left means the stack was cleared, not that home was pushed on top.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('the Zadize Zavo link plays its text three rounds and stops, while the arrow keeps going', async () => {
    const { page } = e2e;
    await page.goto('/__gallery');
    const link = page.getByTestId('zadize-zavo-link');
    await link.scrollIntoViewIfNeeded();
    const timing = (testId: string) =>
      page.getByTestId(testId).evaluate((el) =>
        el.getAnimations().map((a) => {
          const t = a.effect?.getComputedTiming();
          return { iterations: t?.iterations, duration: t?.duration };
        }),
      );
    expect(await timing('zadize-zavo-text')).toEqual([{ iterations: 3, duration: 3000 }]);
    expect(await timing('zadize-zavo-arrow')).toEqual([
      { iterations: Number.POSITIVE_INFINITY, duration: 1000 },
    ]);
    // past the third round the text is hidden for good
    await page.getByTestId('zadize-zavo-text').evaluate((el) => {
      // Three rounds of 3,000 ms end at 9,000 ms, so setting the time to 9,500 puts the text past
      // its end without waiting for it.
      for (const a of el.getAnimations()) a.currentTime = 9_500;
    });
    await expect
      .poll(() => page.getByTestId('zadize-zavo-text').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('0');
    expect(
      await page.getByTestId('zadize-zavo-arrow').evaluate((el) => el.getAnimations()[0]?.playState),
    ).toBe('running');
  });
});

describe('date selection pages', () => {
  it('shows the person’s month calendar and asks for the hours of the person’s day', async () => {
    const { page } = e2e;
    await signIn(page);
    await openWithRecord(page, '/DateSelectionTimerPreview', `new records.UserInforModel(${PERSON})`);
    const screen = await expectRoute(page, '/DateSelectionTimerPreview');
    const now = new Date();
    // getMonth counts from 0, hence the 1 added; in March this gives 2 + 1 = 3, padded to "03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect.poll(() => screen.getByTestId('month-calendar').getAttribute('data-month')).toBe(month);
    // The shortest month has 28 days, so more than 27 marks holds in any month.
    await expect.poll(() => screen.locator('[data-mark]').count()).toBeGreaterThan(27);
    await expect.poll(() => requests('/api/fourPlillar/getTimeLuck').length).toBe(1);
    const query = requests('/api/fourPlillar/getTimeLuck')[0].query;
    expect(query).toMatchObject({ dob: '1985-11-02', hour: '14:00', timeZone: 'Asia/Bangkok' });
    // the person's own day, never the sample values
    expect(query.dayHsPillarCode).toMatch(/^H\d+$/);
    expect(query.dob).not.toBe('2020-06-05');
    await expect.poll(() => screen.getByTestId('preview-hours').count()).toBe(1);

    await screen.getByRole('button', { name: en['dateselection.nextmonth'] }).click();
    await expect.poll(() => requests('/api/baziCalender/getAction').length).toBe(2);
  });

  it('shows the detail panels; the chips and the table select, OK closes', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/DateSelectionTimerPreviewDetails');
    const screen = await expectRoute(page, '/DateSelectionTimerPreviewDetails');
    await expect.poll(() => screen.getByText('Direction').count()).toBe(1);
    expect(await screen.getByText('您').count()).toBe(20);
    // exact leaves out names that merely contain Day, and first picks one of those that remain.
    await screen.getByRole('button', { name: 'Day', exact: true }).first().click();
    await expect.poll(() => page.locator('[data-toast="success"]', { hasText: 'click:1' }).count()).toBe(1);
    await screen.getByRole('button', { name: 'Index5' }).click();
    expect(await screen.getByRole('button', { name: 'Index5' }).getAttribute('aria-pressed')).toBe('true');
    await screen.getByRole('button', { name: en['common.ok'] }).click();
    // The details were opened over home, so closing them brings home back.
    await expectRoute(page, '/HomeNavigatorMainPage');
  });
});
