/**
 * THE WALK: every built screen and dialog of the app, one row each. The font check (every Khmer and
 * Chinese letter drawn by a bundled face), the cut-text check and the accessibility check (axe-core)
 * of helpers/walk_checks.ts visit each row in Khmer (tests/screen_walk_km.e2e.ts) and in English
 * (tests/screen_walk_en.e2e.ts).
 *
 * To add a screen, add ONE row to `WALK` below:
 *   { name: 'chart page', route: '/VuDuzivorScreen', signedIn: true },
 * - `route`: the route that must be on top once the row is reached; the walk opens it as another
 *   screen would (pushNamed on the app's navigator), with `arg` as the route's argument;
 * - `signedIn`: the demo account's session is stored first (the app starts on home), else the app
 *   starts signed out (on sign-in);
 * - `start`: 'address' opens the route by its address instead (the development gallery), 'splash'
 *   checks the splash screen itself before it moves on;
 * - `open`: a step run once the route shows, to open a dialog or sheet or reach a state (it gets the
 *   page, the locale's translations and the route's page element); it waits for what it opened;
 * - `settled`: a selector that must be visible before the checks run (data loaded);
 * - `geolocation`: the browser grants the location permission (at a position in Phnom Penh);
 * - `textless`: the row shows no text of its own (a photo viewer), so the Khmer walk expects none.
 * Rows that open dialogs of a screen repeat that screen's route and add `open`.
 */
import type { Locator, Page } from 'playwright-core';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { openRoute, openWithRecord } from './account_flow.ts';
import { type DemoServer, expectRoute } from './harness.ts';
import { MEDIA_PUSH_TOKEN } from './media_session.ts';
import { plantProtected } from './storage.ts';

export type Texts = typeof en;

export interface WalkStep {
  readonly page: Page;
  /** The translations of the locale walked. */
  readonly t: Texts;
  /** The route's page element. */
  readonly screen: Locator;
}

export interface WalkRow {
  readonly name: string;
  readonly route: string;
  readonly arg?: unknown;
  readonly signedIn?: boolean;
  readonly start?: 'navigator' | 'address' | 'splash';
  readonly open?: (step: WalkStep) => Promise<void>;
  readonly settled?: string;
  readonly geolocation?: boolean;
  readonly textless?: boolean;
}

export const WALK_LOCALES = ['km-KH', 'en-US'] as const;
export type WalkLocale = (typeof WALK_LOCALES)[number];

export function textsOf(locale: WalkLocale): Texts {
  return locale === 'km-KH' ? (km as Texts) : en;
}

/** A tap field (gender, hour, date): a button named by its label. */
function tapField(screen: Locator, label: string): Locator {
  return screen.getByRole('button', { name: label, exact: true });
}

/** Waits for a dialog or sheet whose accessible name is given, or for a test id. */
async function shown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).last().waitFor({ state: 'visible' });
}

async function openCalendar({ page, t, screen }: WalkStep): Promise<void> {
  await tapField(screen, t['loginform.dateofbirth']).click();
  await shown(page, '[data-testid="bazi-calendar"]');
  await page.locator('[data-mark]').first().waitFor();
}

/** Check-now on the chart page's form with its starting values, and the chart that follows. */
async function showChart({ page, t, screen }: WalkStep): Promise<void> {
  const checkNow = screen.getByRole('button', { name: t['startdesting.checknow'] });
  await page.waitForFunction(
    (label) => [...document.querySelectorAll('button')].some((b) => b.textContent === label && !b.disabled),
    t['startdesting.checknow'],
  );
  await checkNow.click();
  await screen.getByTestId('destiny-container').waitFor();
}

/** The chart at display stage `stage` (1 texts, 2 pictures, 3 ten gods). */
function chartAtStage(stage: number) {
  return async (step: WalkStep) => {
    await showChart(step);
    for (let i = 1; i < stage; i++)
      await step.screen.getByRole('button', { name: step.t['vuduzivor.menustage'] }).click();
    await step.screen.locator(`[data-cell][data-stage="${stage}"]`).first().waitFor();
  };
}

