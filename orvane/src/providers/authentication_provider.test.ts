/*
 * Runs the sign-in and sign-up flows of AuthenticationProvider, and the push-token service,
 * against a scripted server instead of a network. `setUp` joins a client, a navigator and a
 * provider; a test then calls the flow's methods in the order a user would and checks requests,
 * routes, toasts and the stored PID. The navigator, the debug lines and the spy on the loading
 * indicator are shared variables, renewed before each test.
 */
import { Logger, PingService } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, scriptedAdapter } from '../../test/scripted_adapter';
import { resetStoresForTests } from '../platform/key_value_store';
import { ExtendAuthService } from '../services/extend_auth_service';
import { HttpService } from '../services/http_service';
import { interceptorCatch } from '../services/interceptors';
import { NavigatorService } from '../services/navigator_service';
import { UserTokenService } from '../services/user_token_service';
import { appConfig } from '../utils/config';
import { debugSink } from '../utils/debug_only';
import { GlobalKey } from '../utils/global_key';
import { createClient, sharedHeaders } from '../utils/http';
import { NavigatorState, PageRoute } from '../utils/navigator';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { toastStore } from '../widgets/toasts/toast_store';
import { AuthenticationProvider } from './authentication_provider';

/**
 * The base constructor calls `init`, which calls this override before its first await.
 * `httpService` is already assigned by then, but fields declared in this subclass would not be, so
 * the override must not rely on any.
 */
class TestProvider extends AuthenticationProvider {
  protected override createAuthServices(): ExtendAuthService {
    return new ExtendAuthService(this.httpService.dio, {
      apiKey: appConfig.apiKey,
      device: { deviceModel: async () => 'Pixel 8', appVersion: async () => '2.4.1' },
      store: { set: async () => undefined },
    });
  }
}

const ok = (data: unknown, message: string | null = 'Sent'): Answer => ({
  body: { statusCode: '1', message, data },
});

let navigator: NavigatorState;
let debugLines: string[];
let hide: ReturnType<typeof vi.spyOn>;

/**
 * The key is attached to the shared navigator, so `routes` shows where this provider has
 * navigated. The answers are listed in the order in which the test's requests will use them.
 */
function setUp(...answers: Answer[]) {
  const server = scriptedAdapter(...answers);
  const client = createClient({ adapter: server.adapter });
  interceptorCatch(client);
  const key = new GlobalKey<NavigatorState>();
  key.attach(navigator);
  const auth = new TestProvider(new HttpService(client), new NavigatorService(key));
  return { server, client, auth };
}

const routes = () => navigator.routes.map((r) => r.settings.name);
const toasts = () => toastStore.getSnapshot().map((t) => [t.kind, t.key]);

beforeEach(() => {
  resetStoresForTests();
  toastStore.clear();
  // The PID, flow and saved address are static and outlive the provider, so without this a test
  // could see the PID of the one before.
  AuthenticationProvider.resetFlowForTests();
  PingService.useLayer({ isOnline: async () => true });
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    initialRoute: '/LoginDetailScreen',
  });
  debugLines = [];
  vi.spyOn(debugSink, 'write').mockImplementation((line) => debugLines.push(line));
  vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
  vi.spyOn(LumenVeil, 'show').mockResolvedValue(undefined);
  hide = vi.spyOn(LumenVeil, 'hide').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  PingService.useLayer(null);
  toastStore.clear();
});

describe('init', () => {
  it("puts this device's headers on the client and keeps the account service (and its PID)", async () => {
    // Stored before `setUp`, because the provider's constructor already starts reading the device
    // id.
    await new SharePreferencesHelper().setDeviceId('device-9');
    const { auth, client } = setUp(ok({ PID: 'p-1' }));
    // The constructor's own run of `init` is not awaited; waiting for this one ensures that the
    // headers are set before they are checked.
    await auth.init();
    expect(sharedHeaders(client)).toMatchObject({ deviceId: 'device-9', deviceType: 'IOS' });
    const services = auth.authServices;
    await auth.login('012345678', true);
    // This runs `init` again. The account service holds the PID of the phone flow, so creating a
    // new one here would lose "p-1"; the `??=` in `init` keeps the old one.
    await auth.refreshUserInfo();
    expect(auth.authServices).toBe(services);
    expect(auth.authServices.pid).toBe('p-1');
  });
});

describe('answers that name no PIN request', () => {
  // Both answers make `pidOf` throw, one for missing data and one for a missing PID. That happens
  // before the PID is assigned and before the PIN screen opens, so only the failure path of
  // `exclusive` runs.
  it.each<[string, Answer]>([
    ['no data', ok(null)],
    ['data without a PID', ok({ static: false })],
  ])('a sign-in PIN answer with %s is a failure', async (_name, answer) => {
    const { auth } = setUp(answer);
    await auth.login('sokha@example.com', false);
    expect(routes()).toEqual(['/LoginDetailScreen']);
    expect(hide).toHaveBeenCalled();
    expect(AuthenticationProvider.pID).toBeNull();
  });
});

