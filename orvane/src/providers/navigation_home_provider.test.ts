/*
 * Checks the order of the home state's load steps, using fakes that write each call into one
 * shared log. A rig holds the provider, that log and switches for being offline or failing the
 * token update. The daily answer is handled apart from the load's own promise, so tests let
 * pending work settle before reading it. Further cases cover overlapping loads, clearing the badge
 * and forgetting an account.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfirmPinModel } from '../models/confirm_pin_model';
import { DailyFengshuiModel } from '../models/daily_fengshui';
import type { HttpService } from '../services/http_service';
import { type HomeStateServices, NavigationHomeProvider } from './navigation_home_provider';

/**
 * The load reads the username from this session; without one it would fail before reaching the
 * token update, and no token entry would be logged.
 */
const session = ConfirmPinModel.fromJson({
  data: { access_token: 't', userInfo: { username: 'sokha@example.com' } },
});

function answer(userName: string): DailyFengshuiModel {
  return DailyFengshuiModel.fromJson({ statusCode: '1', message: 'ok', data: { userName } });
}

interface Rig {
  home: NavigationHomeProvider;
  calls: string[];
  /** Number of notifications and the call log length at each. */
  notices: number[];
  /**
   * The switches are objects because the fakes read `value` at call time, which lets a test change
   * them after the rig is built.
   */
  online: { value: boolean };
  tokenFails: { value: boolean };
}

function rig(): Rig {
  const calls: string[] = [];
  const online = { value: true };
  const tokenFails = { value: false };
  // Numbers the daily answers, so "user 1" can only come from the first request.
  let n = 0;
  const http = {
    requestDailyFengShui: vi.fn(async () => {
      calls.push('daily');
      return answer(`user ${++n}`);
    }),
    getNotificationBadgeCount: vi.fn(async () => {
      calls.push('badge');
      return '3';
    }),
    clearNotificationBadgeCount: vi.fn(async () => {
      calls.push('clear');
      return null;
    }),
    getCurrentUser: vi.fn(async () => {
      calls.push('currentUser');
    }),
  } as unknown as HttpService;
  const services: HomeStateServices = {
    checkConnectivity: async () => online.value,
    getUserInfor: async () => session,
    updateDeviceToken: async (username) => {
      // Logged before the possible throw, so a failing update still appears in the expected calls.
      calls.push(`token:${username}`);
      if (tokenFails.value) throw new Error('HTTP 500');
    },
    attachPush: () => {
      calls.push('push');
      return () => undefined;
    },
    enableLocalNotifications: async () => undefined,
  };
  const home = new NavigationHomeProvider({ httpService: http, services });
  const notices: number[] = [];
  // Stores how many calls had been made at each notification: a first entry of 1 means that only
  // the daily request had gone out.
  home.addListener(() => notices.push(calls.length));
  return { home, calls, notices, online, tokenFails };
}

