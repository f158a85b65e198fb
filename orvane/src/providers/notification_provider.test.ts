import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStoresForTests } from '../platform/key_value_store';
import { HttpService } from '../services/http_service';
import { debugSink } from '../utils/debug_only';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { toastStore } from '../widgets/toasts/toast_store';
import { NotificationProvider } from './notification_provider';

// The list's state over the real endpoints, with a stub transport in place of the server.
let sent: InternalAxiosRequestConfig[];
let respond: (config: InternalAxiosRequestConfig) => unknown;
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: respond(config), status: 200, statusText: 'OK', headers: {}, config };
};
/** A failed request (the client's hooks are not installed here, so a failure is a rejection). */
const refuse = () => {
  throw new Error('the server refused');
};
const ok = (data: unknown) => ({ statusCode: '1', message: 'Success', data });
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `n${from + i}`, isRead: false }));

function query(config: InternalAxiosRequestConfig): Record<string, string> {
  const url = new URL(axios.getUri(config), 'http://x');
  return Object.fromEntries(url.searchParams);
}

async function provider(): Promise<NotificationProvider> {
  await new SharePreferencesHelper().setDeviceToken('phone-token');
  const p = new NotificationProvider({ httpService: new HttpService(axios.create({ adapter })) });
  p.defaults();
  p.init();
  return p;
}

beforeEach(() => {
  sent = [];
  respond = () => ok(rows(1, 20));
  resetStoresForTests();
  vi.spyOn(debugSink, 'write').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the page query', () => {
  it.each<[number, string, number, Record<string, string>]>([
    [0, 'ALL', 0, { nType: 'GeneralNotification', offset: '0' }],
    [1, 'READ', 0, { nType: 'ZadizeZavo', offset: '0', isRead: 'true' }],
    [2, 'UNREAD', 1, { nType: 'Payment', offset: '20', isRead: 'false' }],
    [3, 'ALL', 2, { nType: 'BookPayment', offset: '40' }],
  ])('segment %i, filter %s, page %i', async (segment, filter, pages, expected) => {
    const p = await provider();
    p.setSegmentTab(segment);
    p.setFilter(filter);
    const list = p.pageLoadController!;
    for (let i = 0; i <= pages; i++) await list.loadNextPage();
    const q = query(sent[sent.length - 1]);
    expect(q).toEqual({ chanelName: 'phone-token', max: '20', ...expected });
    expect('isRead' in q).toBe(filter !== 'ALL');
  });

  it('reads segment and filter when a page is asked for, and a reset starts again at offset 0', async () => {
    const p = await provider();
    await p.pageLoadController!.loadNextPage();
    p.setSegmentTab(2);
    p.setFilter('UNREAD');
    p.reset();
    expect(p.pageLoadController!.items).toHaveLength(0);
    await p.pageLoadController!.loadNextPage();
    expect(query(sent[1])).toMatchObject({ nType: 'Payment', offset: '0', isRead: 'false' });
  });

  it('ends the list with a short page and after a failed one', async () => {
    const p = await provider();
    respond = () => ok(rows(1, 7));
    await p.pageLoadController!.loadNextPage();
    expect(p.pageLoadController!.finished).toBe(true);
    respond = refuse;
    p.reset();
    await p.pageLoadController!.loadNextPage();
    expect(p.pageLoadController!.items).toEqual([]);
    expect(p.pageLoadController!.finished).toBe(true);
  });
});

describe('selection', () => {
  async function loaded() {
    const p = await provider();
    await p.pageLoadController!.loadNextPage();
    return p;
  }
  const selected = (p: NotificationProvider) => p.selectedRows.map((r) => r.id);

  it('a long press starts selection; taps add and remove rows; the last one off ends it', async () => {
    const p = await loaded();
    p.onLongPress(0);
    expect([p.isSelectionMode, selected(p)]).toEqual([true, ['1']]);
    p.onTapInSelection(2);
    expect(selected(p)).toEqual(['1', '3']);
    p.onTapInSelection(0);
    expect([p.isSelectionMode, selected(p)]).toEqual([true, ['3']]);
    p.onTapInSelection(2);
    expect([p.isSelectionMode, selected(p)]).toEqual([false, []]);
  });

  it('a long press on the only selected row deselects it and keeps selection mode', async () => {
    const p = await loaded();
    p.onLongPress(4);
    p.onLongPress(4);
    expect([p.isSelectionMode, selected(p)]).toEqual([true, []]);
  });

  it('a new visit starts without selection, on the first segment and every notification', async () => {
    const p = await loaded();
    p.onLongPress(1);
    p.setSegmentTab(3);
    p.setFilter('READ');
    p.defaults();
    p.init();
    expect([p.segmentTab, p.filter, p.isSelectionMode]).toEqual([0, 'ALL', false]);
  });

  it('deletes the selection in one request, ids in list order, and hides the rows', async () => {
    const p = await loaded();
    p.onLongPress(2);
    p.onTapInSelection(0);
    respond = () => ok(null);
    expect(await p.deleteSelection()).toBe(true);
    const request = sent[sent.length - 1];
    expect(request.method).toBe('delete');
    expect(query(request)).toEqual({ ids: '1,3' });
    const items = p.pageLoadController!.items;
    expect([items[0].remove, items[1].remove, items[2].remove]).toEqual([true, false, true]);
    expect(p.isSelectionMode).toBe(false);
    // the removed rows are no longer selected, so a later deletion never sends them again
    p.onLongPress(5);
    await p.deleteSelection();
    expect(query(sent[sent.length - 1])).toEqual({ ids: '6' });
  });

  it('keeps rows and selection when the server refuses the deletion', async () => {
    const p = await loaded();
    p.onLongPress(1);
    respond = refuse;
    expect(await p.deleteSelection()).toBe(false);
    expect(p.pageLoadController!.items[1].remove).toBe(false);
    expect([p.isSelectionMode, selected(p)]).toEqual([true, ['2']]);
    expect(toastStore.getSnapshot().some((t) => t.key === 'common.cannotdelete')).toBe(true);
  });

  it('a swipe hides the row at once whatever the server answers; opening marks it read', async () => {
    const p = await loaded();
    respond = refuse;
    p.deleteRow(3);
    expect(p.pageLoadController!.items[3].remove).toBe(true);
    p.markRead(0);
    expect(p.pageLoadController!.items[0].isRead).toBe(true);
    await vi.waitFor(() => expect(sent.some((c) => c.url?.includes('updateReadContent'))).toBe(true));
    expect(query(sent.find((c) => c.url?.includes('updateReadContent'))!)).toEqual({
      chanelName: 'phone-token',
      id: '1',
    });
  });
});
