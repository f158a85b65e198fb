/*
 * Walks through the signed-in app: the six-tab main screen, push messages, the teller, the More
 * page, the classic home page and its drawer, logout, and the same screens in Khmer. Most tests
 * start from a planted session and a reload instead of the sign-in form, then move by tapping or
 * through the app's navigator. What they expect is read from the page and from the requests logged
 * by the demo server. Tabs keep their state while off screen, so helpers narrow a lookup to the
 * tab on stage, and polling covers lazy pages and late answers.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { openRoute, openSignIn, pinFor, plantDemoSession, typePin } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { plantPlain, readProtected } from '../helpers/storage.ts';

const e2e = setupE2E();

/** Polls until the value matches (lazy pages and server answers take their time). */
const poll = <T>(read: () => T | Promise<T>, timeout = 10_000) => expect.poll(read, { timeout });

/** Cuts the API and the connectivity probe off while the app's own files still load. */
async function cutServer(context: BrowserContext) {
  // Set on the context, so it holds for each of its pages until `unrouteAll`. The match is by
  // path: `/` and `/api/...` are aborted while scripts, styles and language files still load.
  await context.route(
    (url) => url.pathname === '/' || url.pathname.startsWith('/api/'),
    (route) => route.abort('internetdisconnected'),
  );
}

const PUSH_TOKEN = 'e2e-push-token-home';
const DAILY = '/api/getDailyFengshuInfo';

/**
 * Without a second argument the app starts as if no message had launched it.
 */
function seedPush(page: Page, initialMessage: unknown = null) {
  // Must be called before the load it should affect, because an init script runs at the start of
  // each later document. The callback runs in the browser and cannot see this file's constants, so
  // token and message are handed over as an argument.
  return page.addInitScript(
    ([token, launch]) => {
      (globalThis as Record<string, unknown>).__VELU_PUSH_SEED__ = { token, initialMessage: launch };
    },
    [PUSH_TOKEN, initialMessage] as const,
  );
}

/** Plants a signed-in session of the demo account (as a PIN confirmation stores it) and opens the app. */
async function signIn(page: Page, lang: 'en' | 'kh' = 'en', launch: unknown = null): Promise<void> {
  // Seed, session and language all have to be in place before the reload, which is when the app
  // starts with them. In another order the main screen could come up without the push seed or in
  // the wrong language.
  await seedPush(page, launch);
  await plantDemoSession(page, e2e.server);
  await plantPlain(page, 'lang', lang);
  await page.reload();
  await expectRoute(page, '/HomeNavigatorMainPage', 15_000);
}

/**
 * The index counts from 0 for home to 5 for More.
 */
const tab = (page: Page, index: number) => page.getByTestId(`bottom-tab-${index}`);
/**
 * A tab that was left can stay in the document, so being present says nothing; the second
 * attribute tells which one is showing.
 */
const onStage = (page: Page, id: string) => page.locator(`[data-tab="${id}"][data-on-stage="true"]`);
/**
 * Holds the log from the start of the server's state, so tests compare its length or slice off the
 * older part.
 */
const dailyRequests = () => e2e.server.state.requests(DAILY);

