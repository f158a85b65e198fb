// The sign-in state of the app driving the demo server over real HTTP, with the app's own client
// hooks and a real navigator (no screens).
import { PingService } from 'hollin_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPinModel } from '../../src/models/confirm_pin_model.ts';
import type { CountryTimeZoneModel } from '../../src/models/country_timezone.ts';
import { type MemoryKeyValueStore, stores } from '../../src/platform/key_value_store.ts';
import { AuthenticationProvider } from '../../src/providers/authentication_provider.ts';
import { ExtendAuthService } from '../../src/services/extend_auth_service.ts';
import { interceptorCatch } from '../../src/services/interceptors.ts';
import { NavigatorService } from '../../src/services/navigator_service.ts';
import { clearResponseCache } from '../../src/services/response_cache.ts';
import { appConfig } from '../../src/utils/config.ts';
import { getIt } from '../../src/utils/get_it.ts';
import { GlobalKey } from '../../src/utils/global_key.ts';
import { sharedHeaders } from '../../src/utils/http.ts';
import { NavigatorState, PageRoute } from '../../src/utils/navigator.tsx';
import { writeProtected } from '../../src/utils/share_preferences_helper.ts';
import { toastStore } from '../../src/widgets/toasts/toast_store.ts';
import { type AppHarness, startApp } from './app_harness.ts';

/** The app's sign-in state with a fixed device model and app version for the phone channel. */
class FlowProvider extends AuthenticationProvider {
  protected override createAuthServices(): ExtendAuthService {
    return new ExtendAuthService(this.httpService.dio, {
      apiKey: appConfig.apiKey,
      device: { deviceModel: async () => 'Pixel 8', appVersion: async () => '2.4.1' },
      store: { set: writeProtected },
    });
  }
}

const DEMO_PHONE = '85512345678';
const DEMO_EMAIL = 'sokha@example.com';
const PUSH_TOKEN = 'push-token-of-this-phone';

let app: AppHarness;
let navigator: NavigatorState;
let auth: FlowProvider;
let mark = 0;

beforeEach(async () => {
  app = await startApp();
  interceptorCatch(app.dio);
  await clearResponseCache();
  AuthenticationProvider.resetFlowForTests();
  toastStore.clear();
  PingService.useLayer({ isOnline: async () => true });
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    initialRoute: '/LoginDetailScreen',
  });
  const key = new GlobalKey<NavigatorState>();
  key.attach(navigator);
  const navigatorService = new NavigatorService(key);
  getIt.reset();
  getIt.registerSingleton(NavigatorService, navigatorService);
  auth = new FlowProvider(app.http, navigatorService);
  await auth.init();
  await app.prefs.setDeviceId('device-1');
  mark = 0;
});

afterEach(async () => {
  getIt.reset();
  PingService.useLayer(null);
  toastStore.clear();
  await app.close();
});

const routes = () => navigator.routes.map((r) => r.settings.name);
/** The requests since the last `markRequests()`, as "METHOD /path". */
const calls = () =>
  app.server.state
    .requests()
    .slice(mark)
    .map((r) => `${r.method} ${r.path}`);
const markRequests = () => {
  mark = app.server.state.requests().length;
};
const lastRequest = (path: string) => app.server.state.requests(path).at(-1)!;
const guarded = () => stores().protected as MemoryKeyValueStore;
const plain = () => stores().plain as MemoryKeyValueStore;
const protectedKeys = () => [...guarded().entries.keys()].sort();
const toasts = () => toastStore.getSnapshot().map((t) => [t.kind, t.key]);
/** True when the loading indicator was hidden after it was last shown. */
const indicatorHidden = () =>
  (app.veil.hide.mock.invocationCallOrder.at(-1) ?? 0) > (app.veil.show.mock.invocationCallOrder.at(-1) ?? 0);

async function cambodia(): Promise<CountryTimeZoneModel> {
  const countries = await app.http.requestCountryTimeZone();
  const country = countries?.find((c) => c.timeZone === 'Asia/Phnom_Penh');
  if (!country) throw new Error('no Cambodia in the country list');
  return country;
}

async function signIn(typed: string, isPhone: boolean, pinAddress = typed) {
  await auth.login(typed, isPhone);
  const { pin } = await app.pinFor(pinAddress);
  await auth.confirmPin(pin);
  return pin;
}

