import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, type PushMessage } from './push_messaging';
import { LAUNCH_MESSAGE_DELAY_MS, NOTIFICATION_DETAIL_ROUTE, PushRouter } from './push_router';

const message = (id: string): PushMessage => ({ title: 'Hello', body: 'News', data: { customData: id } });
const unreadable: PushMessage = { title: 'Hello', data: {} };

function rig(opts: { launch?: PushMessage | null; ios?: boolean } = {}) {
  const messaging = new BrowserPushMessaging({ initialMessage: opts.launch ?? null });
  const opened: [string, string][] = [];
  const events: string[] = [];
  const router = new PushRouter({
    messaging: () => messaging,
    navigate: (name, id) => {
      opened.push([name, id]);
      events.push(`open:${id}`);
    },
    isIOS: () => opts.ios ?? false,
  });
  const shown: string[] = [];
  router.setLocalPresenter((m) => {
    shown.push(m.customData);
  });
  router.registerBadgeRefresh(() => {
    events.push('badge');
  });
  return { messaging, router, opened, events, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the push router', () => {
  it('opens the launching message 3 s after it is attached, once', async () => {
    const r = rig({ launch: message('n-7') });
    r.router.attach();
    r.router.attach();
    await vi.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS - 1);
    expect(r.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.opened).toEqual([[NOTIFICATION_DETAIL_ROUTE, 'n-7']]);
    await vi.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS * 2);
    expect(r.opened).toHaveLength(1);
  });

  it('a tray tap refreshes the badge first, then opens one detail (also when attached twice)', async () => {
    const r = rig();
    r.router.attach();
    r.router.attach();
    r.messaging.open(message('n-1'));
    await vi.runAllTimersAsync();
    expect(r.events).toEqual(['badge', 'open:n-1']);
  });

  it('keeps working for a home screen that was made anew: the newest badge refresh runs', async () => {
    const r = rig();
    r.router.attach();
    const removeFirst = r.router.registerBadgeRefresh(() => {
      r.events.push('old screen');
    });
    removeFirst();
    r.router.registerBadgeRefresh(() => {
      r.events.push('new screen');
    });
    r.messaging.open(message('n-2'));
    await vi.runAllTimersAsync();
    expect(r.events).toEqual(['badge', 'new screen', 'open:n-2']);
  });

  it.each([
    { platform: 'Android', ios: false, shown: ['n-3'] },
    { platform: 'iOS', ios: true, shown: [] },
  ])('a foreground message on $platform refreshes the badge; local notification: $shown', async (c) => {
    const r = rig({ ios: c.ios });
    r.router.attach();
    r.messaging.deliver(message('n-3'));
    await vi.runAllTimersAsync();
    expect(r.events).toEqual(['badge']);
    expect(r.shown).toEqual(c.shown);
    expect(r.opened).toEqual([]);
  });

  it('drops unreadable messages: nothing in the foreground, badge only from the tray', async () => {
    const r = rig({ launch: unreadable });
    r.router.attach();
    r.messaging.deliver(unreadable);
    await vi.runAllTimersAsync();
    expect(r.events).toEqual([]);
    r.messaging.open(unreadable);
    await vi.runAllTimersAsync();
    expect(r.events).toEqual(['badge']);
    expect(r.opened).toEqual([]);
  });
});