describe('the main screen', () => {
  it('lands a signed-in user on six tabs whose strip slides to the tapped tab', async () => {
    const { page } = e2e;
    // The seed comes first because the next line loads the app.
    await seedPush(page);
    await openSignIn(page);
    await page.getByLabel(en['loginform.phoneoremail']).fill('012345678');
    await page.getByRole('button', { name: en['loginform.submit'] }).click();
    // The PIN is looked up by the international form of the number typed above: the leading 0 of
    // `012345678` gives way to 855.
    await typePin(page, await pinFor(e2e.server, '85512345678'));
    await expectRoute(page, '/HomeNavigatorMainPage', 15_000);

    // The name pattern is needed because the home tab has sub-tabs with the same role; counting by
    // role alone would include them.
    const tabs = page.getByRole('tab', {
      name: /Home|Guideline videos|My destiny|Lucky numbers|Compass|More/,
    });
    await poll(() => tabs.count()).toBe(6);
    const strip = page.getByTestId('bottom-indicator');
    // The alignment runs from -1 at the left to 1 at the right, so tab `i` of six lies at `-1 + 2
    // * i / 5`: tab 3 gives 0.2 and tab 1 gives -0.6.
    expect(await strip.getAttribute('data-alignment')).toBe('-1');
    expect(await strip.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe('0.17s');
    await poll(() => onStage(page, 'home').count()).toBe(1);

    // The order jumps about so that the strip moves in both directions and over several cells, and
    // it ends on the tab where it began.
    for (const [index, id, alignment] of [
      [3, 'teller', '0.2'],
      [4, 'compass', '0.6'],
      [1, 'videos', '-0.6'],
      [2, 'destiny', '-0.2'],
      [5, 'more', '1'],
      [0, 'home', '-1'],
    ] as const) {
      await tab(page, index).click();
      await poll(() => onStage(page, id).count()).toBe(1);
      expect(await strip.getAttribute('data-alignment')).toBe(alignment);
      expect(await tab(page, index).getAttribute('aria-selected')).toBe('true');
    }
    // the strip really moved: its left edge stands over the last cell after a tap there
    await tab(page, 5).click();
    // On a 360-pixel screen a cell is 60 wide, so the last one starts at 300. The poll waits for
    // the slide to end; a strip without a box reads as -1 and never matches.
    await poll(async () => Math.round((await strip.boundingBox())?.x ?? -1)).toBe(Math.round(360 - 360 / 6));
  });

  it('keeps each tab’s state: a typed number and a scroll position survive switching away and back', async () => {
    const { page } = e2e;
    await signIn(page);
    const scroll = page.getByTestId('home-scroll');
    await poll(() => page.getByTestId('daily-card-one').count()).toBe(1);
    // the day's cards may still be growing the page: set the offset until it holds
    await poll(() =>
      scroll.evaluate((e) => {
        // The browser cuts a scroll offset down to what the content allows, so on a page that is
        // still short this reads back less than 150 and the poll tries again.
        e.scrollTop = 150;
        return e.scrollTop;
      }),
    ).toBe(150);
    await tab(page, 3).click();
    const field = page.getByRole('textbox', { name: en['teller.inputnumber'] });
    await poll(() => field.count()).toBe(1);
    await field.fill('012345678');
    await tab(page, 5).click();
    // Leaving for another tab and coming back is the point here: the field must still hold the
    // number, not be built anew and empty.
    await tab(page, 3).click();
    expect(await field.inputValue()).toBe('012345678');
    await tab(page, 0).click();
    // Read at once, with no poll, since the offset has to be there as soon as the tab shows.
    expect(await scroll.evaluate((e) => e.scrollTop)).toBe(150);
  });
});

describe('push messages', () => {
  const openFromTray = (page: Page, id: string) =>
    page.evaluate((customData) => {
      // Plays the part of a tap in the system tray through the push object the app puts on the
      // global. The id travels in `data.customData`.
      const push = (globalThis as Record<string, unknown>).__veluPush as { open(m: unknown): void };
      push.open({ title: 'News', body: 'Hello', data: { customData } });
    }, id);
  // Matches each detail screen in the document, so a second one opened by the same message would
  // raise the count.
  const details = (page: Page) => page.locator('[data-route="/NotificationDetails"]');

  it('a tray message opens one detail screen, also after the main screen was made anew', async () => {
    const { page } = e2e;
    await signIn(page);
    await poll(() => e2e.server.state.requests('/api/notification/getBadgeCount').length).toBeGreaterThan(0);
    // The tap is sent through this object, so the test waits until the app has created it.
    await poll(() => page.evaluate(() => '__veluPush' in globalThis)).toBe(true);
    // the router attaches with the first online load
    await page.waitForTimeout(300);
    await openFromTray(page, 'n-1');
    await expectRoute(page, '/NotificationDetails');
    expect(await details(page).count()).toBe(1);

    // back to a re-initialised main screen (a language change), then another tap
    await openRoute(page, '/HomeNavigatorMainPage', undefined, true);
    await tab(page, 5).click();
    await poll(() => onStage(page, 'more').getByTestId('drawer-item-drawer.languages').count()).toBe(1);
    await onStage(page, 'more').getByTestId('drawer-item-drawer.languages').click();
    // English is already the language, so no text changes, but the choice must still bring the
    // shell back to the home tab. The longer limit below leaves room for the delay before that
    // happens.
    await page.getByRole('dialog').getByText('English').click();
    await poll(() => onStage(page, 'home').count(), 8000).toBe(1);
    await openFromTray(page, 'n-2');
    await expectRoute(page, '/NotificationDetails');
    // If the first main screen had left its listener attached, this one tap would open two
    // details. The detail opened by `n-1` must be gone as well for the count to be 1.
    expect(await details(page).count()).toBe(1);
  });

  it('the message that launched the app opens its detail once, 3 s after the home tab wired it', async () => {
    const { page } = e2e;
    await signIn(page, 'en', { title: 'News', body: 'Hello', data: { customData: 'n-9' } });
    // The clock starts after sign-in has finished, when part of the 3 s may already be over; that
    // is why the lower bound is 2 s.
    const start = Date.now();
    await expectRoute(page, '/NotificationDetails', 10_000);
    expect(Date.now() - start).toBeGreaterThan(2000);
    // Waits longer than the 3 s delay, so a second timer started along with the first would have
    // opened its detail by now.
    await page.waitForTimeout(3500);
    expect(await details(page).count()).toBe(1);
  });
});

describe('the home tab', () => {
  it('shows the user, the badge, the stars and the day’s three cards', async () => {
    const { page } = e2e;
    await signIn(page);
    await poll(() => page.getByTestId('home-user-name').textContent()).toBe('Sokha Chan');
    // The pattern asks for date, some text and time, parted by commas, with one space at the very
    // end. `textContent` keeps that space, so the pattern has to contain it.
    await poll(() => page.getByTestId('home-user-birth').textContent()).toMatch(
      /^\d\d-\d\d-\d{4}, .+, \d\d:\d\d $/,
    );
    // Accepts a whole number or one with decimals, such as `3` or `1.5`; the exact count is left
    // open.
    await poll(() => page.getByTestId('badge-count').textContent()).toMatch(/^\d+\.?\d*$/);
    // the fixture's day: one good and one bad entry: two marks, no share icon
    expect(await page.getByTestId('home-stars').getByRole('img').count()).toBe(2);
    expect(await page.getByRole('button', { name: en['hometab.share'] }).count()).toBe(0);
    for (const card of ['daily-card-one', 'daily-card-two', 'daily-card-three']) {
      expect(await page.getByTestId(card).count()).toBe(1);
    }
    // Rows are read in document order and compared as a full list, so order and number matter too.
    // `data-title` holds the message key, not the translated label. The day of love has an empty
    // value and must still keep its row.
    const values = await page
      .getByTestId('daily-card-one')
      .getByTestId('daily-item')
      .evaluateAll((rows) =>
        rows.map((r) => [
          r.getAttribute('data-title'),
          r.querySelector('[data-testid="daily-item-value"]')?.textContent,
        ]),
      );
    expect(values).toEqual([
      ['dailyfengshui.yourgoodday', 'Good day'],
      ['dailyfengshui.lucktype', 'Wealth luck'],
      ['dailyfengshui.supportelements', 'Wood, Fire'],
      ['dailyfengshui.dayoflove', ''],
      ['dailyfengshui.clashday', 'Ox day'],
      ['dailyfengshui.clashdirectionday', 'North (10° - 40°)'],
      ['dailyfengshui.gooddirectiontoday', 'East, South'],
    ]);
    expect(await page.getByTestId('daily-colors').getByTestId('daily-color').count()).toBe(3);
    // four sub-tabs, labelled in Khmer in both languages
    for (const label of ['រាល់ថ្ងៃនេះ', 'ជោគជតារាសី', 'គូស្រករ', 'វេលាល្អ']) {
      expect(await page.getByRole('tab', { name: label }).count()).toBe(1);
    }
  });

  it('the bell opens the notifications and clears the badge; the about button opens about us', async () => {
    const { page } = e2e;
    await signIn(page);
    await poll(() => page.getByTestId('badge-count').count()).toBe(1);
    // Only the start of the name is fixed, so the button is found whatever text follows, such as a
    // count.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expectRoute(page, '/NotificaionPage');
    await poll(() => e2e.server.state.requests('/api/notification/clearBadgeCount').length).toBe(1);
    // Opens the main screen anew, which makes it ask for the badge count a second time.
    await openRoute(page, '/HomeNavigatorMainPage', undefined, true);
    await expectRoute(page, '/HomeNavigatorMainPage');
    // the server counts nothing after the clear: no badge
    await poll(() => e2e.server.state.requests('/api/notification/getBadgeCount').length).toBeGreaterThan(1);
    // The second count request is awaited first, because a badge is also absent before the screen
    // has asked for anything.
    expect(await page.getByTestId('badge-count').count()).toBe(0);
    await page.getByRole('button', { name: en['aboutus.title'] }).first().click();
    await expectRoute(page, '/AboutUs');
  });

  it('pull to refresh reloads the day; offline it says so', async () => {
    const { page, context } = e2e;
    await signIn(page);
    await poll(() => dailyRequests().length).toBe(1);
    // Drags 200 pixels down from a point inside the scroll area, near the middle of its width. The
    // eight steps give the page a series of moves to follow, as a finger would, where a single
    // jump would give one.
    const pull = async () => {
      const box = (await page.getByTestId('home-scroll').boundingBox())!;
      await page.mouse.move(box.x + 180, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + 180, box.y + 400, { steps: 8 });
      await page.mouse.up();
    };
    await pull();
    // Exactly one more request: the drag's many move events must not each start a reload.
    await poll(() => dailyRequests().length).toBe(2);
    await context.setOffline(true);
    // A pull counts as a refresh from the top of the page, so the offset is set back before the
    // second drag.
    await page.getByTestId('home-scroll').evaluate((e) => {
      e.scrollTop = 0;
    });
    await pull();
    await poll(() => page.getByText(en['dioerror.nointernet']).count()).toBeGreaterThan(0);
    // The message alone could come with a failed request; the unchanged count shows that none
    // reached the server.
    expect(dailyRequests()).toHaveLength(2);
    // the earlier answer stays on screen
    expect(await page.getByTestId('home-user-name').textContent()).toBe('Sokha Chan');
    await context.setOffline(false);
  });

  it('the good-direction link switches to the compass tab', async () => {
    const { page } = e2e;
    await signIn(page);
    // The row is found by its message key, which does not depend on the language or the day's
    // value.
    const link = page
      .getByTestId('daily-card-one')
      .locator('[data-title="dailyfengshui.gooddirectiontoday"]')
      .getByTestId('daily-item-value');
    // The click waits for the text, because before the day has loaded there is no direction to
    // follow.
    await poll(() => link.textContent()).toBe('East, South');
    await link.click();
    await poll(() => onStage(page, 'compass').count()).toBe(1);
    expect(await page.getByTestId('bottom-indicator').getAttribute('data-alignment')).toBe('0.6');
  });
});

describe('the teller', () => {
  const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

  it('takes digits only, clears and focuses on a kind change, validates, and opens the reading', async () => {
    const { page } = e2e;
    await signIn(page);
    await tab(page, 3).click();
    // Scoped to the tab on stage, so the counts below cannot pick up parts of other tabs.
    const teller = onStage(page, 'teller');
    await poll(() => teller.getByTestId('teller-kind-phoneNumber').count()).toBe(1);
    for (const kind of ['phoneNumber', 'houseNo', 'plate', 'bankCard']) {
      expect(await teller.getByTestId(`teller-kind-${kind}`).count()).toBe(1);
    }
    const phone = field(page, en['teller.inputnumber']);
    expect(await phone.getAttribute('inputmode')).toBe('numeric');
    expect(await teller.getByTestId('teller-hint').textContent()).toBe(en['teller.pleaseinputlastdigit']);
    // Letters, the dash and the space fall away, which leaves `0123`.
    await phone.pressSequentially('01a2-b3 ');
    expect(await phone.inputValue()).toBe('0123');
    // A paste event made by script inserts nothing by itself, so only the app's own handler could
    // add digits. The field ends as `012398`, which is `0123` plus the 9 and 8 typed next, so
    // nothing of `+855 (12) 34` may arrive.
    await phone.evaluate((e) => {
      const data = new DataTransfer();
      data.setData('text/plain', '+855 (12) 34');
      e.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    // Inserts text without any key presses, so a filter that listened to keys alone would let the
    // letters through.
    await page.keyboard.insertText('x9y8');
    expect(await phone.inputValue()).toBe('012398');

    // Changing the kind has three effects to check: the typed number goes, the input mode changes
    // from `numeric` to `tel`, and the new field takes the focus without a tap.
    await teller.getByTestId('teller-kind-houseNo').click();
    const house = field(page, en['teller.inputhouse']);
    expect(await house.inputValue()).toBe('');
    expect(await house.getAttribute('inputmode')).toBe('tel');
    await poll(() => house.evaluate((e) => e === document.activeElement)).toBe(true);

    await page.getByRole('button', { name: en['dateselection.result'] }).click();
    await poll(() => teller.getByText(en['validator.cantempty']).count()).toBe(1);
    // An empty number stops at the validator. The message is awaited first, so a request sent by
    // that press would already be on its way.
    expect(e2e.server.state.requests('/api/pureLuck/getLuckyNumber')).toHaveLength(0);

    // Going back shows an empty phone field: the text is dropped on a change, not kept for each
    // kind.
    await teller.getByTestId('teller-kind-phoneNumber').click();
    expect(await field(page, en['teller.inputnumber']).inputValue()).toBe('');
    await teller.getByTestId('teller-kind-houseNo').click();
    await house.fill('123');
    await page.getByRole('button', { name: en['dateselection.result'] }).click();
    const detail = await expectRoute(page, '/TellerDetail');
    const sent = e2e.server.state.requests('/api/pureLuck/getLuckyNumber');
    // The whole list is compared, so it also proves that the empty attempt above sent nothing and
    // that the second one sent a single request.
    expect(sent.map((r) => r.query)).toEqual([{ type: 'houseNo', number: '123' }]);
    expect(await detail.getByTestId('teller-number').textContent()).toBe('123');
    expect(await detail.getByTestId('teller-row-title').textContent()).toContain(en['teller.house']);
    expect(await detail.getByTestId('teller-group').count()).toBeGreaterThan(0);
    // Looked up inside the detail screen, since the main screen below may have a back button too.
    await detail.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
  });

  it('as a pushed route, its back arrow pops', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/Teller');
    const teller = await expectRoute(page, '/Teller');
    await teller.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
    // The route underneath can show while the popped page is still leaving, hence the poll.
    await poll(() => page.locator('[data-route="/Teller"]').count()).toBe(0);
  });
});

/** The system back button, as the phone's back press reaches the app's navigator. */
function pressBack(page: Page) {
  // Calls the navigator through the app's debug object. The promise is returned so that `evaluate`
  // resolves when the press has been handled, and callers can check the route straight away.
  return page.evaluate(() => {
    const debug = (globalThis as Record<string, unknown>).__veluDebug as {
      navigatorService: { navigatorKey: { currentState: { handleBackButton(): Promise<void> } } };
    };
    return debug.navigatorService.navigatorKey.currentState.handleBackButton();
  });
}

describe('the back button', () => {
  it('pops a pushed teller; on the main screen it never pops the main screen itself', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/Teller');
    await expectRoute(page, '/Teller');
    await pressBack(page);
    await expectRoute(page, '/HomeNavigatorMainPage');
    // a route below the main screen: back does nothing
    await openRoute(page, '/AboutUs', undefined, true);
    await expectRoute(page, '/AboutUs');
    await openRoute(page, '/HomeNavigatorMainPage');
    await expectRoute(page, '/HomeNavigatorMainPage');
    // Back is pressed from a tab other than home, with a page underneath that could be shown if
    // the main screen were popped.
    await tab(page, 3).click();
    await pressBack(page);
    await expectRoute(page, '/HomeNavigatorMainPage');
    // The main screen from sign-in must be gone and the newer one still there; a count of 2 or 0
    // would mean that one of these failed.
    expect(await page.locator('[data-route="/HomeNavigatorMainPage"]').count()).toBe(1);
  });

  it('closes the classic home page’s drawer first', async () => {
    const { page } = e2e;
    await signIn(page);
    await openRoute(page, '/Homepage', undefined, true);
    const home = await expectRoute(page, '/Homepage');
    await home.getByRole('button', { name: en['drawer.menu'] }).click();
    await poll(() => page.getByTestId('home-drawer').count()).toBe(1);
    // One press is spent on the drawer; the page itself must still be the current route
    // afterwards.
    await pressBack(page);
    await poll(() => page.getByTestId('home-drawer').count()).toBe(0);
    await expectRoute(page, '/Homepage');
  });
});

describe('the More page', () => {
  it('opens every entry’s route or dialog', async () => {
    const { page } = e2e;
    await signIn(page);
    await tab(page, 5).click();
    // Searched anew at each use, so it stays valid in the loop below, where the main screen is
    // opened again after each entry.
    const more = onStage(page, 'more');
    await poll(() => more.getByTestId('drawer-user-name').textContent()).toBe('Sokha Chan');
    expect(await more.getByTestId('drawer-user-code').textContent()).toMatch(/^ID: .+/);
    for (const [title, route] of [
      ['drawer.aboutus', '/AboutUs'],
      ['drawer.historys', '/HistoryPage'],
      ['drawer.ebook', '/Books'],
      ['drawer.devicesession', '/CurrentUserDevice'],
    ] as const) {
      await more.getByTestId(`drawer-item-${title}`).click();
      await expectRoute(page, route);
      // The new main screen starts on its home tab, which is why the More tab is tapped again
      // before the next entry.
      await openRoute(page, '/HomeNavigatorMainPage', undefined, true);
      await expectRoute(page, '/HomeNavigatorMainPage');
      await tab(page, 5).click();
    }
    await more.getByTestId('drawer-item-drawer.fonts').click();
    await poll(() => page.getByRole('dialog').getByText(en.selectFonts).count()).toBe(1);
    // The font dialog has to close before the next entry, as it lies over the list.
    await page.getByRole('dialog').getByRole('button', { name: en['common.cancel'] }).click();
    await more.getByTestId('drawer-item-drawer.languages').click();
    await poll(() => page.getByRole('dialog').getByText(en.changeLang).count()).toBe(1);
  });

  it('a language change redraws the app at once and reloads the day in the new language', async () => {
    const { page } = e2e;
    await signIn(page);
    // Waits for the day in English first, so that its request is not mistaken for the reload after
    // the change.
    await poll(() => dailyRequests().length).toBe(1);
    await tab(page, 5).click();
    await poll(() => onStage(page, 'more').getByTestId('drawer-item-drawer.languages').count()).toBe(1);
    await onStage(page, 'more').getByTestId('drawer-item-drawer.languages').click();
    await page.getByRole('dialog').getByText('ភាសាខ្មែរ').click();
    // The label of a tab changes while More is still on stage; the next line relies on this and
    // reads the Khmer logout entry before the shell returns to home.
    await poll(() => tab(page, 0).getAttribute('aria-label')).toBe(km['hometab.home']);
    expect(await onStage(page, 'more').getByText(km['drawer.logout']).count()).toBe(1);
    // two seconds later: the day again, in Khmer, and the shell back on the home tab
    await poll(() => onStage(page, 'home').count(), 8000).toBe(1);
    // The app's own code for Khmer is `kh`, in storage as in this header, although the language
    // file is named `km-KH`. Filtering by it leaves out the first, English request.
    await poll(
      () => dailyRequests().filter((r) => r.headers['accept-language'] === 'kh').length,
    ).toBeGreaterThan(0);
  });

  it.each([
    { name: 'online', offline: false },
    { name: 'offline', offline: true },
  ])('logout confirms, then signs out and lands on sign-in ($name)', async ({ offline }) => {
    const { page, context } = e2e;
    await signIn(page);
    await tab(page, 3).click();
    await poll(() => page.getByRole('textbox', { name: en['teller.inputnumber'] }).count()).toBe(1);
    // Leaves text in the teller on purpose: the end of the test checks that it does not reach the
    // next session.
    await page.getByRole('textbox', { name: en['teller.inputnumber'] }).fill('0123');
    await tab(page, 5).click();
    await poll(() => onStage(page, 'more').getByTestId('drawer-item-drawer.logout').count()).toBe(1);
    await onStage(page, 'more').getByTestId('drawer-item-drawer.logout').click();
    const dialog = page.getByRole('dialog');
    await poll(() => dialog.getByText(en['drawer.dialogconfirm']).count()).toBe(1);
    await dialog.getByRole('button', { name: en['common.cancel'] }).click();
    // The cancelled dialog must be out of the document before logout is tapped again, or the next
    // lookup could meet two.
    await poll(() => dialog.count()).toBe(0);
    await onStage(page, 'more').getByTestId('drawer-item-drawer.logout').click();
    // The server is cut off after the dialog has opened, so sign-in and the page itself load
    // normally and the logout alone meets the failure.
    if (offline) await cutServer(context);
    await page.getByRole('dialog').getByRole('button', { name: en['common.ok'] }).click();
    await expectRoute(page, '/LoginDetailScreen', 15_000);
    // Token and user data must be gone from protected storage in both cases: signing out on the
    // phone may not depend on the server's answer.
    expect(await readProtected(page, 'accessToken')).toBeNull();
    expect(await readProtected(page, 'userInfor')).toBeNull();
    await poll(() => page.locator('[data-route="/HomeNavigatorMainPage"]').count()).toBe(0);
    // The cut has to be lifted before the sign-in below, which needs the server. Only the online
    // run can expect the logout request to have arrived, and exactly once.
    if (offline) await context.unrouteAll();
    else expect(e2e.server.state.requests('/api/v1/logout')).toHaveLength(1);

    // the next sign-in starts afresh: home tab, empty teller
    await page.getByLabel(en['loginform.phoneoremail']).fill('012345678');
    await page.getByRole('button', { name: en['loginform.submit'] }).click();
    await typePin(page, await pinFor(e2e.server, '85512345678'));
    await expectRoute(page, '/HomeNavigatorMainPage', 15_000);
    await poll(() => onStage(page, 'home').count()).toBe(1);
    // Proves that the shell was built anew: the `0123` typed before logout is gone, though tabs
    // keep their text within one session.
    await tab(page, 3).click();
    await poll(() => page.getByRole('textbox', { name: en['teller.inputnumber'] }).inputValue()).toBe('');
  });
});

describe('the classic home page', () => {
  // Opens the page in place of the main screen and waits for the day's list, so callers can use
  // the card, the tiles and the drawer at once.
  async function openClassic(page: Page) {
    await signIn(page);
    await openRoute(page, '/Homepage', undefined, true);
    const home = await expectRoute(page, '/Homepage');
    await poll(() => home.getByTestId('home-daily-list').count()).toBe(1);
    return home;
  }

  it('shows the card and the day’s list; its tiles open their pages', async () => {
    const { page } = e2e;
    const home = await openClassic(page);
    expect(await home.getByTestId('home-user-information').textContent()).toContain('Sokha Chan');
    expect(await home.getByTestId('home-page-stars').getByRole('img').count()).toBe(2);
    // Each tile is paired with the route it must open; the horoscope tile leads to the teller.
    for (const [title, route] of [
      ['homemenu.astrology', '/AstorylogyReport'],
      ['homemenu.bazichart', '/VuDuzivorScreen'],
      ['homemenu.compass', '/HomePageCompass'],
      ['homemenu.horoscope', '/Teller'],
    ] as const) {
      await home.getByTestId(`menu-tile-${title}`).click();
      await expectRoute(page, route);
      // Goes back through the navigator, so the loop does not depend on what back button each
      // opened page has.
      await page.evaluate(() => {
        const debug = (globalThis as Record<string, unknown>).__veluDebug as {
          navigatorService: { navigatorKey: { currentState: { pop(): boolean } } };
        };
        debug.navigatorService.navigatorKey.currentState.pop();
      });
      await expectRoute(page, '/Homepage');
    }
    // the link keeps moving gently, so it is never "stable" for the click's wait
    await home.getByTestId('day-event-link').click({ force: true });
    await poll(() => page.getByRole('dialog').count()).toBe(1);
    // One tap must load one event, the one with id 1, to fill the dialog.
    expect(e2e.server.state.requests('/api/event/1')).toHaveLength(1);
  });

  it.each([
    ['drawer.aboutus', '/AboutUs'],
    ['drawer.videotutorial', '/GuidelineVideos'],
    ['drawer.historys', '/HistoryPage'],
    ['drawer.ebook', '/Books'],
  ] as const)('the drawer entry %s closes the drawer and opens %s', async (title, route) => {
    const { page } = e2e;
    const home = await openClassic(page);
    await home.getByRole('button', { name: en['drawer.menu'] }).click();
    const drawer = page.getByTestId('home-drawer');
    await poll(() => drawer.getByTestId('drawer-user-name').textContent()).toBe('Sokha Chan');
    await drawer.getByTestId(`drawer-item-${title}`).click();
    await expectRoute(page, route);
    // The route opens first and the drawer may follow a moment later, so its absence is polled.
    await poll(() => drawer.count()).toBe(0);
  });

  it('the drawer opens the devices over itself, and the font and language dialogs', async () => {
    const { page } = e2e;
    const home = await openClassic(page);
    await home.getByRole('button', { name: en['drawer.menu'] }).click();
    const drawer = page.getByTestId('home-drawer');
    await drawer.getByTestId('drawer-item-drawer.devicesession').click();
    await expectRoute(page, '/CurrentUserDevice');
    await page.evaluate(() => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        navigatorService: { navigatorKey: { currentState: { pop(): boolean } } };
      };
      debug.navigatorService.navigatorKey.currentState.pop();
    });
    await expectRoute(page, '/Homepage');
    // Unlike the entries tested above, this one leaves the drawer open underneath, so the next
    // steps continue in it without opening it again.
    expect(await drawer.count()).toBe(1);

    // a font applies everywhere at once
    await drawer.getByTestId('drawer-item-drawer.fonts').click();
    // The sample sentence appears in more than one place in the dialog, so the first match is
    // taken.
    await page.getByRole('dialog').getByText('我喜欢苹果').first().click();
    // The font is set as a CSS variable on the root element, which is how one change reaches each
    // element that uses it.
    await poll(() =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--app-font-family')),
    ).toContain('Noto Sans');
    // The default family has to leave the stack: the choice replaces it and is not just put in
    // front.
    expect(
      await page.evaluate(() => document.documentElement.style.getPropertyValue('--app-font-family')),
    ).not.toContain('ZCOOL');

    // the language dialog closes at once; the drawer once the page has reloaded the day in Khmer
    const before = dailyRequests().length;
    await drawer.getByTestId('drawer-item-drawer.languages').click();
    await page.getByRole('dialog').getByText('ភាសាខ្មែរ').click();
    await poll(() => page.getByRole('dialog').count()).toBe(0);
    // The menu button is looked up by its Khmer name, so finding it shows that the page under the
    // drawer was redrawn too.
    await poll(() => home.getByRole('button', { name: km['drawer.menu'] }).count()).toBe(1);
    await poll(() => drawer.count()).toBe(0);
    // Slicing at the earlier length keeps the requests made since the change, so the English ones
    // cannot affect the result.
    const after = dailyRequests().slice(before);
    expect(after.map((r) => r.headers['accept-language'])).toContain('kh');
  });

  it('logout from the drawer confirms, signs out and lands on sign-in', async () => {
    const { page } = e2e;
    const home = await openClassic(page);
    await home.getByRole('button', { name: en['drawer.menu'] }).click();
    // The drawer's logout goes through the same kind of confirmation, which is found by its title
    // before OK is pressed.
    await page.getByTestId('home-drawer').getByTestId('drawer-item-drawer.logout').click();
    await page
      .getByRole('dialog', { name: en['drawer.message'] })
      .getByRole('button', { name: en['common.ok'], exact: true })
      .click();
    await expectRoute(page, '/LoginDetailScreen', 15_000);
    expect(await readProtected(page, 'accessToken')).toBeNull();
  });

  it('a forced-update answer of the day opens the forced-update alert', async () => {
    const { page } = e2e;
    await signIn(page);
    // The demo server is told over its HTTP test endpoint to answer a request for the day with a
    // forced update. This is awaited before the classic page opens, because that page asks for the
    // day as it loads.
    await fetch(`${e2e.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: DAILY,
        failure: {
          kind: 'forceUpdate',
          data: { url: 'https://example.com', htmlContent: '<p>Update now</p>', message: 'Update' },
        },
      }),
    });
    await openRoute(page, '/Homepage', undefined, true);
    await expectRoute(page, '/Homepage');
    // The alert must come up without any tap; the limit of 8 s leaves time for the page to load
    // the day first.
    await poll(() => page.getByRole('dialog').count(), 8000).toBe(1);
  });
});

describe('in Khmer', () => {
  it('the home tab, teller and More page speak Khmer', async () => {
    // Uses a phone of its own with a Khmer browser locale, so `page` comes from this call and not
    // from the shared harness object.
    const { page } = await e2e.openPhone({ locale: 'km-KH' });
    // The stored language is set as well, with the app's code `kh`; the browser locale uses the
    // standard tag `km-KH`.
    await signIn(page, 'kh');
    await poll(() => page.getByText(km['dailyfengshui.yourgoodday']).count()).toBe(1);
    // The tab's label is compared before the tab is opened, so the bar itself must be in Khmer and
    // not just the pages.
    expect(await tab(page, 3).getAttribute('aria-label')).toBe(km['hometab.teller']);
    await tab(page, 3).click();
    await poll(() => onStage(page, 'teller').getByTestId('teller-label').textContent()).toBe(
      km['teller.inputnumber'],
    );
    await tab(page, 5).click();
    await poll(() => onStage(page, 'more').getByText(km['drawer.logout']).count()).toBe(1);
  });
});
