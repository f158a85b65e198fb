/*
 * Checks the notification list in a browser by comparing three views of the same state: the row
 * ids on screen, the queries the server logged, and the ids worked out from the fixtures. The
 * shared server state holds which notifications are read or removed, and the app's actions change
 * it, so expected lists are computed at the moment of comparison rather than up front. Results of
 * an action are mostly polled for, since they arrive after a request; direct checks after a poll
 * rely on the screen having settled by then.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NOTIFICATIONS } from '../../demo_server/fixtures/notifications.ts';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute } from '../helpers/account_flow.ts';
import { longPress, swipeToReveal } from '../helpers/gestures.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { signInForMedia } from '../helpers/media_session.ts';

const e2e = setupE2E();
const LIST = '/api/notification/getContentNotification';

async function openList(page: Page): Promise<Locator> {
  // Signing in has to come before the route is opened. Returning only after a first row exists
  // lets callers read ids straight away without getting an empty list.
  await signInForMedia(page, e2e.server);
  await openRoute(page, '/NotificaionPage');
  const screen = await expectRoute(page, '/NotificaionPage');
  await expect.poll(() => rows(screen).count()).toBeGreaterThan(0);
  return screen;
}

const rows = (screen: Locator) => screen.locator('[data-notification-row]');
const rowIds = (screen: Locator) =>
  rows(screen).evaluateAll((els) => els.map((el) => el.getAttribute('data-notification-row')));
/**
 * Oldest first: index 0 is the request of the first load, `at(-1)` the latest. The result is a
 * snapshot, so call it anew after an action.
 */
const queries = () => e2e.server.state.requests(LIST).map((r) => r.query);

/** The ids the server holds for a type and read state, newest first. */
function expected(type: string, read: 'ALL' | 'READ' | 'UNREAD'): string[] {
  const state = e2e.server.state;
  // Filtering keeps the order of the fixtures, so they have to be listed newest first. For READ,
  // an id in `readNotifications` gives true === true and stays; for UNREAD, the same id gives true
  // === false and drops out.
  return NOTIFICATIONS.filter((n) => n.type === type && !state.removedNotifications.includes(n.id))
    .filter((n) => read === 'ALL' || state.readNotifications.includes(n.id) === (read === 'READ'))
    .map((n) => n.id);
}

