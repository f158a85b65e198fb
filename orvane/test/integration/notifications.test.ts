/*
 * Checks the notification calls: paging and filters, reading, the badge count and removal. The
 * push token names the device in most of these requests, so the file is split by whether one is
 * stored. With a token, the tests compare the recorded query and the server's state with the
 * returned value. Without one, the calls must give their empty values and send nothing.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, rewriteAnswers } from './records_harness.ts';

describe('with a push token', () => {
  const h = appHarness({ pushToken: 'push-9' });

  it('asks for a page of unread general notifications with the query in order', async () => {
    // The arguments are type, filter and offset. Type 0 becomes 'GeneralNotification' and 'UNREAD'
    // becomes isRead=false.
    const page = await h.http.getContentNotification(0, 'UNREAD', 0);
    expect(Object.entries(h.only('/api/notification/getContentNotification').query)).toEqual([
      ['chanelName', 'push-9'],
      ['max', '20'],
      ['offset', '0'],
      ['nType', 'GeneralNotification'],
      ['isRead', 'false'],
    ]);
    // This check is needed because every() is true for an empty list, and the next line would then
    // prove nothing.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((n) => n.isRead === false && n.remove === false)).toBe(true);
  });

  // 'ALL' sends no isRead at all. The rest of the query is compared as a whole, so an extra key
  // would fail.
  it.each<[number, string, Record<string, string>]>([
    [1, 'READ', { nType: 'ZadizeZavo', isRead: 'true' }],
    [3, 'ALL', { nType: 'BookPayment' }],
  ])('type %s with the filter %s', async (type, filter, expected) => {
    await h.http.getContentNotification(type, filter, 20);
    const {
      chanelName: _,
      max: __,
      offset,
      ...rest
    } = h.only('/api/notification/getContentNotification').query;
    expect(offset).toBe('20');
    expect(rest).toEqual(expected);
  });

  it('sends an unknown type as a bare "nType" and pages through all of them', async () => {
    const first = await h.http.getContentNotification(9, 'ALL', 0);
    // With the filter 'ALL' nothing follows nType, so the bare key ends the address. A parsed
    // query would show it as an empty text.
    expect(h.rawUrl('/api/notification/getContentNotification')).toMatch(/&nType$/);
    expect(first).toHaveLength(20);
  });

  // Ids are texts here. One item with a number for its id costs the whole page, not just that
  // item.
  it.each([
    ['a null "data"', null],
    ['an item with a numeric id', [{ id: 5000 }]],
  ])('gives an empty page for %s', async (_, data) => {
    rewriteAnswers(h.client, '/api/notification/getContentNotification', (b) => ({ ...(b as object), data }));
    expect(await h.http.getContentNotification(0, 'ALL', 0)).toEqual([]);
  });

  it('reads a notification in full and marks it read', async () => {
    // The id comes from the unread page, so marking it read is a real change on the server.
    const [unread] = await h.http.getContentNotification(0, 'UNREAD', 0);
    const detail = await h.http.getContentNotificationById(unread.id);
    expect(detail?.title).toBe(unread.title);
    expect(await h.http.updateReadContentNotification(unread.id)).toBe(true);
    expect(h.server.state.readNotifications).toContain(unread.id);
    expect(await h.http.updateReadContentNotification('no-such-id')).toBe(false);
    expect(await h.http.getContentNotificationById('no-such-id')).toBeNull();
  });

  it('shows picture lists as the server sends them', async () => {
    const withPictures = await h.http.getContentNotificationById('4998');
    const withoutList = await h.http.getContentNotificationById('4997');
    expect([withPictures?.hasImageList, withPictures?.image?.length]).toEqual([true, 2]);
    expect(withPictures?.image?.[0].imageSize?.medium?.width).toBe(480);
    // A missing list stays null instead of becoming an empty one, and hasImageList agrees with it.
    expect([withoutList?.hasImageList, withoutList?.image]).toEqual([false, null]);
  });

  it('counts the unread ones for the badge as a whole number and clears it', async () => {
    const before = await h.http.getNotificationBadgeCount();
    expect(Number(before)).toBeGreaterThan(0);
    expect(before).toMatch(/^\d+$/);
    expect(await h.http.clearNotificationBadgeCount()).toBe('0');
    // Asking again shows that the count was cleared on the server and not only in the reply to the
    // clearing call.
    expect(await h.http.getNotificationBadgeCount()).toBe('0');
    expect(h.server.state.requests('/api/notification/clearBadgeCount')[0].query).toEqual({
      chanelName: 'push-9',
    });
  });

  // The count may arrive as text or number and leaves as text without decimals: "7.0" becomes "7",
  // and null counts as zero.
  it.each<[string, unknown, string]>([
    ['"0"', '0', '0'],
    ['"7.0"', '7.0', '7'],
    ['"7"', '7', '7'],
    ['the number 7', 7, '7'],
    ['null', null, '0'],
  ])('a badge "data" of %s gives %j', async (_, data, expected) => {
    rewriteAnswers(h.client, '/api/notification/getBadgeCount', (b) => ({ ...(b as object), data }));
    expect(await h.http.getNotificationBadgeCount()).toBe(expected);
  });

  it('gives "0" and null when the badge requests fail', async () => {
    // The 2 makes the fault cover both calls below, and the pattern matches both of their paths. A
    // failed count falls back to "0", whereas a failed clearing gives null, so the caller can tell
    // that nothing was cleared.
    h.server.state.failNext({ path: /Badge/ }, { kind: 'http', status: 500 }, 2);
    expect(await h.http.getNotificationBadgeCount()).toBe('0');
    expect(await h.http.clearNotificationBadgeCount()).toBeNull();
  });

  it('removes one notification after "?&", with a toast either way', async () => {
    await h.http.clearNotificationByID('4999');
    expect(h.rawUrl('/api/notification/removeContent')).toBe(
      '/api/notification/removeContent?&chanelName=push-9&id=4999',
    );
    // The same id is removed again: the first call has already taken it away, so this one is
    // refused and gives the second toast.
    await h.http.clearNotificationByID('4999');
    expect(h.toasts).toEqual(['success: common.deleted', 'danger: common.cannotdelete']);
  });

  it('removes several with one DELETE and no push token', async () => {
    expect(await h.http.clearMultiContent('4999,4998')).toBe(true);
    const entry = h.only('/api/notification/removeMultiContent');
    expect([entry.method, entry.query]).toEqual(['DELETE', { ids: '4999,4998' }]);
    expect(h.server.state.removedNotifications).toEqual(['4999', '4998']);
    // The same ids are gone by now, so the repeat fails. An empty list of ids fails as well, and
    // each of the three calls adds one toast.
    expect(await h.http.clearMultiContent('4999,4998')).toBe(false);
    expect(await h.http.clearMultiContent('')).toBe(false);
    expect(h.toasts).toEqual([
      'success: common.deleted',
      'danger: common.cannotdelete',
      'danger: common.cannotdelete',
    ]);
    expect(h.debug.join('\n')).toContain('clearMultiContent param : 4999,4998');
  });
});

// An empty token has to behave like a missing one, otherwise requests would go out with no device
// named in them.
describe.each([
  ['no push token stored', null],
  ['an empty push token', ''],
])('with %s', (_, token) => {
  const h = appHarness({ pushToken: token });

  it('makes no notification request that names the device, and gives each empty value', async () => {
    expect(await h.http.getContentNotification(0, 'ALL', 0)).toEqual([]);
    expect(await h.http.updateReadContentNotification('5000')).toBe(false);
    expect(await h.http.getContentNotificationById('5000')).toBeNull();
    expect(await h.http.getNotificationBadgeCount()).toBe('0');
    expect(await h.http.clearNotificationBadgeCount()).toBeNull();
    // This call returns nothing, so its failure shows only in the toast.
    await h.http.clearNotificationByID('5000');
    expect(h.toasts).toEqual(['danger: common.cannotdelete']);
    // Checked last, so that it covers the six calls above together.
    expect(h.server.state.requests()).toEqual([]);
  });
});
