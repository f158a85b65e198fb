/*
 * Checks that a failed request becomes the right danger toast, and that toasts reach the screen
 * and leave it on time. The first suite hands errors to Toasts.showCatchError and reads the
 * resulting entries straight from toastStore, with the connectivity answer faked through
 * PingService. The second renders ToastOverlay and reads the DOM. Both suites share the one
 * module-wide store, so it is emptied around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { AxiosError, type AxiosResponse, CanceledError } from 'axios';
import { Logger, PingService } from 'hollin_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPinModel } from '../../models/confirm_pin_model';
import { resetStoresForTests } from '../../platform/key_value_store';
import { NavigatorService } from '../../services/navigator_service';
import { expireSession } from '../../services/session';
import { getIt } from '../../utils/get_it';
import { GlobalKey } from '../../utils/global_key';
import { dio, sharedHeaders } from '../../utils/http';
import { NavigatorState, PageRoute } from '../../utils/navigator';
import {
  getAccountToken,
  SharePreferencesHelper,
  setAccountToken,
} from '../../utils/share_preferences_helper';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, SEND_TIMEOUT } from '../../utils/timed_adapter';
import { ToastOverlay } from './toast_overlay';
import { TOAST_ANIMATION_MS, toastStore } from './toast_store';
import { onSessionExpired, Toasts } from './toasts';

/**
 * Compares the text as given, not the translated message, so the expectations hold whether or not
 * translations are initialised.
 */
const keys = () => toastStore.getSnapshot().map((t) => t.key);

/**
 * The error code is the same for each status, even 199 or 302, so only the status in the response
 * can change the outcome.
 */
function answered(status: number): AxiosError {
  const response = { status, statusText: '', data: null, headers: {}, config: {} } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    {},
    response,
  );
}

/**
 * Carries no response, so the code is all there is to tell these failures apart.
 */
function failed(code: string): AxiosError {
  return new AxiosError('failed', code);
}

beforeEach(() => {
  Logger.enabled = false;
  toastStore.clear();
});

afterEach(() => {
  PingService.useLayer(null);
  // Runs before the real timers return, so clearTimeout still belongs to the clock that created
  // the pending timers.
  toastStore.clear();
  vi.useRealTimers();
});

describe('Toasts.showCatchError', () => {
  // Columns: label, error, what the connectivity check answers ('fails' makes it reject), and the
  // expected keys. HTTP 250 shows nothing because the condition is "status > 250", so 250 itself
  // falls through just as 199 does.
  it.each<[string, unknown, boolean | 'fails', string[]]>([
    ['a connect time-out', failed(CONNECT_TIMEOUT), true, ['dioerror.connectiontimeout']],
    ['a receive time-out', failed(RECEIVE_TIMEOUT), true, ['dioerror.receivetimeout']],
    ['a send time-out', failed(SEND_TIMEOUT), true, ['dioerror.sendtimeout']],
    ['a cancelled request', new CanceledError(), true, ['dioerror.cancel']],
    ['HTTP 404', answered(404), false, ['dioerror.somethingwrong']],
    ['HTTP 500', answered(500), false, ['dioerror.somethingwrong']],
    ['HTTP 302', answered(302), false, ['dioerror.somethingwrong']],
    ['HTTP 250', answered(250), false, []],
    ['HTTP 199', answered(199), false, []],
    [
      'no connection while the network is reachable',
      failed(AxiosError.ERR_NETWORK),
      true,
      ['dioerror.somethingwrong'],
    ],
    [
      'no connection while the network is down',
      failed(AxiosError.ERR_NETWORK),
      false,
      ['dioerror.nointernet'],
    ],
    ['a failure inside a hook, offline', new TypeError('boom'), false, ['dioerror.nointernet']],
    [
      'no connection and a failing check',
      failed(AxiosError.ERR_NETWORK),
      'fails',
      ['dioerror.somethingwrong'],
    ],
  ])('%s', async (_label, error, online, expected) => {
    const check = vi.fn(async () => {
      // A rejecting check counts as online in showCatchError, so the general message is expected
      // rather than the one about the missing connection.
      if (online === 'fails') throw new Error('no network service');
      return online;
    });
    PingService.useLayer({ isOnline: check });
    await Toasts.showCatchError(error);
    expect(keys()).toEqual(expected);
    // Holds trivially for the rows that show no toast, since every() is true for an empty list.
    expect(toastStore.getSnapshot().every((t) => t.kind === 'danger')).toBe(true);
    // only a failure without an answer asks whether the network is there
    const asks = error instanceof TypeError || (error as AxiosError).code === AxiosError.ERR_NETWORK;
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('signs out on HTTP 401: token, session and account token gone, no "Authorization", sign-in alone', async () => {
    resetStoresForTests();
    const prefs = new SharePreferencesHelper();
    await setAccountToken({ data: { access_token: 'tok' } });
    await prefs.setAccessToken('tok');
    await prefs.setUserInfor(ConfirmPinModel.fromJson({ data: { access_token: 'tok' } }));
    // The device id is not part of the session and has to survive the sign-out.
    await prefs.setDeviceId('dev-1');
    sharedHeaders(dio).Authorization = 'Bearer tok';
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => new PageRoute(settings, () => null),
      initialRoute: '/HomeNavigatorMainPage',
    });
    // A second page on the stack makes the later check meaningful: both routes must give way to
    // the sign-in page.
    navigator.pushNamed('/ProfilePage');
    const key = new GlobalKey<NavigatorState>();
    // No Navigator is rendered here, so the key is attached to the state by hand for
    // NavigatorService to find it.
    key.attach(navigator);
    getIt.registerSingleton(NavigatorService, new NavigatorService(key));
    // as the app's client installs it
    onSessionExpired(expireSession);

    // Two requests can expire together: each shows its toast, yet only one sign-in page may
    // remain.
    await Promise.all([Toasts.showCatchError(answered(401)), Toasts.showCatchError(answered(401))]);
    // The installed handler returns nothing to await, so showCatchError settles without waiting
    // for any asynchronous clean-up; this pause gives it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(keys()).toEqual(['dioerror.expired', 'dioerror.expired']);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/LoginDetailScreen']);
    expect(await prefs.getAccessToken()).toBe('');
    expect(await prefs.getUserInfor()).toBeNull();
    expect(await getAccountToken()).toBeNull();
    expect(await prefs.getDeviceId()).toBe('dev-1');
    expect(sharedHeaders(dio).Authorization).toBeUndefined();
    getIt.reset();
  });
});