/** The sign-up form and the terms screen are open; the terms' accept asks for the PIN. */
async function requestSignUp(address: string, isPhone: boolean, withCountries = true) {
  const country = withCountries ? await cambodia() : null;
  navigator.pushNamed('/RegisterScreen');
  navigator.pushNamed('/TermCondition');
  markRequests();
  await auth.signUpRequestPin(
    country,
    '1995-02-03',
    isPhone ? null : address,
    'Dara',
    'M',
    'Chan',
    country,
    isPhone ? address : null,
    null,
    isPhone,
  );
}

describe('sign-in', () => {
  it.each<[string, string, boolean, string, string[], string[]]>([
    [
      'by phone, known account',
      '012345678',
      true,
      DEMO_PHONE,
      ['accessToken', 'accountToken', 'userInfor'],
      ['/HomeNavigatorMainPage'],
    ],
    [
      'by phone, new number',
      '097123456',
      true,
      '85597123456',
      ['accessToken', 'accountToken', 'userInfor'],
      ['/ProfilePage'],
    ],
    [
      'by e-mail, known account',
      DEMO_EMAIL,
      false,
      DEMO_EMAIL,
      ['accessToken', 'userInfor'],
      ['/HomeNavigatorMainPage'],
    ],
    [
      'by e-mail, new address',
      'dara@example.com',
      false,
      'dara@example.com',
      ['accessToken', 'userInfor'],
      ['/ProfilePage'],
    ],
  ])('%s', async (_name, typed, isPhone, pinAddress, keys, finalRoutes) => {
    await app.prefs.setDeviceToken(PUSH_TOKEN);
    await auth.login(typed, isPhone);
    expect(routes()).toEqual(['/LoginDetailScreen', '/ConfirmScreen']);
    expect(AuthenticationProvider.fromScreen).toBe('screenLogin');
    expect(indicatorHidden()).toBe(true);
    const { pid, pin } = await app.pinFor(pinAddress);
    expect(AuthenticationProvider.pID).toBe(pid);

    await auth.confirmPin(pin);
    expect(routes()).toEqual(finalRoutes);
    expect(indicatorHidden()).toBe(true);
    const daily = 'GET /api/getDailyFengshuInfo';
    const signInCalls = calls().filter((c) => c !== 'PUT /api/userDevice/updateUserDevice' && c !== daily);
    expect(signInCalls).toEqual([
      'POST /api/signIn/requestPIN',
      'POST /api/signIn/confirmPIN',
      'GET /api/v1/currentUserLogin',
      'GET /api/checkMaximumDevice',
    ]);
    // a known account's day's advice, which home draws first, is asked once, after the confirmation,
    // alongside the sign-in's own requests; a new user's is not asked
    const goesHome = finalRoutes.includes('/HomeNavigatorMainPage');
    expect(calls().filter((c) => c === daily)).toHaveLength(goesHome ? 1 : 0);
    if (goesHome)
      expect(calls().indexOf(daily)).toBeGreaterThan(calls().indexOf('POST /api/signIn/confirmPIN'));
    expect(lastRequest('/api/signIn/requestPIN').body).toEqual(
      isPhone ? { phoneNumber: pinAddress } : { email: typed },
    );
    expect(lastRequest('/api/signIn/confirmPIN').body).toEqual({ PID: pid, PIN: pin });

    expect(protectedKeys()).toEqual(keys);
    const session = await app.prefs.getUserInfor();
    const token = await app.prefs.getAccessToken();
    expect(session?.data?.accessToken).toBe(token);
    expect(lastRequest('/api/v1/currentUserLogin').headers.authorization).toBe(`Bearer ${token}`);
    expect(plain().entries.get('maxDevice')).toBe('false');

    // the push token is registered in the background, for the signed-in user
    await vi.waitFor(() =>
      expect(app.server.state.requests('/api/userDevice/updateUserDevice')).toHaveLength(1),
    );
    const registration = lastRequest('/api/userDevice/updateUserDevice');
    expect(registration.body).toEqual({ username: session?.data?.userInfo?.username });
    expect(registration.headers).toMatchObject({
      devicetoken: PUSH_TOKEN,
      devicetype: 'IOS',
      'x-api-key': appConfig.apiKey,
      authorization: `Bearer ${token}`,
    });
  });

  it('by phone sends the package headers and leaves no secret in the log', async () => {
    await app.prefs.setDeviceToken(PUSH_TOKEN);
    const pin = await signIn('012345678', true, DEMO_PHONE);
    const request = lastRequest('/api/signIn/requestPIN');
    expect(request.headers).toMatchObject({
      devicemodel: 'Pixel 8',
      'x-app-version': '2.4.1',
      'x-api-key': appConfig.apiKey,
      deviceid: 'device-1',
    });
    expect(lastRequest('/api/signIn/confirmPIN').headers['x-app-version']).toBe('2.4.1');
    const stored = JSON.parse((await guarded().get('accountToken'))!);
    expect(stored.data.access_token).toBe(await app.prefs.getAccessToken());
    // the server prints each PIN it sends (its stand-in for the SMS)
    expect(app.log.some((line) => line.includes(pin) && line.includes(DEMO_PHONE))).toBe(true);
    const log = app.appLog.join('\n');
    expect(log).toContain('[AuthServices]: requestPinSignIn Successfully');
    for (const secret of [DEMO_PHONE, '012345678', pin, await app.prefs.getAccessToken(), appConfig.apiKey]) {
      expect(log).not.toContain(secret);
    }
  });

  it('at the device limit replaces the PIN screen by the device list in its limit mode', async () => {
    app.server.state.maxDevice = true;
    await signIn('012345678', true, DEMO_PHONE);
    expect(routes()).toEqual(['/LoginDetailScreen', '/CurrentUserDevice']);
    expect(navigator.currentRoute?.settings.arguments).toBe('splashPage');
    // the day's advice asked ahead for home is dropped: a later home load asks again
    expect(app.http.dailyFengShuiAheadSent).toBe(false);
    expect(plain().entries.get('maxDevice')).toBe('true');
    expect(indicatorHidden()).toBe(true);
  });

  it.each<[string, () => void | Promise<void>, string]>([
    [
      'the push-token registration fails',
      () => {
        app.server.state.failNext(
          { path: '/api/userDevice/updateUserDevice' },
          { kind: 'http', status: 500 },
        );
      },
      'false',
    ],
    ['no push token is stored', () => undefined, 'false'],
    [
      'the device-limit check fails (counted as below the limit)',
      () => {
        app.server.state.maxDevice = true;
        app.server.state.failNext({ path: '/api/checkMaximumDevice' }, { kind: 'http', status: 500 });
      },
      'false',
    ],
    [
      'the current user cannot be refreshed',
      () => {
        app.server.state.failNext({ path: '/api/v1/currentUserLogin' }, { kind: 'drop' });
      },
      'false',
    ],
  ])('still goes home when %s', async (name, arrange, maxDevice) => {
    if (name !== 'no push token is stored') await app.prefs.setDeviceToken(PUSH_TOKEN);
    await arrange();
    await signIn(DEMO_EMAIL, false);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
    expect(protectedKeys()).toEqual(['accessToken', 'userInfor']);
    expect(plain().entries.get('maxDevice')).toBe(maxDevice);
    if (name === 'no push token is stored') {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(app.server.state.requests('/api/userDevice/updateUserDevice')).toHaveLength(0);
    }
  });
});

