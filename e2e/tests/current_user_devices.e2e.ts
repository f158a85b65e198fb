/*
 * Drives the device screen in its two uses: where sign-in leads when the account holds too many
 * devices, and as a plain list opened from the home page. The tests put devices, limits and
 * failures straight into the demo server's state, act through the page, and compare the screen
 * with browser storage and the server's own records. Devices and limits have to be set before
 * signIn, because the server's answer at sign-in decides which route the app lands on.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DemoAccount } from '../../demo_server/src/accounts.ts';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute, openSignIn, pinFor, typePin } from '../helpers/account_flow.ts';
import { swipeToReveal } from '../helpers/gestures.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { readPlain, readProtected } from '../helpers/storage.ts';

const e2e = setupE2E();

/**
 * Links the browser to a device record on the server: signIn seeds it as the page's push token,
 * and a device added with the same token counts as this phone instead of a further one.
 */
const PUSH_TOKEN = 'e2e-push-token-this-phone';

function addDevice(account: DemoAccount, model: string, token: string, day: number) {
  // Padding keeps the ISO time valid, so 5 becomes 2026-01-05T08:00:00Z; day must stay within 1 to
  // 31.
  const when = `2026-01-${String(day).padStart(2, '0')}T08:00:00Z`;
  e2e.server.state.accounts.addDevice(account, {
    deviceType: 'ANDROID',
    deviceModel: model,
    deviceToken: token,
    deviceId: null,
    location: 'Kampot',
    dateCreated: when,
    lastUpdated: when,
    lastActivity: when,
  });
}

/** Signs in by phone as the demo account, with this browser's push token seeded. */
async function signIn(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be registered before openSignIn
  // loads the app. The token goes in as an argument because the function runs in the browser and
  // cannot see this module's constants.
  await page.addInitScript((token) => {
    (globalThis as Record<string, unknown>).__VELU_PUSH_SEED__ = { token };
  }, PUSH_TOKEN);
  await openSignIn(page);
  await expect.poll(() => readPlain(page, 'deviceToken')).toBe(PUSH_TOKEN);
  await page.getByLabel(en['loginform.phoneoremail']).fill('012345678');
  await page.getByRole('button', { name: en['loginform.submit'] }).click();
  // The PIN is looked up after the submit and under the international number: the leading 0 of
  // 012345678 gives way to 855.
  await typePin(page, await pinFor(e2e.server, '85512345678'));
}

function row(screen: Locator, model: string): Locator {
  // The brackets are part of the match because hasText finds substrings: a bare "Phone 1" would
  // also match "Phone 12" and "iPhone 13".
  return screen.locator('[data-device-row]').filter({ hasText: `( ${model} )` });
}

/** Swipes the row towards its start side and taps the revealed delete action. */
async function swipeAndDelete(page: Page, target: Locator) {
  await swipeToReveal(page, target);
  await target.getByRole('button', { name: en['common.delete'] }).click();
}