describe('resend toasts', () => {
  it('a sign-in resend without a message shows an empty success toast', async () => {
    const { auth } = setUp(ok({ PID: 'p-1' }), ok({ PID: 'p-2' }, null));
    await auth.login('sokha@example.com', false);
    // Removes whatever the first request may have shown, so the check below sees the resend alone.
    toastStore.clear();
    await auth.resendPINCode();
    expect(AuthenticationProvider.pID).toBe('p-2');
    expect(toasts()).toEqual([['success', '']]);
  });

  it('a sign-up resend without a message shows none, keeps the new PID and hides the indicator', async () => {
    const { auth, server } = setUp(ok({ PID: 'p-1' }), ok({ PID: 'p-2' }, null));
    // A successful sign-up request replaces the top screen, so the terms screen is put there
    // first, as in the real flow.
    navigator.pushNamed('/TermCondition');
    // Only the e-mail is given and the last argument is false, which selects the e-mail channel.
    // The address is kept in `user`, where the resend finds it.
    await auth.signUpRequestPin(null, null, 'dara@example.com', null, null, null, null, null, null, false);
    toastStore.clear();
    // The sign-up request has already hidden the indicator once; clearing the calls makes the last
    // check count only the resend.
    hide.mockClear();
    await auth.resendSignUpRequestPin();
    expect(server.sent.at(-1)?.data).toBe(JSON.stringify({ email: 'dara@example.com' }));
    expect(AuthenticationProvider.pID).toBe('p-2');
    expect(toasts()).toEqual([]);
    expect(hide).toHaveBeenCalled();
  });
});

describe('UserTokenService', () => {
  it.each([
    ['no push token stored', null],
    ['the push token "null"', 'null'],
  ])('with %s sends nothing', async (_name, token) => {
    // The text "null" is stored like a real token, yet must be treated as if there were none. In
    // the other case the store stays empty.
    if (token !== null) await new SharePreferencesHelper().setDeviceToken(token);
    const { server, client } = setUp(ok(null));
    await new UserTokenService(client).update('sokha');
    await new UserTokenService(client).remove();
    expect(server.sent).toEqual([]);
  });

  it('passes a failed registration on; a failed removal only leaves a debug line', async () => {
    await new SharePreferencesHelper().setDeviceToken('push-1');
    const { server, client } = setUp({ fail: 'network' });
    await expect(new UserTokenService(client).update('sokha')).rejects.toThrow();
    await expect(new UserTokenService(client).remove()).resolves.toBeUndefined();
    expect(server.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/userDevice/updateUserDevice',
      'POST /api/userDevice/removeUserDevice',
    ]);
    expect(debugLines.some((line) => line.includes('UserTokenService Remove'))).toBe(true);
    // A debug line may name the step that failed but must not reveal the push token.
    expect(debugLines.join('\n')).not.toContain('push-1');
  });
});

describe('routing after a sign-in', () => {
  /** The scripted server, with each request's sending and answering written down in order. */
  function setUpLogged(...answers: Answer[]) {
    const server = scriptedAdapter(...answers);
    const events: string[] = [];
    // Drops the query, so "/a?x=1" is logged as "/a" and can be found by its path alone.
    const path = (url: string | undefined) => (url ?? '').split('?')[0];
    const client = createClient({
      adapter: async (config) => {
        events.push(`sent ${path(config.url)}`);
        try {
          // The await matters: returning the bare promise would run the finally block at once and
          // log "answered" before the answer had arrived.
          return await server.adapter(config);
        } finally {
          events.push(`answered ${path(config.url)}`);
        }
      },
    });
    interceptorCatch(client);
    const key = new GlobalKey<NavigatorState>();
    key.attach(navigator);
    return { events, auth: new TestProvider(new HttpService(client), new NavigatorService(key)) };
  }

  // The token is needed because a session without one is not stored and fails the sign-in. With no
  // isNewUser flag the account counts as a known one, which may go home.
  const signIn = ok({ access_token: 'tok-1', userInfo: { username: 'sokha' } });

  it.each<[string, Answer]>([
    ['a registration that answers late', { ...ok(null), afterMs: 40 }],
    ['a failed registration', { status: 500, body: { statusCode: '500', message: 'down' } }],
  ])('checks the device limit only after %s has completed, then goes home', async (_name, registration) => {
    // Without a stored push token no registration would be sent, and there would be nothing to
    // wait for.
    await new SharePreferencesHelper().setDeviceToken('push-1');
    const { auth, events } = setUpLogged(
      ok({ PID: 'p-1' }),
      signIn,
      ok({}),
      registration,
      ok({ isMaxDevice: false }),
    );
    // `login` must come first: it selects the e-mail channel and stores the PID that `confirmPin`
    // sends.
    await auth.login('sokha@example.com', false);
    await auth.confirmPin('1234');
    const answered = events.indexOf('answered /api/userDevice/updateUserDevice');
    const checked = events.indexOf('sent /api/checkMaximumDevice');
    // indexOf gives -1 for an entry that is absent. Without this check, a registration that was
    // never answered would pass the next comparison as the earlier event.
    expect(answered).toBeGreaterThan(-1);
    expect(checked).toBeGreaterThan(answered);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
  });
});
