/*
 * Drives the app in a browser against a test server and checks how a failed device-limit request
 * ends for the user: the route shown, the toast or dialog, and what remains in storage. Server
 * failures are queued on the shared server state before the request that should meet them is sent.
 * Some tests plant a signed-in session and reload, so that the app sends the check while starting;
 * the others call it from the page through the debug object and expect null as the result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { plantPlain, plantProtected, readPlain, readProtected } from '../helpers/storage.ts';

const e2e = setupE2E();

const CHECK = '/api/checkMaximumDevice';

const session = JSON.stringify({
  statusCode: '1',
  message: 'Success',
  data: { access_token: 'e2e-token', userInfo: { firstName: 'Dara' } },
});

const TEXTS = {
  expired: 'Your session has expired. Please sign in again.',
  somethingwrong: 'Something went wrong. Please try again.',
  connectiontimeout: 'Could not reach the server in time. Please try again.',
  receivetimeout: 'The server took too long to answer. Please try again.',
  nointernet: 'No internet connection.',
};

/** A stored session whose device limit was reached: the splash asks the server at start. */
async function startSignedIn(page: Page): Promise<void> {
  // The first visit gives the page an origin, without which there is no storage to plant into. The
  // reload then starts the app again, this time with the planted values in place.
  await page.goto('/');
  await plantProtected(page, 'userInfor', session);
  await plantProtected(page, 'accessToken', 'e2e-token');
  await plantPlain(page, 'maxDevice', 'true');
  await page.reload();
}

function toasts(page: Page) {
  return page.locator('[data-toast]');
}

/** The device-limit check, sent from the page through the app's own HttpService. */
function checkFromPage(page: Page): Promise<boolean | null> {
  // The callback runs inside the browser, so it can use nothing from this module and reaches the
  // service through a page global.
  return page.evaluate(() => {
    const debug = (globalThis as Record<string, unknown>).__veluDebug as {
      httpService: { checkMaximumDevice(): Promise<boolean | null> };
    };
    return debug.httpService.checkMaximumDevice();
  });
}

describe('failures of a real request', () => {
  it('returns to sign-in with the session gone on HTTP 401', async () => {
    const { page } = e2e;
    e2e.server.state.failNext({ path: CHECK }, { kind: 'http', status: 401 });
    await startSignedIn(page);
    await expectRoute(page, '/LoginDetailScreen', 8_000);
    await expect.poll(() => toasts(page).filter({ hasText: TEXTS.expired }).count()).toBe(1);
    // The pause leaves time for a late second route to appear; exactly one must remain.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(await readProtected(page, 'accessToken')).toBeNull();
    expect(await readProtected(page, 'userInfor')).toBeNull();
    expect(e2e.server.state.requests(CHECK)[0].headers.authorization).toBe('Bearer e2e-token');
  });

  it('shows "dioerror.somethingwrong" for a failure code with an empty message', async () => {
    const { page } = e2e;
    e2e.server.state.failNext({ path: CHECK }, { kind: 'code', statusCode: '5', message: '' });
    await startSignedIn(page);
    await expect
      .poll(() => toasts(page).filter({ hasText: TEXTS.somethingwrong }).count(), { timeout: 8_000 })
      .toBe(1);
    await expectRoute(page, '/HomeNavigatorMainPage', 8_000);
  });

  it.each([
    ['delay', 'connectiontimeout'],
    ['stall-after-headers', 'receivetimeout'],
  ] as const)('tells a %s time-out apart: %s', async (kind, key) => {
    const { page } = e2e;
    // An init script runs before the page's own scripts on each load, so it has to be added ahead
    // of the first visit. With limits of 1500 ms and a server told to hold back for 6000 ms, both
    // kinds reach their limit well before the answer.
    await page.addInitScript(() => {
      (globalThis as Record<string, unknown>).__VELU_HTTP_TIMEOUTS__ = { connectMs: 1500, receiveMs: 1500 };
    });
    e2e.server.state.failNext({ path: CHECK }, { kind, ms: 6000 });
    await startSignedIn(page);
    await expect
      .poll(() => toasts(page).filter({ hasText: TEXTS[key] }).count(), { timeout: 10_000 })
      .toBe(1);
    expect(await toasts(page).count()).toBe(1);
    await expectRoute(page, '/HomeNavigatorMainPage', 8_000);
  });

  it('shows "dioerror.nointernet" when the device is offline', async () => {
    const { page, context } = e2e;
    await page.goto('/');
    await expectRoute(page, '/LoginDetailScreen', 8_000);
    // Cutting the network earlier would keep the app itself from loading.
    await context.setOffline(true);
    expect(await checkFromPage(page)).toBeNull();
    await expect.poll(() => toasts(page).filter({ hasText: TEXTS.nointernet }).count()).toBe(1);
    await context.setOffline(false);
  });
});

describe('forced update', () => {
  const order = { url: 'https://example.com/app', htmlContent: '<p>New version</p>', message: 'Update' };

  it('opens the alert once for two "19999" answers in a row and stores the order', async () => {
    const { page } = e2e;
    await page.goto('/');
    await expectRoute(page, '/LoginDetailScreen', 8_000);
    // The 2 queues the same answer for both checks below.
    e2e.server.state.failNext({ path: CHECK }, { kind: 'forceUpdate', data: order }, 2);
    expect(await checkFromPage(page)).toBeNull();
    expect(await checkFromPage(page)).toBeNull();
    await expect.poll(() => page.locator('[data-dialog]').count()).toBe(1);
    await page.waitForTimeout(300);
    expect(await page.locator('[data-dialog]').count()).toBe(1);
    expect(await toasts(page).count()).toBe(0);
    // If nothing was stored, the fallback parses to null and the comparison fails with a readable
    // difference.
    expect(JSON.parse((await readPlain(page, 'forceUpdate')) ?? 'null')).toEqual(order);
  });
});
