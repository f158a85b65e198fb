/*
 * Checks how events from outside the screen reach the app: push messages, taps on local
 * notifications and deep links, and also that a shared screenshot leaves it as a download. The
 * tests sign in, wire the listeners through the app's debug hook, feed events into the layers the
 * page exposes on globalThis, and read the outcome from the routes, the notification tray, the
 * console and the server's request log. Wiring has to come before an event is fed in, and wiring
 * twice must not handle a message twice.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { signInForMedia } from '../helpers/media_session.ts';

const e2e = setupE2E();

/**
 * The id travels in data.customData: for '4999' it becomes the notification's payload and then the
 * id asked of the server.
 */
const message = (id: string) => ({ title: `Title ${id}`, body: `Body ${id}`, data: { customData: id } });

/** What the home screen does once it is online: push messages and local notifications are wired. */
async function wirePush(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const debug = (globalThis as Record<string, unknown>).__veluDebug as {
      media: { wirePush(): Promise<void> };
    };
    // Awaited in the page, so a test that pushes right after this call finds the listeners in
    // place.
    await debug.media.wirePush();
  });
}

function push(page: Page, how: 'deliver' | 'open', payload: unknown): Promise<void> {
  // The callback runs in the page and cannot see variables of the test, so method and message go
  // in as an argument.
  return page.evaluate(
    ([method, m]) => {
      const layer = (globalThis as Record<string, unknown>).__veluPush as Record<
        string,
        (x: unknown) => void
      >;
      layer[method as string](m);
    },
    [how, payload] as const,
  );
}

function tray(page: Page) {
  return page.evaluate(() => {
    const local = (globalThis as Record<string, unknown>).__veluLocalNotifications as {
      tray: Map<number, { title: string; payload: string }>;
    };
    // The entries are copied into plain objects, which can pass from the page to the test process;
    // id is the map's key.
    return [...local.tray.entries()].map(([id, n]) => ({ id, title: n.title, payload: n.payload }));
  });
}

const details = (page: Page) => page.locator('[data-route="/NotificationDetails"]');

describe('push messages and local notifications', () => {
  it('a foreground push refreshes the badge and posts one local notification; a tap opens its detail once', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    await wirePush(page);
    await wirePush(page); // the two home screens both wire; the messages are routed once
    const badges = () => server.state.requests('/api/notification/getBadgeCount').length;
    const before = badges();
    await push(page, 'deliver', message('4998'));
    await push(page, 'deliver', message('4999'));
    // Both messages use id 1, so 4999 replaces 4998 instead of standing beside it.
    await expect.poll(() => tray(page)).toEqual([{ id: 1, title: 'Title 4999', payload: '4999' }]);
    // One request per message; if both wirings were live, the count would rise by 4.
    await expect.poll(badges).toBe(before + 2);
    expect(await details(page).count()).toBe(0);

    await page.evaluate(() => {
      const local = (globalThis as Record<string, unknown>).__veluLocalNotifications as {
        tap(id: number): boolean;
      };
      local.tap(1);
    });
    const detail = await expectRoute(page, '/NotificationDetails');
    await expect.poll(() => detail.locator('iframe').count()).toBe(1);
    expect(await details(page).count()).toBe(1);
    const asked = server.state.requests('/api/notification/getContentNotificationById');
    expect(asked.map((r) => r.query.id)).toEqual(['4999']);
  });

  it('a push opened from the tray refreshes the badge, then opens exactly one detail', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    await wirePush(page);
    await wirePush(page);
    const before = server.state.requests('/api/notification/getBadgeCount').length;
    await push(page, 'open', message('4997'));
    await expectRoute(page, '/NotificationDetails');
    // A second detail would come late, and a poll would already pass at the first one, so the test
    // waits a fixed time before counting.
    await page.waitForTimeout(500);
    expect(await details(page).count()).toBe(1);
    expect(server.state.requests('/api/notification/getBadgeCount').length).toBe(before + 1);
    // a message without its id opens nothing
    await push(page, 'open', { title: 'x', body: 'y', data: {} });
    await page.waitForTimeout(500);
    expect(await details(page).count()).toBe(1);
  });

  it('the push that launched the app opens its detail once, 3 s after wiring', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server, { initialMessage: message('4996') });
    const wired = Date.now();
    await wirePush(page);
    await wirePush(page);
    await expectRoute(page, '/NotificationDetails', 8_000);
    // The clock starts before wiring, and 2,900 leaves 100 ms of slack below the nominal 3 s.
    expect(Date.now() - wired).toBeGreaterThanOrEqual(2_900);
    // Longer than the 3 s delay, so a timer started by the second wiring would have fired by now.
    await page.waitForTimeout(3_500);
    expect(await details(page).count()).toBe(1);
    expect(
      server.state.requests('/api/notification/getContentNotificationById').map((r) => r.query.id),
    ).toEqual(['4996']);
  });
});

describe('deep links and the screenshot share', () => {
  it('a deep link is logged and changes nothing on screen', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.evaluate(async () => {
      const g = globalThis as Record<string, unknown>;
      await (g.__veluDebug as { media: { listenDeepLinks(): Promise<void> } }).media.listenDeepLinks();
      (g.__veluDeepLinks as { emit(d: unknown): void }).emit({
        '+clicked_branch_link': true,
        campaign: 'spring',
      });
    });
    await expect
      .poll(() =>
        lines.some((l) => l.includes('listenDynamicLinks - DeepLink Data: ') && l.includes('spring')),
      )
      .toBe(true);
    const routes = await page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // The whole stack is compared, so a route pushed over home would fail as well.
    expect(routes).toEqual(['/HomeNavigatorMainPage']);
  });

  it('sharing a screenshot hands "screenshoot.png" to the browser (no share sheet for files here)', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    const download = page.waitForEvent('download');
    await page.evaluate(async () => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        media: { shareScreenshot(): Promise<void> };
      };
      await debug.media.shareScreenshot();
    });
    const file = await download;
    expect(file.suggestedFilename()).toBe('screenshoot.png');
    const bytes = await readFile((await file.path()) as string);
    // These are the first four bytes of the PNG signature, so the content is checked and not just
    // the file name.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(bytes.length).toBeGreaterThan(1000);
  });
});