describe('sign-up', () => {
  it.each<[string, string, boolean, string[]]>([
    ['by phone', '85597123456', true, ['accessToken', 'accountToken', 'userInfor']],
    ['by e-mail', 'new.person@example.com', false, ['accessToken', 'userInfor']],
  ])('%s', async (_name, address, isPhone, keys) => {
    await requestSignUp(address, isPhone);
    expect(routes()).toEqual(['/LoginDetailScreen', '/RegisterScreen', '/ConfirmScreen']);
    expect(navigator.currentRoute?.settings.arguments).toBe(address);
    expect(AuthenticationProvider.fromScreen).toBe('screenRegister');
    const { pid, pin } = await app.pinFor(address);
    expect(AuthenticationProvider.pID).toBe(pid);

    await auth.signUPConfirmPIN(pin);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
    expect(indicatorHidden()).toBe(true);
    expect(calls()).toEqual([
      'POST /api/signUp/requestPIN',
      'POST /api/signUp/confirmPIN',
      'POST /api/signUp/withPIN',
    ]);
    expect(lastRequest('/api/signUp/requestPIN').body).toEqual(
      isPhone ? { phoneNumber: address } : { email: address },
    );
    expect(lastRequest('/api/signUp/confirmPIN').body).toEqual({ PID: pid, PIN: pin });
    const profile = lastRequest('/api/signUp/withPIN').body as Record<string, unknown>;
    // the profile names the confirmation's own id, not the PIN request's
    expect(profile.refPID).toEqual(expect.any(String));
    expect(profile.refPID).not.toBe(pid);
    expect(profile).toMatchObject({
      firstName: 'Dara',
      lastName: 'Chan',
      sex: 'M',
      dateOfBirth: '1995-02-03',
      username: null,
      regions: 'Asia/Phnom_Penh',
      livingTimeZone: 'Asia/Phnom_Penh',
      [isPhone ? 'phoneNumber' : 'email']: address,
    });
    expect(protectedKeys()).toEqual(keys);
    const session = await app.prefs.getUserInfor();
    expect(session?.data?.userInfo?.firstName).toBe('Dara');
    expect(await app.prefs.getAccessToken()).toBe(session?.data?.accessToken);
  });
});