describe('ToastOverlay', () => {
  // The queryAll form gives an empty list instead of throwing, which the final "none left" check
  // needs.
  const shown = () => screen.queryAllByRole('status');

  it('stands several toasts at once, each for its own time, then fades each out over 250 ms', () => {
    // Must come before the toasts are shown, since the store starts each timer inside show().
    vi.useFakeTimers();
    render(<ToastOverlay />);
    // The store lives outside React, so act() is needed for the overlay to render the change
    // before the DOM is read.
    act(() => {
      Toasts.showSuccessToast('Saved', { duration: 6 });
      Toasts.showDangerToast('Not saved');
      Toasts.showWarningToast('Careful');
    });
    expect(shown().map((el) => [el.textContent, el.dataset.toast])).toEqual([
      ['Saved', 'success'],
      ['Not saved', 'danger'],
      ['Careful', 'warning'],
    ]);

    // Time runs 4999 ms (none leaving), 5000 (the two default toasts fade), 5250 (both gone).
    act(() => vi.advanceTimersByTime(5000 - 1));
    expect(shown().filter((el) => el.dataset.leaving !== undefined)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(
      shown()
        .filter((el) => el.dataset.leaving !== undefined)
        .map((el) => el.textContent),
    ).toEqual(['Not saved', 'Careful']);
    act(() => vi.advanceTimersByTime(TOAST_ANIMATION_MS));
    expect(shown().map((el) => el.textContent)).toEqual(['Saved']);

    // Advances 749 ms, from 5250 to 5999, one millisecond before the six-second toast starts to
    // fade.
    act(() => vi.advanceTimersByTime(6000 - 5000 - TOAST_ANIMATION_MS - 1));
    expect(shown()[0].dataset.leaving).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(shown()[0].dataset.leaving).toBeDefined();
    act(() => vi.advanceTimersByTime(TOAST_ANIMATION_MS));
    expect(shown()).toHaveLength(0);
  });

  it('takes no touches, so the screen below stays usable', () => {
    render(<ToastOverlay />);
    act(() => Toasts.showDangerToast('Not saved'));
    const toast = screen.getByRole('status');
    expect(getComputedStyle(toast).pointerEvents).toBe('none');
    // The container is checked too, because it could intercept touches even where no toast stands.
    expect(getComputedStyle(toast.parentElement!).pointerEvents).toBe('none');
  });

  it('shows toasts raised before it was mounted', () => {
    // No listener is subscribed yet, so the overlay can only learn of this toast from the store's
    // snapshot when it mounts.
    Toasts.showWarningToast('Early');
    render(<ToastOverlay />);
    expect(screen.getByRole('status').textContent).toBe('Early');
  });
});
