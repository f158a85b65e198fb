/*
 * Starts the app in a browser page and checks what a start leads to: the splash, the route that
 * follows it, the values kept in storage, and the language shown. Without a session the splash
 * gives way to the sign-in route. With one, the stored "maxDevice" value decides whether the
 * server is asked, and its answer chooses between the device list and home. Tests that need
 * earlier state load the page once, plant values in its storage and reload, so it is the second
 * start that reads them.
 */
import { describe, expect, it } from 'vitest';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { plantPlain, plantProtected, readPlain } from '../helpers/storage.ts';

const e2e = setupE2E();

const session = JSON.stringify({
  statusCode: '1',
  message: 'Success',
  data: { access_token: 'e2e-token', userInfo: { firstName: 'Dara' } },
});

describe('first start', () => {
  it('shows the splash for three seconds, then the sign-in route', async () => {
    const { page } = e2e;
    // The clock starts before the navigation, so the measured time includes loading the page. The
    // check below is therefore a lower bound of 3,000 ms, not an exact splash length.
    const started = Date.now();
    await page.goto('/');
    const splash = await expectRoute(page, '/');
    await expect.poll(() => splash.getByText(/^Version\. \d/).count()).toBe(1);
    expect(await splash.getByText('KALVORO', { exact: false }).count()).toBeGreaterThan(0);
    expect(await splash.locator('img').count()).toBe(2);

    await expectRoute(page, '/LoginDetailScreen', 8_000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
    // A count of zero means the splash has left the document, not merely been covered by the next
    // route.
    expect(await page.locator('[data-route="/"]').count()).toBe(0);
    expect(e2e.server.state.requests('/api/checkMaximumDevice')).toHaveLength(0);
    expect(await readPlain(page, 'appVersion')).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('fetches the sign-in screens during the splash, so they open after the connection is lost', async () => {
    const { page } = e2e;
    const chunks: string[] = [];
    // The listener goes on before the navigation, because requests that finish earlier are not
    // reported again.
    page.on('requestfinished', (request) => {
      if (/\/assets\/.*\.js$/.test(request.url())) chunks.push(request.url());
    });
    await page.goto('/');
    await expectRoute(page, '/');
    // the splash lasts three seconds; its code fetching is done well before
    await expect.poll(() => chunks.length, { timeout: 2_500 }).toBeGreaterThan(0);
    // A count above zero proves only that one script has arrived. This pause gives the others time
    // to finish before the network goes.
    await page.waitForTimeout(1_000);
    await page.context().setOffline(true);
    const signIn = await expectRoute(page, '/LoginDetailScreen', 8_000);
    // Input fields exist only once the screen's own code has run, so finding them offline shows
    // more than the route change does.
    await expect.poll(() => signIn.locator('input').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-route-failed]').count()).toBe(0);
    await page.context().setOffline(false);
  });

  it('makes the device id once and keeps it across restarts', async () => {
    const { page } = e2e;
    await page.goto('/');
    await expect.poll(() => readPlain(page, 'deviceId')).toMatch(/^[0-9a-f-]{36}$/);
    const first = await readPlain(page, 'deviceId');
    await page.reload();
    await expectRoute(page, '/');
    // A restart that made a new id might write it late. Reading at once could still find the old
    // value and pass wrongly.
    await page.waitForTimeout(500);
    expect(await readPlain(page, 'deviceId')).toBe(first);
  });

  it('still starts when the push service never answers', async () => {
    const { page } = e2e;
    // An init script runs before the page's own scripts, so it has to be added before goto for the
    // seed to be there when the app starts.
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__VELU_PUSH_SEED__ = { hangInitialize: true };
    });
    await page.goto('/');
    await expectRoute(page, '/', 8_000);
  });
});

describe('start with a stored session', () => {
  // The first load gives the page an origin whose storage can be written; the reload then starts
  // the app with the planted values. Passing null leaves "maxDevice" unwritten, which is a
  // different case from storing 'false'.
  async function startSignedIn(maxDevice: string | null) {
    const { page } = e2e;
    await page.goto('/');
    await plantProtected(page, 'userInfor', session);
    await plantProtected(page, 'accessToken', 'e2e-token');
    if (maxDevice !== null) await plantPlain(page, 'maxDevice', maxDevice);
    await page.reload();
  }

  it('opens the device list in limit mode when the server says the limit is reached', async () => {
    e2e.server.state.maxDevice = true;
    await startSignedIn('true');
    await expectRoute(e2e.page, '/CurrentUserDevice', 8_000);
    expect(await readPlain(e2e.page, 'maxDevice')).toBe('true');
  });

  it('goes home and stores the answer when the limit is no longer reached', async () => {
    await startSignedIn('true');
    await expectRoute(e2e.page, '/HomeNavigatorMainPage', 8_000);
    expect(await readPlain(e2e.page, 'maxDevice')).toBe('false');
  });

  it('goes home and keeps the flag when the check fails', async () => {
    // Flag and server state both say the limit is reached, yet a 500 leads home. The flag stays
    // 'true', the value that makes a start ask the server.
    e2e.server.state.maxDevice = true;
    e2e.server.state.failNext({ path: '/api/checkMaximumDevice' }, { kind: 'http', status: 500 }, 5);
    await startSignedIn('true');
    await expectRoute(e2e.page, '/HomeNavigatorMainPage', 8_000);
    expect(await readPlain(e2e.page, 'maxDevice')).toBe('true');
  });

  it('goes home without asking the server when no limit was recorded', async () => {
    // The server would report the limit as reached if asked, so arriving home shows that the
    // absent flag alone decided.
    e2e.server.state.maxDevice = true;
    await startSignedIn(null);
    await expectRoute(e2e.page, '/HomeNavigatorMainPage', 8_000);
    expect(e2e.server.state.requests('/api/checkMaximumDevice')).toHaveLength(0);
  });
});

describe('start locale', () => {
  // Columns are device locale, saved locale and expected language. British English does not count
  // as en-US and gets Khmer, as French does, while a saved en_US wins over a French device.
  it.each([
    ['en-US', null, 'en-US'],
    ['en-GB', null, 'km-KH'],
    ['fr-FR', null, 'km-KH'],
    ['fr-FR', 'en_US', 'en-US'],
  ])('device %s with saved locale %j starts in %s', async (device, saved, expected) => {
    const { page } = await e2e.openPhone({ locale: device });
    await page.goto('/');
    if (saved) {
      // let the first start record its own choice before replacing it
      await expect.poll(() => readPlain(page, 'locale')).not.toBeNull();
      await plantPlain(page, 'locale', saved);
      await page.reload();
    }
    await expectRoute(page, '/');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(expected);
    const credit = expected === 'en-US' ? 'Made in Cambodia by Kalvoro' : 'ផលិតនៅកម្ពុជាដោយ Kalvoro';
    await expect.poll(() => page.getByText(credit).count()).toBe(1);
    // Storage uses an underscore where the document uses a hyphen: km-KH is kept as km_KH.
    expect(await readPlain(page, 'locale')).toBe(expected.replace('-', '_'));
  });
});
