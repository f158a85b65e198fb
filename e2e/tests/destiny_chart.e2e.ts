/*
 * Takes the destiny chart page from form to chart, through its drill-down, text dialogs, display
 * stages and element graph, and back out again. After sign-in, openChartPage and checkPerson bring
 * the page to a finished chart; the tests then read the data attributes on its cells, cards and
 * sections. Expected values are either the known pillars for 1990-05-14 or are rebuilt from the
 * demo server's request log and fixtures. Counts taken from that log show what was fetched and
 * what was reused.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { characterText, combineData, hierarchyData } from '../../demo_server/fixtures/chart.ts';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import {
  CombineElementModel,
  ElementHierarchyModel,
} from '../../orvane/src/models/element_hierarchy_model.ts';
import { arrowsOf } from '../../orvane/src/pages/bazichart/widgets/graph_geometry.ts';
import { openRoute, signInAsDemo } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { pickDate, pickHour, tapField } from '../helpers/person_fields.ts';

const e2e = setupE2E();
const ROUTE = '/VuDuzivorScreen';

const signIn = (page: Page) => signInAsDemo(page, e2e.server);

/** Opens the chart page as the classic home menu does (mode 2) and waits for the form. */
async function openChartPage(page: Page, country = /^Cambodia \(/): Promise<Locator> {
  await openRoute(page, ROUTE, 2);
  const route = await expectRoute(page, ROUTE);
  // The country field gets its value after the route appears, so that value serves as the sign
  // that the form is ready. The name is in the page's language, which is why the Khmer test passes
  // its own pattern.
  await expect.poll(() => route.getByRole('combobox').first().inputValue()).toMatch(country);
  return route;
}

/** Fills the form for 1990-05-14 (08:30 unless told) and presses check-now; waits for the chart. */
async function checkPerson(page: Page, route: Locator, hour = '08:30'): Promise<void> {
  await pickHour(page, route, hour);
  await pickDate(page, route, '1990-05-14');
  await route.getByLabel(en['destingform.firstname']).fill('Dara');
  await route.getByLabel(en['destingform.lastname']).fill('Sok');
  await route.getByRole('button', { name: en['startdesting.checknow'] }).click();
  await route.getByTestId('destiny-container').waitFor();
}

/**
 * A place is a pillar and a half of it: day-HS is the day's stem cell, year-EB the year's branch
 * cell.
 */
const cell = (route: Locator, place: string) => route.locator(`[data-cell="${place}"]`);

/** The character of each pillar cell, hour to year, stems then branches. */
async function pillarCharacters(route: Locator): Promise<string> {
  // This order sets the order of the result, since Promise.all keeps it however the reads finish:
  // 戊, 己, 辛, 庚 and then 辰, 卯, 巳, 午 give "戊己辛庚 辰卯巳午".
  const places = ['hour', 'day', 'month', 'year'];
  const stems = await Promise.all(
    places.map((p) => cell(route, `${p}-HS`).locator('[lang="zh"]').first().innerText()),
  );
  const branches = await Promise.all(
    places.map((p) => cell(route, `${p}-EB`).locator('[lang="zh"]').first().innerText()),
  );
  return `${stems.join('')} ${branches.join('')}`;
}

const section = (route: Locator, type: string) => route.locator(`[data-section="${type}"]`);
/**
 * Counts the calls logged so far, without waiting for one. A pattern with no end anchor also
 * counts paths that go on after the name.
 */
const requests = (path: string | RegExp) => e2e.server.state.requests(path).length;

describe('the destiny chart', () => {
  it('shows the chart of the person entered and drills down from decades to hours', async () => {
    const { page } = e2e;
    await signIn(page);
    const route = await openChartPage(page);
    await shot(page, 'form-en');
    await checkPerson(page, route);
    await shot(page, 'chart-en');

    // 1990-05-14 08:30: year 庚午, month 辛巳, day 己卯, hour 戊辰 (columns hour, day, month, year)
    expect(await pillarCharacters(route)).toBe('戊己辛庚 辰卯巳午');
    expect(
      await route
        .locator('[data-hidden-pillar="Day"] [data-hidden]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-hidden'))),
    ).toContain('H2');
    expect(await route.getByTestId('symbolic-stars').innerText()).toContain(en['vuduzivor.symbolics']);
    expect(await route.getByTestId('basic-information').locator('tr').count()).toBe(10);
    // The server's log shows what the form really sent: an ISO date and a 24-hour time.
    const chartQuery = e2e.server.state.requests('/api/fourPlillar/getDestiny')[0];
    expect(chartQuery.query.dob).toBe('1990-05-14');
    expect(chartQuery.query.hour).toBe('08:30');
    expect(requests('/api/fourPlillar/getDecadeLuck')).toBe(1);

    // the decade section: its cards come with the chart
    await section(route, 'DECAD')
      .getByRole('button', { name: new RegExp(en['vuduzivor.decadeluck']) })
      .click();
    const decades = section(route, 'DECAD').locator('[data-card="decade"]');
    expect(await decades.count()).toBeGreaterThan(5);

    // decade -> years -> months -> days -> hours, each level's section opening with its heading
    await decades.first().click();
    const years = section(route, 'YEAR');
    // The open flag and the cards are polled apart, as neither implies the other; a bare count()
    // would return 0 at once if the cards were still loading.
    await expect.poll(() => years.getAttribute('data-open')).toBe('true');
    await expect.poll(() => years.locator('[data-card="year"]').count()).toBeGreaterThan(5);
    // The chosen card ends up in the heading of its own section: a digits-digits range for a
    // decade, four digits for a year.
    expect(await section(route, 'DECAD').getByTestId('section-heading').innerText()).toMatch(/\(\d+-\d+\)/);

    await years.locator('[data-card="year"]').first().click();
    const months = section(route, 'MONTH');
    await expect.poll(() => months.getAttribute('data-open')).toBe('true');
    await expect.poll(() => months.locator('[data-card="month"]').count()).toBe(12);
    // Opening a level closes the one above it. Read once, as the month cards are already shown by
    // now.
    expect(await years.getAttribute('data-open')).toBe('false');
    await shot(page, 'months-en');
    expect(await years.getByTestId('section-heading').innerText()).toMatch(/\(\d{4}\)/);

    await months.locator('[data-card="month"]').first().click();
    const days = section(route, 'DAY');
    await expect.poll(() => days.getAttribute('data-open')).toBe('true');
    // A lower bound, because the number of days differs from month to month; 28 is the least that
    // passes.
    await expect.poll(() => days.locator('[data-card="day"]').count()).toBeGreaterThan(27);

    await days.locator('[data-card="day"]').first().click();
    const hours = section(route, 'HOUR');
    await expect.poll(() => hours.getAttribute('data-open')).toBe('true');
    // A Chinese hour spans two clock hours, so a day has 24 / 2 = 12 cards.
    await expect.poll(() => hours.locator('[data-card="hour"]').count()).toBe(12);
    expect(await days.getByTestId('section-heading').count()).toBe(1);
    await shot(page, 'hours-en');
    // the hour cards take no tap
    expect(await hours.locator('[data-card="hour"] button').count()).toBe(0);
    expect(e2e.consoleErrors).toEqual([]);
  });

  it('opens the characteristics and ten-god texts, the second time without a request', async () => {
    const { page } = e2e;
    await signIn(page);
    const route = await openChartPage(page);
    await checkPerson(page, route);

    await cell(route, 'day-HS').click();
    let dialog = page.getByTestId('character-dialog');
    await dialog.waitFor();
    // the day stem 己 is H6
    expect(await dialog.innerText()).toContain(characterText('H6', 'en'));
    await shot(page, 'character-en');
    await page.getByRole('button', { name: en['common.close'] }).click();
    // Without waiting for the old dialog to leave the DOM, the next waitFor could be met by the
    // one still closing.
    await dialog.waitFor({ state: 'detached' });
    await cell(route, 'day-HS').click();
    await dialog.waitFor();
    // Two openings, one logged call: the text was kept from the first time. The check comes after
    // the second dialog is up, so a repeated call had its chance to be logged.
    expect(requests(/^\/api\/basicResult\/getCharacter/)).toBe(1);
    await page.getByRole('button', { name: en['common.close'] }).click();
    await dialog.waitFor({ state: 'detached' });

    // hour and month cells open nothing
    expect(await cell(route, 'hour-HS').getByRole('button').count()).toBe(0);

    // stage 3: ten-god boxes
    const stage = route.getByRole('button', { name: en['vuduzivor.menustage'] });
    // The stage starts at 1 and moves up by one per press, so two presses reach 3.
    await stage.click();
    await stage.click();
    await expect.poll(() => cell(route, 'year-HS').getAttribute('data-stage')).toBe('3');
    const box = cell(route, 'year-HS').locator('[data-tengod]');
    const god = await box.getAttribute('data-tengod');
    expect(god).toBeTruthy();
    await box.click();
    dialog = page.getByTestId('character-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(god ?? '');
    await page.getByRole('button', { name: en['common.close'] }).click();
    await dialog.waitFor({ state: 'detached' });
    await box.click();
    await dialog.waitFor();
    expect(requests(/^\/api\/getTenGodDetail/)).toBe(1);
  });

  it('steps the display stage and draws the element graph from the server', async () => {
    const { page } = e2e;
    await signIn(page);
    const route = await openChartPage(page);
    await checkPerson(page, route);
    const stage = route.getByRole('button', { name: en['vuduzivor.menustage'] });
    const dayStem = cell(route, 'day-HS');

    // stage 1: the element text with its yin/yang sign
    expect(await dayStem.innerText()).toMatch(/Earth-/);
    await stage.click();
    // stage 2: pictures of the elements and animals
    await expect.poll(() => dayStem.locator('[data-picture]').getAttribute('data-picture')).toBe('earthyin');
    await shot(page, 'stage2-en');
    expect(await cell(route, 'day-EB').locator('[data-picture]').getAttribute('data-picture')).toBe('rabbit');
    await stage.click();
    await expect.poll(() => dayStem.locator('[data-tengod]').count()).toBe(1);
    await shot(page, 'stage3-en');
    // From stage 3 the button wraps round to 1.
    await stage.click();
    await expect.poll(() => dayStem.getAttribute('data-stage')).toBe('1');

    await route.getByRole('button', { name: en['vuduzivor.menugraph'] }).click();
    const graph = route.getByTestId('destiny-graph');
    await graph.waitFor();
    await shot(page, 'graph-en');
    await expectGraphAsServerSays(graph);
    expect(e2e.consoleErrors).toEqual([]);
  });

  it('draws the combination brackets of a chart that has them', async () => {
    const { page } = e2e;
    await signIn(page);
    const route = await openChartPage(page);
    // the hour pillar 甲子 combines with the day stem 己 and clashes with the year branch 午
    await checkPerson(page, route, '00:30');
    await route.getByRole('button', { name: en['vuduzivor.menugraph'] }).click();
    const graph = route.getByTestId('destiny-graph');
    await graph.waitFor();
    await shot(page, 'graph-brackets-en');
    const { combine } = await expectGraphAsServerSays(graph);
    // The combination and the clash make at least two entries over both strips. Without this
    // check, the helper could agree on two empty lists with no bracket drawn at all.
    expect(combine.havenCombineList.length + combine.earthCombineList.length).toBeGreaterThan(1);
  });

  it('goes back from the chart to the form with the person kept, and from the form off the route', async () => {
    const { page } = e2e;
    await signIn(page);
    const route = await openChartPage(page);
    await checkPerson(page, route);
    await route.getByRole('button', { name: en['common.back'] }).click();
    await route.getByTestId('start-destiny').waitFor();
    await expect
      .poll(() => tapField(route, en['dailyfengshui.hourofbirth']).locator('input').inputValue())
      .toBe('08:30');
    await expect
      .poll(() => tapField(route, en['loginform.dateofbirth']).locator('input').inputValue())
      .toBe('1990-05-14');
    // The first step back went through the page's own button; this one calls the app's back
    // handler through its debug object. Returning the promise makes evaluate wait until the
    // handler is done.
    await page.evaluate(() => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        navigatorService: { navigatorKey: { currentState: { handleBackButton(): Promise<void> } } };
      };
      return debug.navigatorService.navigatorKey.currentState.handleBackButton();
    });
    await expectRoute(page, '/HomeNavigatorMainPage');
    expect(await page.locator(`[data-route="${ROUTE}"]`).count()).toBe(0);
  });

  it('keeps the form when the chart fails, and loads on the next try', async () => {
    const { page, server } = e2e;
    await signIn(page);
    const route = await openChartPage(page);
    // Armed after the form is open and before the button is pressed, so that the first chart
    // request takes the failure.
    server.state.failNext({ path: '/api/fourPlillar/getDestiny' }, { kind: 'http', status: 500 });
    await pickHour(page, route, '08:30');
    await pickDate(page, route, '1990-05-14');
    await route.getByRole('button', { name: en['startdesting.checknow'] }).click();
    await expect.poll(() => page.locator('[data-toast="danger"]').count()).toBe(1);
    expect(await route.getByTestId('start-destiny').count()).toBe(1);
    // The decade request depends on a chart: with getDestiny failed, none has been sent by the
    // time the toast shows.
    expect(requests('/api/fourPlillar/getDecadeLuck')).toBe(0);
    // Nothing is entered again, so getting the pillars of 08:30 on 1990-05-14 proves that the form
    // kept its values. No name is filled in either; the chart does without it.
    await route.getByRole('button', { name: en['startdesting.checknow'] }).click();
    await route.getByTestId('destiny-container').waitFor();
    expect(await pillarCharacters(route)).toBe('戊己辛庚 辰卯巳午');
  });

  it('reads in Khmer', async () => {
    const { page } = await e2e.openPhone({ locale: 'km-KH' });
    await signIn(page);
    const route = await openChartPage(page, /^កម្ពុជា \(/);
    await shot(page, 'form-km');
    if (process.env.SHOTS) {
      // the BaZi calendar with its pictures, for looking at
      await tapField(route, km['loginform.dateofbirth']).click();
      const calendar = page.getByTestId('bazi-calendar');
      await calendar.waitFor();
      await calendar.getByRole('button', { name: km['calendar.switchstage'] }).click();
      await page.waitForTimeout(3000);
      await shot(page, 'calendar-km');
      await page.getByRole('button', { name: km['common.close'] }).click();
      await calendar.waitFor({ state: 'detached' });
    }
    expect(await route.getByRole('button', { name: km['startdesting.checknow'] }).count()).toBe(1);
    // No hour or date was picked for this chart, so the step relies on the form starting with
    // values it can send.
    await route.getByRole('button', { name: km['startdesting.checknow'] }).click();
    await route.getByTestId('destiny-container').waitFor();
    expect(await route.getByRole('heading', { name: km['vuduzivor.title'] }).count()).toBe(1);
    expect(await section(route, 'BASIC').innerText()).toContain(km['vuduzivor.basicinformation']);
    await shot(page, 'chart-km');
    await section(route, 'DECAD')
      .getByRole('button', { name: new RegExp(km['vuduzivor.decadeluck']) })
      .click();
    await route.locator('[data-card="decade"]').first().click();
    await expect.poll(() => section(route, 'YEAR').getAttribute('data-open')).toBe('true');
    await shot(page, 'years-km');
    await route.getByRole('button', { name: km['vuduzivor.menugraph'] }).click();
    await route.getByTestId('destiny-graph').waitFor();
    await shot(page, 'graph-km');
  });
});