describe('failures', () => {
  type Row = [string, () => Promise<void>, string[]];
  it.each<Row>([
    [
      'sign-in PIN request refused by the server',
      async () => {
        app.server.state.failNext(
          { path: '/api/signIn/requestPIN' },
          { kind: 'code', statusCode: '3', message: 'Busy' },
        );
        await auth.login('012345678', true);
      },
      ['/LoginDetailScreen'],
    ],
    [
      'sign-in PIN request for a number that does not validate',
      () => auth.login('abc', true),
      ['/LoginDetailScreen'],
    ],
    [
      'sign-in PIN request by e-mail without a connection',
      async () => {
        app.server.state.failNext({ path: '/api/signIn/requestPIN' }, { kind: 'drop' });
        await auth.login(DEMO_EMAIL, false);
      },
      ['/LoginDetailScreen'],
    ],
    [
      'a wrong PIN by phone',
      async () => {
        await auth.login('012345678', true);
        const { pin } = await app.pinFor(DEMO_PHONE);
        await auth.confirmPin(pin === '000000' ? '000001' : '000000');
      },
      ['/LoginDetailScreen', '/ConfirmScreen'],
    ],
    [
      'a sign-in confirmation by e-mail that fails with HTTP 500',
      async () => {
        await auth.login(DEMO_EMAIL, false);
        const { pin } = await app.pinFor(DEMO_EMAIL);
        app.server.state.failNext({ path: '/api/signIn/confirmPIN' }, { kind: 'http', status: 500 });
        await auth.confirmPin(pin);
      },
      ['/LoginDetailScreen', '/ConfirmScreen'],
    ],
    ['a confirmation before any PIN request', () => auth.confirmPin('123456'), ['/LoginDetailScreen']],
    [
      'a sign-up PIN request for a registered number (the terms screen closes)',
      () => requestSignUp(DEMO_PHONE, true),
      ['/LoginDetailScreen', '/RegisterScreen'],
    ],
    [
      'a sign-up PIN request for a registered e-mail address (the terms screen closes)',
      () => requestSignUp(DEMO_EMAIL, false),
      ['/LoginDetailScreen', '/RegisterScreen'],
    ],
    [
      'a wrong sign-up PIN by phone',
      async () => {
        await requestSignUp('85597123456', true);
        await auth.signUPConfirmPIN('99');
      },
      ['/LoginDetailScreen', '/RegisterScreen', '/ConfirmScreen'],
    ],
    [
      'a sign-up profile the server refuses',
      async () => {
        await requestSignUp('new.person@example.com', false);
        const { pin } = await app.pinFor('new.person@example.com');
        app.server.state.failNext(
          { path: '/api/signUp/withPIN' },
          { kind: 'code', statusCode: '4', message: 'No' },
        );
        await auth.signUPConfirmPIN(pin);
      },
      ['/LoginDetailScreen', '/RegisterScreen', '/ConfirmScreen'],
    ],
    [
      'a sign-up profile without countries',
      async () => {
        await requestSignUp('new.person@example.com', false, false);
        const { pin } = await app.pinFor('new.person@example.com');
        await auth.signUPConfirmPIN(pin);
      },
      ['/LoginDetailScreen', '/RegisterScreen', '/ConfirmScreen'],
    ],
  ])('%s: the indicator is hidden, the route stays, nothing is stored', async (_name, act, expected) => {
    await act();
    expect(routes()).toEqual(expected);
    expect(indicatorHidden()).toBe(true);
    expect(protectedKeys()).toEqual([]);
    expect(auth.busy).toBe(false);
  });

  it('shows the server message of a refused PIN request as a danger toast', async () => {
    app.server.state.failNext(
      { path: '/api/signIn/requestPIN' },
      { kind: 'code', statusCode: '3', message: 'Busy' },
    );
    await auth.login('012345678', true);
    expect(toasts()).toEqual([['danger', 'Busy']]);
  });

  it('never stores half a session: an answer without a token stores nothing', async () => {
    await expect(
      auth.saveUserInfor(ConfirmPinModel.fromJson({ data: { access_token: '' } })),
    ).rejects.toThrow();
    await expect(auth.saveUserInfor(ConfirmPinModel.fromJson({}))).rejects.toThrow();
    expect(protectedKeys()).toEqual([]);
  });
});