describe('the notification list', () => {
  it('segments and read filters change the list; it pages 20 at a time as it scrolls', async () => {
    const { page } = e2e;
    const screen = await openList(page);
    await expect.poll(() => rows(screen).count()).toBe(20);
    expect(await rowIds(screen)).toEqual(expected('GeneralNotification', 'ALL').slice(0, 20));
    expect(queries()[0]).toMatchObject({ nType: 'GeneralNotification', max: '20', offset: '0' });
    expect('isRead' in queries()[0]).toBe(false);

    // scrolling to the end asks for the next 20
    await screen.locator('[data-pull-to-refresh]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The whole list of offsets is compared, so a page asked for twice fails here as well.
    await expect.poll(() => queries().map((q) => q.offset)).toEqual(['0', '20']);

    // a segment
    await screen.getByRole('tab', { name: en['notification.zadizeZavo'] }).click();
    await expect.poll(() => rowIds(screen)).toEqual(expected('ZadizeZavo', 'ALL'));
    // The offset has to return to 0 on a change of segment; carried over from the scrolled list,
    // it would skip the first rows.
    expect(queries().at(-1)).toMatchObject({ nType: 'ZadizeZavo', offset: '0' });

    // the filter menu and the quick unread filter
    await screen.getByRole('button', { name: en['notification.filtermenu'] }).click();
    await page.getByRole('menuitem', { name: en['notification.read'], exact: true }).click();
    await expect.poll(() => rowIds(screen)).toEqual(expected('ZadizeZavo', 'READ'));
    expect(queries().at(-1)).toMatchObject({ nType: 'ZadizeZavo', isRead: 'true', offset: '0' });
    await screen.getByRole('button', { name: en['notification.filterunread'] }).click();
    await expect.poll(() => rowIds(screen)).toEqual(expected('ZadizeZavo', 'UNREAD'));
    expect(await screen.locator('[data-read="true"]').count()).toBe(0);

    // a new visit starts on the first segment and every notification
    await page.getByRole('button', { name: en['common.back'] }).last().click();
    await openRoute(page, '/NotificaionPage');
    const again = await expectRoute(page, '/NotificaionPage');
    await expect.poll(() => rowIds(again)).toEqual(expected('GeneralNotification', 'ALL').slice(0, 20));
    expect(await again.getByRole('tab', { selected: true }).textContent()).toBe(
      en['notification.generalNotification'],
    );
  });

  it('a tap opens the detail and marks the row read at once', async () => {
    const { page, server } = e2e;
    const screen = await openList(page);
    const unread = screen.locator('[data-notification-row][data-read="false"]').first();
    // The id is kept because the locator is evaluated again on each use: once this row is read,
    // `unread` would point to another one.
    const id = (await unread.getAttribute('data-notification-row')) as string;
    await unread.click();
    const detail = await expectRoute(page, '/NotificationDetails');
    await expect.poll(() => detail.locator('h1').textContent()).not.toBe('');
    await expect.poll(() => server.state.readNotifications.includes(id)).toBe(true);
    await detail.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/NotificaionPage');
    // Not polled: the row must already be marked on return, without waiting for the list to load
    // again.
    expect(await screen.locator(`[data-notification-row="${id}"]`).getAttribute('data-read')).toBe('true');
  });

  it('a long press starts selection; taps add rows; delete removes them in one request', async () => {
    const { page, server } = e2e;
    const screen = await openList(page);
    const [first, , third] = (await rowIds(screen)) as string[];
    await longPress(page, screen.locator(`[data-notification-row="${first}"] [aria-pressed]`));
    await expect.poll(() => screen.locator('[data-selected="true"]').count()).toBe(1);
    const remove = screen.getByRole('button', { name: en['notification.deleteselected'] });
    expect(await remove.count()).toBe(1);
    // Selection mode swaps the filter menu for the delete button; later checks use the menu's
    // return as the sign that the mode has ended.
    expect(await screen.getByRole('button', { name: en['notification.filtermenu'] }).count()).toBe(0);
    await screen.locator(`[data-notification-row="${third}"] [aria-pressed]`).click();
    await expect.poll(() => screen.locator('[data-selected="true"]').count()).toBe(2);
    // a tap in selection mode opens nothing
    expect(await page.locator('[data-route="/NotificationDetails"]').count()).toBe(0);

    // the server refuses once: the rows and the selection stay
    server.state.failNext(
      { method: 'DELETE', path: '/api/notification/removeMultiContent' },
      { kind: 'code', statusCode: '0', message: 'Not now' },
    );
    await remove.click();
    await expect.poll(() => page.locator('[data-toast="danger"]').count()).toBeGreaterThan(0);
    expect(await screen.locator('[data-selected="true"]').count()).toBe(2);

    await remove.click();
    await expect.poll(() => screen.locator(`[data-notification-row="${first}"]`).count()).toBe(0);
    expect(await screen.locator(`[data-notification-row="${third}"]`).count()).toBe(0);
    const deletes = server.state.requests('/api/notification/removeMultiContent');
    // The last request alone must carry both ids, joined by a comma; one request per row would
    // show a single id here.
    expect(deletes.at(-1)?.query.ids).toBe(`${first},${third}`);
    expect(server.state.removedNotifications).toEqual(expect.arrayContaining([first, third]));
    // selection mode is over
    await expect
      .poll(() => screen.getByRole('button', { name: en['notification.filtermenu'] }).count())
      .toBe(1);
  });

  it('a tap on the last selected row ends selection mode', async () => {
    const { page } = e2e;
    const screen = await openList(page);
    const target = rows(screen).nth(1).locator('[aria-pressed]');
    await longPress(page, target);
    await expect.poll(() => screen.locator('[data-selected="true"]').count()).toBe(1);
    await target.click();
    await expect
      .poll(() => screen.getByRole('button', { name: en['notification.filtermenu'] }).count())
      .toBe(1);
    expect(await screen.locator('[data-selected="true"]').count()).toBe(0);
  });

  it('a swipe removes one row; pull to refresh loads the list again from the start', async () => {
    const { page, server } = e2e;
    const screen = await openList(page);
    // The id is fixed before the swipe: once the row is gone, the first position belongs to
    // another one.
    const id = (await rowIds(screen))[0] as string;
    const row = screen.locator(`[data-notification-row="${id}"]`);
    await swipeToReveal(page, row);
    await row.getByRole('button', { name: en['common.delete'] }).click();
    await expect.poll(() => row.count()).toBe(0);
    // The row can vanish before the server has handled the removal, so the server's state is
    // polled separately.
    await expect.poll(() => server.state.removedNotifications.includes(id)).toBe(true);
    await expect
      .poll(() => page.locator('[data-toast="success"]', { hasText: en['common.deleted'] }).count())
      .toBe(1);

    const before = queries().length;
    const segments = await screen.getByRole('tablist').boundingBox();
    if (!segments) throw new Error('no segments');
    await page.mouse.move(segments.x + 20, segments.y + 10);
    await page.mouse.down();
    // Ten steps turn the 190 pixel pull into moves of 19 pixels, so the page sees a drag rather
    // than one jump.
    await page.mouse.move(segments.x + 20, segments.y + 200, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => queries().length).toBeGreaterThan(before);
    expect(queries().at(-1)?.offset).toBe('0');
    // Worked out again here, so the removed row is missing from the expected list and the next
    // ones move up within the 20.
    await expect.poll(() => rowIds(screen)).toEqual(expected('GeneralNotification', 'ALL').slice(0, 20));
  });

  it('an empty list says so', async () => {
    const { page, server } = e2e;
    const screen = await openList(page);
    // the one unread book payment is gone
    server.state.removedNotifications = [
      ...server.state.removedNotifications,
      ...expected('BookPayment', 'UNREAD'),
    ];
    // The list of this segment is loaded on the click, so the change of server state above has to
    // come first. Read book payments remain, which is why rows show until the unread filter is
    // set.
    await screen.getByRole('tab', { name: en['notification.bookpayment'] }).click();
    await expect.poll(() => rows(screen).count()).toBeGreaterThan(0);
    await screen.getByRole('button', { name: en['notification.filterunread'] }).click();
    await expect.poll(() => screen.getByText(en['transaction.nodata']).count()).toBe(1);
    expect(await rows(screen).count()).toBe(0);
  });
});