/**
 * Checks the graph against what the demo server answered for the chart's query: the arrows of every
 * cell, one bracket and one legend per combination with its kind.
 */
async function expectGraphAsServerSays(graph: Locator) {
  // Takes the first logged request of each kind, so the graph has to be open already and no
  // earlier chart may have asked in the same test. With no request logged, reading its query
  // throws.
  const [hierarchyRequest] = e2e.server.state.requests('/api/elementHierarchy/getChildElement');
  const [combineRequest] = e2e.server.state.requests('/api/combineElement/getCombineElement');
  // The expected data is rebuilt by the demo server's fixture functions from the query it
  // received, then parsed by the app's models, so it follows whatever person the chart shows.
  const hierarchy = ElementHierarchyModel.fromJson(
    hierarchyData(new URLSearchParams(hierarchyRequest.query)),
  );
  const combine = CombineElementModel.fromJson(combineData(new URLSearchParams(combineRequest.query), 'en'));
  // The indexes are the cells that carry arrows: 0 to 6 in the middle row, the odd ones in the
  // other two. The const assertion keeps the row names as literal types for arrowsOf.
  for (const [row, cells] of [
    ['first', [1, 3, 5]],
    ['second', [0, 1, 2, 3, 4, 5, 6]],
    ['third', [1, 3, 5]],
  ] as const) {
    const drawn = await graph
      .locator(`[data-graph-row="${row}"] [data-arrow-cell]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-arrow-cell')));
    // Exact comparison in DOM order: a missing, extra or swapped cell fails as well as a wrong
    // arrow. Several arrows in one cell are joined with a space, and the row name labels the
    // failure.
    expect(drawn, row).toEqual(cells.map((cell) => arrowsOf(hierarchy, row, cell).join(' ')));
  }
  for (const [strip, list] of [
    ['stems', combine.havenCombineList],
    ['branches', combine.earthCombineList],
  ] as const) {
    expect(await graph.locator(`[data-brackets="${strip}"] [data-bracket]`).count()).toBe(list.length);
  }
  const legends = await graph
    .locator('[data-legend]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-legend')));
  // Stems come before branches and repeats count, so two combinations of one kind need two
  // legends.
  expect(legends).toEqual(
    [...combine.havenCombineList, ...combine.earthCombineList].map((c) => c.interactionType),
  );
  return { hierarchy, combine };
}

/** Saves a picture of the page when SHOTS names a folder (for looking at the screens). */
async function shot(page: Page, name: string) {
  // Does nothing without SHOTS. With it, the name 'chart-en' becomes chart-en.png in that folder,
  // so names must differ between calls or one picture replaces another.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}