describe('device-limit mode', () => {
  it('after sign-in at the limit: remove devices by swiping until under it, then home', async () => {
    const { page, server } = e2e;
    const account = server.state.accounts.demoAccount;
    // Carries this phone's token, so the list still has three rows after sign-in instead of four.
    addDevice(account, 'Galaxy A54', PUSH_TOKEN, 20);
    server.state.deviceLimit = 1; // three devices: two over the limit

    await signIn(page);
    const screen = await expectRoute(page, '/CurrentUserDevice');
    expect(await readPlain(page, 'maxDevice')).toBe('true');
    await expect.poll(() => screen.locator('[data-device-row]').count()).toBe(3);
    expect(await screen.getByText(en['divicesession.maximumdevice']).count()).toBe(1);
    expect(await screen.getByRole('button', { name: en['drawer.logout'] }).count()).toBe(1);
    expect(await screen.getByRole('button', { name: en['common.back'] }).count()).toBe(0);
    const home = screen.getByRole('button', { name: en['divicesession.homescreen'] });
    expect(await home.count()).toBe(0);
    // this phone's row (its push token registered at sign-in) carries the mark
    expect(await screen.locator('[data-current-device]').count()).toBe(1);

    // still at the limit after the first removal
    await swipeAndDelete(page, row(screen, 'iPhone 13'));
    await expect.poll(() => page.getByText('Removed iPhone 13 successfully').count()).toBe(1);
    await expect.poll(() => row(screen, 'iPhone 13').count()).toBe(0);
    // Two devices remain against a limit of 1, so the way home stays closed. Checked after the row
    // has gone, as an earlier look would prove nothing.
    expect(await home.count()).toBe(0);
    expect(await readPlain(page, 'maxDevice')).toBe('true');

    // under it after the second
    await swipeAndDelete(page, row(screen, 'Pixel 7'));
    await expect.poll(() => home.count()).toBe(1);
    await expect.poll(() => readPlain(page, 'maxDevice')).toBe('false');
    expect(account.devices.map((d) => d.deviceToken)).toEqual([PUSH_TOKEN]);
    // the list was not asked for again
    expect(server.state.requests('/api/userDevice/listCurrentUserDevice')).toHaveLength(1);

    await home.click();
    await expectRoute(page, '/HomeNavigatorMainPage');
    // A single route in the DOM shows that home replaced the device screen instead of being
    // stacked on it.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('a keyboard reaches the delete action of a row without a swipe, the row opening to show it', async () => {
    const { page, server } = e2e;
    server.state.maxDevice = true;
    await signIn(page);
    const screen = await expectRoute(page, '/CurrentUserDevice');
    await expect.poll(() => screen.locator('[data-device-row]').count()).toBe(3);
    const target = row(screen, 'Pixel 7');
    const action = target.getByRole('button', { name: en['common.delete'] });
    // Tab from the screen's logout action until the row's delete action has the focus
    await screen.getByRole('button', { name: en['drawer.logout'] }).focus();
    // Stops as soon as the action has the focus and gives up after ten presses; the check after
    // the loop turns giving up into a failure.
    for (let i = 0; i < 10 && !(await action.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    expect(await action.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => target.locator('[data-slidable]').getAttribute('data-slidable')).toBe('open');
    await page.keyboard.press('Enter');
    await expect.poll(() => row(screen, 'Pixel 7').count()).toBe(0);
  });

  it('keeps the row when the removal fails', async () => {
    const { page, server } = e2e;
    server.state.maxDevice = true;
    await signIn(page);
    const screen = await expectRoute(page, '/CurrentUserDevice');
    // the two demo devices and this phone, registered at sign-in
    await expect.poll(() => screen.locator('[data-device-row]').count()).toBe(3);
    // This kind of failure is told by statusCode '0' and a message in the reply, not by an HTTP
    // error status. The toast has to show that message.
    server.state.failNext(
      { method: 'DELETE', path: '/api/removeUserDeviceAndAccessToken' },
      { kind: 'code', statusCode: '0', message: 'Device could not be removed' },
    );
    await swipeAndDelete(page, row(screen, 'Pixel 7'));
    // The toast marks the end of the failed call; counting the row before it would pass even if
    // the row vanished later.
    await expect
      .poll(() => page.locator('[data-toast="danger"]', { hasText: 'Device could not be removed' }).count())
      .toBe(1);
    expect(await row(screen, 'Pixel 7').count()).toBe(1);
    expect(await page.locator('[data-toast="success"]').count()).toBe(0);
    expect(server.state.accounts.demoAccount.devices).toHaveLength(3);
  });

  it('logs out to sign-in even when the server logout fails', async () => {
    const { page, server } = e2e;
    server.state.maxDevice = true;
    await signIn(page);
    const screen = await expectRoute(page, '/CurrentUserDevice');
    server.state.failNext({ path: '/api/v1/logout' }, { kind: 'http', status: 500 });
    await screen.getByRole('button', { name: en['drawer.logout'] }).click();
    await expectRoute(page, '/LoginDetailScreen');
    // Storage may be cleared a little after the route changes, so the token is polled; userInfor
    // is read once and has to be gone by then.
    await expect.poll(() => readProtected(page, 'accessToken')).toBeNull();
    expect(await readProtected(page, 'userInfor')).toBeNull();
  });
});

describe('list mode', () => {
  it('pages the devices 20 at a time, with a back button and no logout or home button', async () => {
    const { page, server } = e2e;
    const account = server.state.accounts.demoAccount;
    for (let i = 1; i <= 23; i++) addDevice(account, `Phone ${i}`, `token-${i}`, i);
    // The 23 added devices and three others make 26, well below 100, so sign-in goes to the home
    // page.
    server.state.deviceLimit = 100;
    await signIn(page);
    await expectRoute(page, '/HomeNavigatorMainPage');

    await openRoute(page, '/CurrentUserDevice', '');
    const screen = await expectRoute(page, '/CurrentUserDevice');
    await expect.poll(() => screen.locator('[data-device-row]').count()).toBe(20);
    expect(await screen.getByText(en['divicesession.currentdevice']).count()).toBe(1);
    // A function, so that each call reads the request log afresh: once after the first page and
    // once after scrolling.
    const offsets = () =>
      server.state
        .requests('/api/userDevice/listCurrentUserDevice')
        .map((r) => [r.query.offset, r.query.max]);
    expect(offsets()).toEqual([['0', '20']]);

    // Reaching the end asks for the second page: offset 20 brings the 6 left of 26.
    await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 23 added, the two demo devices and this phone
    await expect.poll(() => screen.locator('[data-device-row]').count()).toBe(26);
    expect(offsets()).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);
    expect(await screen.getByRole('button', { name: en['drawer.logout'] }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: en['divicesession.homescreen'] }).count()).toBe(0);

    await screen.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
  });
});