describe('resend', () => {
  it('by phone asks again for the number kept in its normalised form and shows the message', async () => {
    await auth.login('012345678', true);
    const first = AuthenticationProvider.pID;
    markRequests();
    await auth.resendPINCode();
    expect(calls()).toEqual(['POST /api/signIn/requestPIN']);
    expect(lastRequest('/api/signIn/requestPIN').body).toEqual({ phoneNumber: DEMO_PHONE });
    expect(AuthenticationProvider.pID).not.toBe(first);
    expect(toasts()).toEqual([['success', 'លេខកូដ PIN ត្រូវបានផ្ញើទៅលេខទូរស័ព្ទរបស់អ្នក']]);
    expect(indicatorHidden()).toBe(true);
    const { pin } = await app.pinFor(DEMO_PHONE);
    await auth.confirmPin(pin);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
  });

  it.each<[string, string, boolean]>([
    ['by e-mail sends the address of the form again', 'new.person@example.com', false],
    ['by phone sends the kept number', '85597123456', true],
  ])('sign-up %s', async (_name, address, isPhone) => {
    await requestSignUp(address, isPhone);
    markRequests();
    await auth.resendSignUpRequestPin();
    expect(calls()).toEqual(['POST /api/signUp/requestPIN']);
    expect(lastRequest('/api/signUp/requestPIN').body).toEqual(
      isPhone ? { phoneNumber: address } : { email: address },
    );
    const { pid, pin } = await app.pinFor(address);
    expect(AuthenticationProvider.pID).toBe(pid);
    expect(indicatorHidden()).toBe(true);
    await auth.signUPConfirmPIN(pin);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
  });
});

describe('one PIN operation at a time', () => {
  it('ignores a second request and a second confirmation while the first runs', async () => {
    await Promise.all([auth.login(DEMO_EMAIL, false), auth.login(DEMO_EMAIL, false)]);
    expect(app.server.state.requests('/api/signIn/requestPIN')).toHaveLength(1);
    expect(routes()).toEqual(['/LoginDetailScreen', '/ConfirmScreen']);
    const { pin } = await app.pinFor(DEMO_EMAIL);
    await Promise.all([auth.confirmPin(pin), auth.confirmPin(pin), auth.resendPINCode()]);
    expect(app.server.state.requests('/api/signIn/confirmPIN')).toHaveLength(1);
    expect(app.server.state.requests('/api/signIn/requestPIN')).toHaveLength(1);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
    // once it has finished, the next operation runs
    await auth.login(DEMO_EMAIL, false);
    expect(app.server.state.requests('/api/signIn/requestPIN')).toHaveLength(2);
  });
});

describe('profile save', () => {
  it('after a new user first signs in, saves the profile and opens the terms on a cleared stack', async () => {
    await signIn('097123456', true, '85597123456');
    expect(routes()).toEqual(['/ProfilePage']);
    const user = (await app.prefs.getUserInfor())!.data!.userInfo!;
    user.firstName = 'Vanna';
    user.country = await cambodia();
    user.countryLiving = user.country;
    await auth.updateProfileImage(user);
    expect(routes()).toEqual(['/TermConditionSigin']);
    expect((await app.prefs.getUserInfor())?.data?.userInfo?.firstName).toBe('Vanna');
    expect(indicatorHidden()).toBe(true);
  });

  it('closes the profile screen with true when it can', async () => {
    await signIn(DEMO_EMAIL, false);
    const closed = navigator.pushNamed('/ProfilePage');
    const user = (await app.prefs.getUserInfor())!.data!.userInfo!;
    user.lastName = 'Keo';
    await auth.updateProfileImage(user);
    expect(await closed).toBe(true);
    expect(routes()).toEqual(['/HomeNavigatorMainPage']);
    expect(lastRequest('/api/secusers/1').body).toMatchObject({ lastName: 'Keo' });
    expect((await app.prefs.getUserInfor())?.data?.userInfo?.lastName).toBe('Keo');
  });

  it('shows its failure toast and keeps the stored session when the save fails', async () => {
    await signIn(DEMO_EMAIL, false);
    navigator.pushNamed('/ProfilePage');
    const before = JSON.stringify((await app.prefs.getUserInfor())?.toJson());
    const user = (await app.prefs.getUserInfor())!.data!.userInfo!;
    user.lastName = 'Keo';
    toastStore.clear();
    app.server.state.failNext({ path: '/api/secusers/1' }, { kind: 'code', statusCode: '4', message: 'No' });
    await auth.updateProfileImage(user);
    expect(toasts()).toEqual([
      ['danger', 'No'],
      ['danger', 'Unable able to up profile'],
    ]);
    expect(routes()).toEqual(['/HomeNavigatorMainPage', '/ProfilePage']);
    expect(JSON.stringify((await app.prefs.getUserInfor())?.toJson())).toBe(before);
    expect(indicatorHidden()).toBe(true);
  });
});