/**
 * A timer callback runs after the queued promise callbacks, so the fakes' immediate answers have
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home state load sequence', () => {
  it.each([
    {
      name: 'first online load',
      steps: [true],
      tokenFails: false,
      calls: ['daily', 'token:sokha@example.com', 'badge', 'currentUser', 'push'],
    },
    {
      name: 'a later load repeats the daily request, token and badge only',
      steps: [true, true],
      tokenFails: false,
      calls: [
        'daily',
        'token:sokha@example.com',
        'badge',
        'currentUser',
        'push',
        'daily',
        'token:sokha@example.com',
        'badge',
      ],
    },
    {
      name: 'offline then online: the first-time steps run on the online load',
      steps: [false, true],
      tokenFails: false,
      calls: ['daily', 'token:sokha@example.com', 'badge', 'currentUser', 'push'],
    },
    {
      name: 'a failing token update: badge, first-time steps and the final notice still run',
      steps: [true],
      tokenFails: true,
      calls: ['daily', 'token:sokha@example.com', 'badge', 'currentUser', 'push'],
    },
  ])('$name', async ({ steps, tokenFails, calls: expected }) => {
    const r = rig();
    r.tokenFails.value = tokenFails;
    // An offline step returns before any request and before the first-time flag is set, which is
    // why the following online load still runs the full sequence.
    for (const online of steps) {
      r.online.value = online;
      await r.home.onRequestDailyFengShui();
      await settle();
    }
    expect(r.calls).toEqual(expected);
    // The badge starts at "0", so "3" shows that its request was reached even after a failed token
    // update.
    expect(r.home.badgeCount).toBe('3');
    expect(r.home.isCurrentUserLoaded).toBe(true);
  });

  it('tells listeners right after the request is stored, before the token update and badge', async () => {
    const r = rig();
    await r.home.onRequestDailyFengShui();
    // the first notice comes when only the daily request has been sent
    expect(r.notices[0]).toBe(1);
    expect(r.home.dailyFengShuiFuture).not.toBeNull();
    await settle();
    expect(r.home.dailyFengShui?.data?.userName).toBe('user 1');
  });

  it('offline: notifies, sends nothing and keeps the earlier answer', async () => {
    const r = rig();
    await r.home.onRequestDailyFengShui();
    await settle();
    const earlier = r.home.dailyFengShuiFuture;
    r.online.value = false;
    const before = r.notices.length;
    await r.home.onRequestDailyFengShui();
    expect(r.notices.length).toBe(before + 1);
    // Compares identity: the offline load must leave the very same promise in place, not store a
    // new one.
    expect(r.home.dailyFengShuiFuture).toBe(earlier);
    expect(r.home.dailyFengShui?.data?.userName).toBe('user 1');
    expect(r.calls.filter((c) => c === 'daily')).toHaveLength(1);
  });

  it('the last load started decides the answer shown', async () => {
    const r = rig();
    const resolvers: ((m: DailyFengshuiModel) => void)[] = [];
    // Replacing the method after construction works because the provider looks it up on the client
    // at each load. The requests now stay open until the test answers them.
    (r.home.httpService as unknown as { requestDailyFengShui: () => Promise<unknown> }).requestDailyFengShui =
      () => new Promise((resolve) => resolvers.push(resolve));
    // Both loads finish while their daily requests are still open, since a load never waits for
    // that answer. The resolvers are stored in starting order.
    await Promise.all([r.home.onRequestDailyFengShui(), r.home.onRequestDailyFengShui()]);
    resolvers[1](answer('newer'));
    await settle();
    // This answer belongs to generation 1 while the counter stands at 2, so it is ignored although
    // it arrives last.
    resolvers[0](answer('older'));
    await settle();
    expect(r.home.dailyFengShui?.data?.userName).toBe('newer');
  });

  it('the bell clears the badge to "0", also when the server call fails', async () => {
    const r = rig();
    await r.home.onGetNotificationBadgeCount();
    expect(r.home.badgeCount).toBe('3');
    // The provider catches this rejection and then sets the badge itself, so "3" still becomes
    // "0".
    (
      r.home.httpService as unknown as { clearNotificationBadgeCount: () => Promise<never> }
    ).clearNotificationBadgeCount = () => Promise.reject(new Error('offline'));
    await r.home.onClearNotificationBadgeCount();
    expect(r.home.badgeCount).toBe('0');
  });

  it('clear forgets the answer and the badge, and the next account refreshes its user again', async () => {
    const r = rig();
    await r.home.onRequestDailyFengShui();
    await settle();
    // Resets the flag for the current-user refresh but not the one for the push wiring, so the
    // next load repeats only the former of the two.
    r.home.clear();
    expect(r.home.dailyFengShui).toBeNull();
    expect(r.home.dailyFengShuiFuture).toBeNull();
    expect(r.home.badgeCount).toBe('0');
    // Empties the array in place, because the fakes keep pushing into this same array.
    r.calls.length = 0;
    await r.home.onRequestDailyFengShui();
    await settle();
    // the push wiring stays (once per run); the current user is read again
    expect(r.calls).toEqual(['daily', 'token:sokha@example.com', 'badge', 'currentUser']);
  });
});
