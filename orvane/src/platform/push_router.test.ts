/*
 * Checks what a PushRouter does with launch, foreground and tray messages, recording its effects
 * in module-level variables that are reset before each test. `router` builds the router on that
 * shared state; a test then attaches it, delivers or opens messages through `push` and advances
 * the faked clock, so delays cost no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteMessageModel } from '../models/notification_remote';
import { BrowserPushMessaging, type PushMessage } from './push_messaging';
import { PushRouter, type RoutedMessage } from './push_router';

const message = (id: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  title: `title ${id}`,
  body: `body ${id}`,
  data: { customData: id },
  ...extra,
});

let push: BrowserPushMessaging;
let opened: string[];
let shown: RoutedMessage[];
let badge: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let ios: boolean;

/**
 * `opened`, `shown` and `ios` are looked up when a message is handled, but `badge` is registered
 * by value here. A test that assigns a new mock must do so before this call; changing the
 * behaviour of the existing mock also works afterwards.
 */
function router(initial: PushMessage | null = null) {
  push = new BrowserPushMessaging({ initialMessage: initial });
  const r = new PushRouter({
    push,
    convert: (m) => RemoteMessageModel.fromJson(m),
    openDetail: (id) => opened.push(id),
    showLocal: async (m) => {
      shown.push(m);
    },
    isIos: () => ios,
  });
  r.registerBadgeRefresh(badge);
  return r;
}

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  shown = [];
  ios = false;
  badge = vi.fn<() => Promise<unknown>>(async () => '3');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the push router', () => {
  it('opens the launching message after 3 s, not at 2.9 s, and only once', async () => {
    const r = router(message('5001'));
    r.attach();
    r.attach();
    // No launchDelayMs is passed, so the default of 3000 ms applies: 2900 leaves the timer pending
    // and the next 100 reach it. The async form also lets the getInitialMessage promise settle,
    // before which there is no timer.
    await vi.advanceTimersByTimeAsync(2900);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toEqual(['5001']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opened).toEqual(['5001']);
  });

  it('a message opened from the tray refreshes the badge first, then opens one detail', async () => {
    const order: string[] = [];
    badge.mockImplementation(async () => order.push('badge'));
    const r = router();
    r.attach();
    r.attach(); // a second wiring call attaches nothing more
    push.open(message('4990'));
    await vi.runAllTimersAsync();
    order.push(...opened);
    expect(order).toEqual(['badge', '4990']);
  });

  it('a foreground message refreshes the badge and posts one local notification', async () => {
    const r = router();
    r.attach();
    push.deliver(message('4995'));
    await vi.runAllTimersAsync();
    expect(badge).toHaveBeenCalledTimes(1);
    expect(shown.map((m) => m.customData)).toEqual(['4995']);
    expect(opened).toEqual([]);
  });

  it('on iOS a foreground message refreshes the badge and posts nothing', async () => {
    ios = true;
    const r = router();
    r.attach();
    push.deliver(message('4995'));
    await vi.runAllTimersAsync();
    expect([badge.mock.calls.length, shown.length]).toEqual([1, 0]);
  });

  it.each<[string, PushMessage]>([
    ['no customData', message('1', { data: {} })],
    ['no title', message('1', { title: undefined })],
  ])('drops a message with %s', async (_name, bad) => {
    // The same unusable message goes in all three ways: at launch, in the foreground and from the
    // tray.
    const r = router(bad);
    r.attach();
    push.deliver(bad);
    push.open(bad);
    await vi.runAllTimersAsync();
    // only the tray path refreshes the badge before converting
    expect([badge.mock.calls.length, shown.length, opened.length]).toEqual([1, 0, 0]);
  });

  it('a failing badge refresh does not stop the detail from opening', async () => {
    // refreshBadges catches the rejection of each refresh, so its Promise.all still resolves and
    // onOpened goes on to convert the message.
    badge.mockRejectedValue(new Error('offline'));
    const r = router();
    r.attach();
    push.open(message('4980'));
    await vi.runAllTimersAsync();
    expect(opened).toEqual(['4980']);
  });
});

it('two foreground messages in a row post in arrival order, however long the badge takes', async () => {
  vi.useFakeTimers();
  opened = [];
  shown = [];
  ios = false;
  // the first message's badge refresh takes longer than the second's
  const delays = [500, 10];
  // The second refresh starts only when the first message's link of the queue has finished, so the
  // posts come at 500 ms and 510 ms. Without the queue, message 2 would post at 10 ms, ahead of
  // message 1.
  badge = vi.fn<() => Promise<unknown>>(
    () => new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0)),
  );
  const r = router();
  r.attach();
  push.deliver(message('1'));
  push.deliver(message('2'));
  await vi.runAllTimersAsync();
  expect(shown.map((m) => m.customData)).toEqual(['1', '2']);
  vi.useRealTimers();
});