/** The first book's reader, its first page painted (a reader needs the book itself, so it opens from the list). */
async function openBook({ page, t, screen }: WalkStep): Promise<void> {
  await screen.locator('[data-book]').first().getByRole('button', { name: t['pdf.readNow'] }).click();
  await page.locator('[data-route="/PdfView"] canvas').first().waitFor({ timeout: 15_000 });
}

/** The gallery's button that opens the named dialog. */
function galleryDialog(button: string, waitFor: string) {
  return async ({ page }: WalkStep) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    await shown(page, waitFor);
  };
}

/** A person, as the record the date-selection and basic-information routes take. */
const WALK_PERSON =
  "new records.UserInforModel({ firstName: 'Dara', lastName: 'Kim', gender: 'F', date: '1985-11-02', hour: '14:00', timeZone: 'Asia/Bangkok' })";

export const WALK: readonly WalkRow[] = [
  { name: 'splash', route: '/', start: 'splash' },
  { name: 'sign-in', route: '/LoginDetailScreen', settled: '[data-route="/LoginDetailScreen"] input' },
  {
    name: 'sign-in language dialog',
    route: '/LoginDetailScreen',
    open: async ({ page }) => {
      await page.getByTestId('action-change-language').click();
      await shown(page, '[data-testid="language-dialog"]');
    },
  },
  { name: 'PIN', route: '/ConfirmScreen', settled: 'input[autocomplete="one-time-code"]' },
  {
    name: 'sign-up',
    route: '/RegisterScreen',
    settled: '[data-route="/RegisterScreen"] input[role="combobox"]',
  },
  {
    name: 'sign-up gender sheet',
    route: '/RegisterScreen',
    open: async ({ page, t, screen }) => {
      await tapField(screen, t['gender.gender']).click();
      await shown(page, '[data-bottom-sheet]');
    },
  },
  {
    name: 'sign-up hour picker',
    route: '/RegisterScreen',
    open: async ({ page, t, screen }) => {
      await tapField(screen, t['dailyfengshui.hourofbirth']).click();
      await shown(page, '[data-testid="time-picker"]');
    },
  },
  { name: 'sign-up calendar, stage 1', route: '/RegisterScreen', open: openCalendar },
  {
    name: 'sign-up calendar, stage 3 (Chinese)',
    route: '/RegisterScreen',
    open: async (step) => {
      await openCalendar(step);
      const chip = step.page.locator('[data-testid="bazi-calendar"] [data-stage]');
      for (const stage of ['2', '3']) {
        await chip.click();
        await step.page.locator(`[data-testid="bazi-calendar"] [data-stage="${stage}"]`).waitFor();
      }
      await step.page.locator('[data-stage-row="3"]').first().waitFor();
    },
  },
  {
    name: 'sign-up photo sheet',
    route: '/RegisterScreen',
    open: async ({ page, screen }) => {
      await screen.getByTestId('profile-photo').click();
      await shown(page, '[data-bottom-sheet]');
    },
  },
  { name: 'terms (sign-in)', route: '/TermConditionSigin', settled: 'iframe[data-html-view=""]' },
  { name: 'about us', route: '/AboutUs', settled: '[data-route="/AboutUs"] a' },
  {
    name: 'home (signed in)',
    route: '/HomeNavigatorMainPage',
    signedIn: true,
    settled: '[data-testid="daily-card-two"] [data-testid="daily-colors"]',
  },
  {
    name: 'home: teller tab',
    route: '/HomeNavigatorMainPage',
    signedIn: true,
    open: async ({ page }) => {
      await page.getByTestId('bottom-tab-3').click();
      await shown(page, '[data-tab="teller"][data-on-stage="true"] input');
    },
  },
  {
    name: 'home: More tab',
    route: '/HomeNavigatorMainPage',
    signedIn: true,
    open: async ({ page }) => {
      await page.getByTestId('bottom-tab-5').click();
      await shown(page, '[data-tab="more"][data-on-stage="true"] [data-testid="drawer-user-name"]');
    },
  },
  {
    name: 'home: logout confirmation',
    route: '/HomeNavigatorMainPage',
    signedIn: true,
    open: async ({ page }) => {
      await page.getByTestId('bottom-tab-5').click();
      await page.locator('[data-tab="more"] [data-testid="drawer-item-drawer.logout"]').click();
      await shown(page, '[role="dialog"]');
    },
  },
  {
    name: 'teller reading',
    route: '/Teller',
    signedIn: true,
    open: async ({ page, screen, t }) => {
      await screen.getByRole('textbox', { name: t['teller.inputnumber'] }).fill('012345678');
      await screen.getByRole('button', { name: t['dateselection.result'] }).click();
      await shown(page, '[data-route="/TellerDetail"] [data-testid="teller-group"]');
    },
  },
  {
    name: 'classic home',
    route: '/Homepage',
    signedIn: true,
    settled: '[data-testid="home-daily-list"]',
  },
  {
    name: 'classic home drawer',
    route: '/Homepage',
    signedIn: true,
    settled: '[data-testid="home-daily-list"]',
    open: async ({ page, t, screen }) => {
      await screen.getByRole('button', { name: t['drawer.menu'] }).click();
      await shown(page, '[data-testid="home-drawer"] [data-testid="drawer-user-name"]');
    },
  },
  {
    name: 'profile',
    route: '/ProfilePage',
    signedIn: true,
    settled: '[data-route="/ProfilePage"] input[role="combobox"]',
  },
  {
    name: 'devices',
    route: '/CurrentUserDevice',
    arg: '',
    signedIn: true,
    settled: '[data-device-row]',
  },
  {
    name: 'devices at the limit',
    route: '/CurrentUserDevice',
    arg: 'splashPage',
    signedIn: true,
    settled: '[data-device-row]',
  },
  {
    name: 'astrology report, luck and clash',
    route: '/AstorylogyReport',
    signedIn: true,
    settled: '[data-testid="report-month"]',
  },
  {
    name: 'astrology report, partnership',
    route: '/AstorylogyReport',
    signedIn: true,
    open: async ({ screen }) => {
      await screen.getByRole('tab').nth(1).click();
      await screen.getByTestId('partnership-body-1').waitFor();
    },
  },
  {
    name: 'astrology report, good time',
    route: '/AstorylogyReport',
    signedIn: true,
    open: async ({ screen }) => {
      await screen.getByRole('tab').nth(2).click();
      await screen.getByTestId('good-time-notes').waitFor();
    },
  },
  { name: 'chart history', route: '/HistoryPage', signedIn: true, settled: '[data-history-row]' },
  {
    name: 'chart history, delete all',
    route: '/HistoryPage',
    signedIn: true,
    open: async ({ page, t, screen }) => {
      await screen.locator('[data-history-row]').first().waitFor();
      await screen.getByRole('button', { name: t['common.deleteall'] }).click();
      await shown(page, '[data-dialog]');
    },
  },
  {
    name: 'basic-information result',
    route: '/HomePageBasicInformationResult',
    signedIn: true,
    open: async ({ page }) => {
      await openWithRecord(page, '/HomePageBasicInformationResult', `http.requestBasicInfor(${WALK_PERSON})`);
      await shown(page, '[data-testid="basic-info-body"]');
    },
  },
  {
    name: 'date selection',
    route: '/DateSelectionTimerPreview',
    signedIn: true,
    open: async ({ page }) => {
      await openWithRecord(page, '/DateSelectionTimerPreview', WALK_PERSON);
      await shown(page, '[data-testid="preview-hours"]');
    },
  },
  {
    name: 'date selection details',
    route: '/DateSelectionTimerPreviewDetails',
    signedIn: true,
    settled: '[data-testid="preview-details"]',
  },
  {
    name: 'compass, flying-star face',
    route: '/HomePageCompass',
    signedIn: true,
    geolocation: true,
    settled: '[data-face="flying-star"]',
  },
  {
    name: 'compass, LouPan face',
    route: '/HomePageCompass',
    signedIn: true,
    geolocation: true,
    settled: '[data-face="flying-star"]',
    open: async ({ page, screen }) => {
      await screen.getByTestId('compass-swap').click();
      await shown(page, '[data-face="loupan"]');
    },
  },
  {
    name: 'compass description dialog',
    route: '/HomePageCompass',
    signedIn: true,
    geolocation: true,
    settled: '[data-face="flying-star"]',
    open: async ({ page, screen }) => {
      await screen.getByTestId('compass-legend').click();
      await shown(page, '[data-testid="compass-description"]');
    },
  },
  {
    name: 'compass without the location permission',
    route: '/HomePageCompass',
    signedIn: true,
    settled: '[data-testid="location-gate"]',
  },
  {
    name: 'chart form',
    route: '/VuDuzivorScreen',
    arg: 2,
    signedIn: true,
    settled: '[data-route="/VuDuzivorScreen"] input[role="combobox"]',
  },
  { name: 'chart, texts', route: '/VuDuzivorScreen', arg: 2, signedIn: true, open: chartAtStage(1) },
  { name: 'chart, pictures', route: '/VuDuzivorScreen', arg: 2, signedIn: true, open: chartAtStage(2) },
  { name: 'chart, ten gods', route: '/VuDuzivorScreen', arg: 2, signedIn: true, open: chartAtStage(3) },
  {
    name: 'chart, year luck',
    route: '/VuDuzivorScreen',
    arg: 2,
    signedIn: true,
    open: async (step) => {
      await showChart(step);
      await step.screen.locator('[data-section="DECAD"] button').first().click();
      await step.screen.locator('[data-card="decade"]').first().click();
      await step.screen.locator('[data-card="year"]').first().waitFor();
    },
  },
  {
    name: 'chart, element graph',
    route: '/VuDuzivorScreen',
    arg: 2,
    signedIn: true,
    open: async (step) => {
      await showChart(step);
      await step.screen.getByRole('button', { name: step.t['vuduzivor.menugraph'] }).click();
      await step.screen.getByTestId('destiny-graph').waitFor();
    },
  },
  {
    name: 'notifications',
    route: '/NotificaionPage',
    signedIn: true,
    settled: '[data-notification-row]',
  },
  {
    name: 'notifications read-filter menu',
    route: '/NotificaionPage',
    signedIn: true,
    settled: '[data-notification-row]',
    open: async ({ page, t, screen }) => {
      await screen.getByRole('button', { name: t['notification.filtermenu'] }).click();
      await shown(page, '[role="menu"]');
    },
  },
  {
    name: 'notification detail',
    route: '/NotificationDetails',
    arg: '4998',
    signedIn: true,
    settled: '[data-thumbnail-strip] button',
  },
  {
    name: 'notification pictures grid',
    route: '/NotificationDetails',
    arg: '4998',
    signedIn: true,
    settled: '[data-thumbnail-strip] button',
    open: async ({ page, screen }) => {
      await screen.locator('[data-thumbnail-strip] button').first().click();
      await shown(page, '[data-route="/NotificationImageDownload"] [data-image-grid] button');
    },
  },
  {
    name: 'notification photo pager',
    route: '/NotificationDetails',
    arg: '4999',
    signedIn: true,
    textless: true,
    settled: '[data-thumbnail-strip] button',
    open: async ({ page, screen }) => {
      await screen.locator('[data-thumbnail-strip] button').first().click();
      await shown(page, '[data-route="/NotificationSinglePhoto"] [data-photo-counter]');
    },
  },
  { name: 'books', route: '/Books', signedIn: true, settled: '[data-book]' },
  { name: 'book reader', route: '/Books', signedIn: true, settled: '[data-book]', open: openBook },
  {
    name: 'book reader jump dialog',
    route: '/Books',
    signedIn: true,
    settled: '[data-book]',
    open: async (step) => {
      await openBook(step);
      await step.page.getByRole('button', { name: step.t['pdf.jumpPage'] }).click();
      await step.page.getByRole('dialog', { name: step.t['pdf.goTo'] }).waitFor();
    },
  },
  { name: 'guideline videos', route: '/GuidelineVideos', signedIn: true, settled: '[data-video]' },
  {
    name: 'guideline video player',
    route: '/GuidelineVideos',
    signedIn: true,
    settled: '[data-video]',
    open: async ({ page, screen }) => {
      await screen.locator('[data-video]').first().click();
      await shown(page, '[data-route="/GuidelineVideosPlayer"] [data-video-player]');
    },
  },
  { name: 'gallery', route: '/__gallery', start: 'address' },
  ...(
    [
      ['profile details', '[data-dialog]'],
      ['event details', '[data-testid="kroton-leab-description"] iframe[data-html-view=""]'],
      ['compass description', '[data-dialog]'],
      ['character', '[data-dialog]'],
      ['confirmation', '[data-dialog]'],
      ['force update', '[data-force-update] iframe[data-html-view=""]'],
      ['font', '[data-testid="font-dialog"]'],
    ] as const
  ).map(
    ([button, waitFor]): WalkRow => ({
      name: `gallery: ${button}`,
      route: '/__gallery',
      start: 'address',
      open: galleryDialog(button, waitFor),
    }),
  ),
];