describe('logout', () => {
  async function signedInByPhone() {
    await app.prefs.setDeviceToken(PUSH_TOKEN);
    await app.prefs.setLang('en');
    await signIn('012345678', true, DEMO_PHONE);
    await vi.waitFor(() =>
      expect(app.server.state.requests('/api/userDevice/updateUserDevice')).toHaveLength(1),
    );
    await app.prefs.setUserDestiny({ toJson: () => ({ name: 'Dara' }) } as never);
    expect(app.server.state.accounts.demoAccount.devices.some((d) => d.deviceToken === PUSH_TOKEN)).toBe(
      true,
    );
    navigator.pushNamed('/ProfilePage');
    markRequests();
    return app.prefs.getAccessToken();
  }

  function expectSignedOut() {
    expect(protectedKeys()).toEqual([]);
    expect(plain().entries.has('userDestiny')).toBe(false);
    expect([...plain().entries.keys()]).toEqual(expect.arrayContaining(['deviceId', 'deviceToken', 'lang']));
    expect(sharedHeaders(app.dio).Authorization).toBeUndefined();
    expect(routes()).toEqual(['/LoginDetailScreen']);
    expect(indicatorHidden()).toBe(true);
  }

  it('unregisters the push token and ends the session while the token is stored, then clears it', async () => {
    const token = await signedInByPhone();
    const cleared = vi.fn();
    await auth.logout(cleared);
    expect(calls()).toEqual(['POST /api/userDevice/removeUserDevice', 'POST /api/v1/logout']);
    for (const path of ['/api/userDevice/removeUserDevice', '/api/v1/logout']) {
      expect(lastRequest(path).headers.authorization).toBe(`Bearer ${token}`);
    }
    expect(lastRequest('/api/userDevice/removeUserDevice').headers.devicetoken).toBe(PUSH_TOKEN);
    expect(app.server.state.accounts.demoAccount.devices.some((d) => d.deviceToken === PUSH_TOKEN)).toBe(
      false,
    );
    expect(app.server.state.accounts.revoked.has(token)).toBe(true);
    expect(cleared).toHaveBeenCalledOnce();
    expectSignedOut();
    // a request after logout carries no token
    markRequests();
    await app.http.getMaximumDevice();
    expect(lastRequest('/api/checkMaximumDevice').headers.authorization).toBeUndefined();
  });

  it.each<[string, () => void]>([
    [
      'without a connection',
      () => {
        app.server.state.failNext(
          { path: /^\/api\/(userDevice\/removeUserDevice|v1\/logout)$/ },
          { kind: 'drop' },
          2,
        );
      },
    ],
    [
      'when the server fails both requests',
      () => {
        app.server.state.failNext(
          { path: /^\/api\/(userDevice\/removeUserDevice|v1\/logout)$/ },
          { kind: 'http', status: 500 },
          2,
        );
      },
    ],
  ])('logs out %s all the same', async (_name, arrange) => {
    await signedInByPhone();
    arrange();
    await auth.logout();
    expect(calls()).toEqual(['POST /api/userDevice/removeUserDevice', 'POST /api/v1/logout']);
    expectSignedOut();
  });

  it('sends no push-token removal when no push token is stored', async () => {
    await signIn(DEMO_EMAIL, false);
    markRequests();
    await auth.logout();
    expect(calls()).toEqual(['POST /api/v1/logout']);
    expect(protectedKeys()).toEqual([]);
  });
});