/** Stores the demo account's session as a PIN confirmation would. */
async function storeSession(page: Page, server: DemoServer): Promise<void> {
  const answer = await fetch(`${server.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const session = (await answer.json()) as { data: { access_token: string } };
  // the push layer's token, which the notification endpoints send
  await page.addInitScript((token) => {
    (globalThis as Record<string, unknown>).__VELU_PUSH_SEED__ = { token, initialMessage: null };
  }, MEDIA_PUSH_TOKEN);
  await plantProtected(page, 'userInfor', JSON.stringify(session));
  await plantProtected(page, 'accessToken', session.data.access_token);
}

/** Waits until fonts, pictures and the frames' contents have settled. */
export async function settle(page: Page): Promise<void> {
  // An image fires load or error (never loadend); a lazy one below the fold may never start, so
  // each wait is bounded.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((img) =>
        img.complete
          ? undefined
          : new Promise((resolve) => {
              img.addEventListener('load', resolve, { once: true });
              img.addEventListener('error', resolve, { once: true });
              setTimeout(resolve, 5_000);
            }),
      ),
    );
  });
  await page.waitForTimeout(300);
  for (const frame of page.frames()) {
    await frame.evaluate(() => document.fonts.ready).catch(() => undefined);
  }
  await page.evaluate(() => document.fonts.ready);
}

/** Reaches a row: the app started signed in or out, the route on top, the row's step taken. */
export async function reach(page: Page, server: DemoServer, row: WalkRow, locale: WalkLocale): Promise<void> {
  const t = textsOf(locale);
  if (row.geolocation) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 11.56, longitude: 104.92 });
  }
  if (row.start === 'address') {
    await page.goto(row.route);
  } else if (row.start === 'splash') {
    await page.goto('/');
  } else {
    await page.goto('/__gallery');
    if (row.signedIn) await storeSession(page, server);
    await page.goto('/');
    await expectRoute(page, row.signedIn ? '/HomeNavigatorMainPage' : '/LoginDetailScreen', 15_000);
    if (row.route !== (row.signedIn ? '/HomeNavigatorMainPage' : '/LoginDetailScreen')) {
      await openRoute(page, row.route, row.arg);
    }
  }
  const screen = await expectRoute(page, row.route, 15_000);
  if (row.settled) await page.locator(row.settled).first().waitFor({ state: 'visible', timeout: 15_000 });
  if (row.open) await row.open({ page, t, screen });
  await settle(page);
}
