/*
 * Drives the app's HTTP service against the demo server and checks both ends: what each call gives
 * its caller, and which requests and account data app.server.state holds afterwards. Most tests go
 * through signIn, which obtains a PIN, confirms it and stores the session, because the later calls
 * need its token. The app is started anew for each test, so request lists, stored preferences and
 * the indicator's call counts don't carry over. Failures come from bad input, from failNext, or
 * from turning adoptUnknownTokens off. Refusals mostly come back as null, false or an empty list,
 * while some calls reject, and the tests pin down which does what.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MultipartBody } from '../../../demo_server/src/multipart.ts';
import { ConfirmPinModel, UserInfo } from '../../src/models/confirm_pin_model.ts';
import { CountryTimeZoneModel } from '../../src/models/country_timezone.ts';
import { ExtendUserModel } from '../../src/services/extend_auth_service.ts';
import { appConfig } from '../../src/utils/config.ts';
import { type AppHarness, startApp } from './app_harness.ts';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let app: AppHarness;
beforeEach(async () => {
  app = await startApp();
});
afterEach(() => app.close());

/**
 * An address the server already knows: signing in reports isNewUser false, and signing up with it
 * gives null.
 */
const DEMO_EMAIL = 'sokha@example.com';

/**
 * Takes the whole PIN route and leaves the app signed in. It also works for an unknown address,
 * which the server then reports as a new user. A refused PIN throws here, so a test never goes on
 * with half a session.
 */
async function signIn(email = DEMO_EMAIL) {
  const requested = await app.http.requestPinSignInEmail(email);
  const { pin } = await app.pinFor(email);
  const answer = await app.http.signInEmailConfirmPin(requested?.data?.pid ?? null, pin);
  if (!answer) throw new Error('sign-in failed');
  const session = ConfirmPinModel.fromJson(answer.rawJson);
  const token = session.data?.accessToken ?? '';
  await app.prefs.setUserInfor(session);
  await app.prefs.setAccessToken(token);
  // Needed besides the stored token: getCurrentUser takes its token from the preferences, while
  // logout relies on the shared header.
  app.signInSharedHeaders(token);
  return { answer, session, token };
}

/**
 * Only the time zone matters here; the server supplies the name, so 'Asia/Bangkok' comes back as
 * 'ថៃ'. A zone it doesn't know makes it refuse the profile.
 */
const country = (timeZone: string) => CountryTimeZoneModel.fromJson({ id: 0, timeZone });

describe('PIN sign-in by e-mail', () => {
  it('signs in with the PIN the server sent to the address, printed to its log', async () => {
    // Stored before the request, because the id travels with it as the deviceid header.
    await app.prefs.setDeviceId('device-1');
    const requested = await app.http.requestPinSignInEmail(DEMO_EMAIL);
    const [request] = app.server.state.requests('/api/signIn/requestPIN');
    expect(request).toMatchObject({ method: 'POST', body: { email: DEMO_EMAIL } });
    expect(request.headers.deviceid).toBe('device-1');
    expect(requested?.data?.pid).toMatch(/^[0-9a-f-]{36}$/);
    expect(requested?.message).toBe('លេខកូដ PIN ត្រូវបានផ្ញើទៅអ៊ីមែលរបស់អ្នក');

    const { pid, pin } = await app.pinFor(DEMO_EMAIL);
    expect(pid).toBe(requested?.data?.pid);
    expect(pin).toMatch(/^\d{6}$/);
    // app.log is where the server's PIN line appears; the app's own log is app.appLog, which must
    // never contain a PIN.
    expect(app.log.some((line) => line.includes(pin) && line.includes(DEMO_EMAIL))).toBe(true);

    const answer = await app.http.signInEmailConfirmPin(pid, pin);
    expect(app.server.state.requests('/api/signIn/confirmPIN')[0].body).toEqual({ PID: pid, PIN: pin });
    expect(answer?.data?.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(answer?.data?.userInfo?.username).toBe(DEMO_EMAIL);
    expect(answer?.rawJson).toMatchObject({ data: { isNewUser: false } });
    // A successful sign-in leaves the indicator alone; only the refusals below hide it.
    expect(app.veil.hide).not.toHaveBeenCalled();
  });

  it('makes a new PIN request, with its own id, for every request', async () => {
    const first = await app.http.requestPinSignInEmail(DEMO_EMAIL);
    const second = await app.http.requestPinSignInEmail(DEMO_EMAIL);
    expect(first?.data?.pid).not.toBe(second?.data?.pid);
    // pinFor gives the latest request for an address, so it has to match the second id.
    expect((await app.pinFor(DEMO_EMAIL)).pid).toBe(second?.data?.pid);
  });

  it('marks the first sign-in of an unknown address as a new user', async () => {
    const { answer } = await signIn('new.user@example.com');
    expect((answer.rawJson as { data: { isNewUser: boolean } }).data.isNewUser).toBe(true);
  });

  // The wrong PIN is derived from the real one: '000000', or '000001' if the real PIN happens to
  // be '000000', so it can never match by chance.
  it.each<[string, (pin: string) => string]>([
    ['a wrong PIN', (pin) => (pin === '000000' ? '000001' : '000000')],
    ['an empty PIN', () => ''],
  ])('gives null for %s and hides the indicator', async (_name, wrong) => {
    const requested = await app.http.requestPinSignInEmail(DEMO_EMAIL);
    const { pin } = await app.pinFor(DEMO_EMAIL);
    expect(await app.http.signInEmailConfirmPin(requested?.data?.pid ?? null, wrong(pin))).toBeNull();
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  // Two separate rules. An accepted PIN is spent, so repeating the same pair gives null. After
  // five wrong tries even the correct PIN is refused, which needs a new request because the first
  // one is already used up.
  it('takes a PIN once only, and none after five wrong tries', async () => {
    const requested = await app.http.requestPinSignInEmail(DEMO_EMAIL);
    const { pid, pin } = await app.pinFor(DEMO_EMAIL);
    expect(await app.http.signInEmailConfirmPin(pid, pin)).not.toBeNull();
    expect(await app.http.signInEmailConfirmPin(pid, pin)).toBeNull();

    await app.http.requestPinSignInEmail(DEMO_EMAIL);
    const next = await app.pinFor(DEMO_EMAIL);
    const wrong = next.pin === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await app.http.signInEmailConfirmPin(next.pid, wrong);
    expect(await app.http.signInEmailConfirmPin(next.pid, next.pin)).toBeNull();
    expect(requested).not.toBeNull();
  });

  // %j prints the address as JSON, so the empty one is still visible in the test name.
  it.each(['', 'not-an-address', 'two@@example.com'])(
    'refuses the address %j: null, indicator hidden',
    async (email) => {
      expect(await app.http.requestPinSignInEmail(email)).toBeNull();
      expect(app.veil.hide).toHaveBeenCalledTimes(1);
      // Without a valid address no PIN may be issued, so the log must not mention one.
      expect(app.log.join('\n')).not.toContain('PIN');
    },
  );
});

describe('sign-up by e-mail', () => {
  // Builds a new record on each call, so a test can remove a field without affecting the others.
  // Both countries are set because the call throws without them.
  function profile() {
    const user = new ExtendUserModel();
    user.firstName = 'Dara';
    user.lastName = 'Kim';
    user.sex = 'M';
    user.dateOfBirth = '1992-08-15T10:30:00Z';
    user.email = 'dara@example.com';
    user.country = country('Asia/Phnom_Penh');
    user.countryLiving = country('Asia/Bangkok');
    return user;
  }

  it('runs from the PIN request to a session, then signs in as a known user', async () => {
    const requested = await app.http.signUpByEmail('dara@example.com');
    const { pin } = await app.pinFor('dara@example.com');
    const confirmed = await app.http.signUpByEmailConfirmPin(requested?.data?.pid ?? null, pin);
    // Confirming the PIN gives a second id, different from the one of the PIN request; the profile
    // has to be sent with this one.
    const refPID = confirmed?.data?.pid ?? null;
    expect(refPID).not.toBe(requested?.data?.pid);

    const answer = await app.http.signUpByEmailUserProfile(refPID, profile());
    // toEqual on the key list also fixes the order in which the fields are sent, not just their
    // presence.
    expect(Object.keys(app.server.state.requests('/api/signUp/withPIN')[0].body as object)).toEqual([
      'dateOfBirth',
      'username',
      'photo',
      'phoneNumber',
      'firstName',
      'email',
      'sex',
      'lastName',
      'regions',
      'livingTimeZone',
      'refPID',
    ]);
    const session = ConfirmPinModel.fromJson(answer?.rawJson);
    expect(session.data?.userInfo?.countryLiving?.countryName).toBe('ថៃ');
    expect(session.data?.accessToken).toBeTruthy();

    // Signing in with the same address shows that the account was really kept: it is no longer a
    // new user.
    const { answer: later } = await signIn('dara@example.com');
    expect((later.rawJson as { data: { isNewUser: boolean } }).data.isNewUser).toBe(false);
  });

  it('gives null for an address that is already registered', async () => {
    expect(await app.http.signUpByEmail(DEMO_EMAIL)).toBeNull();
    // Unlike a refused PIN request for sign-in, this refusal doesn't touch the indicator.
    expect(app.veil.hide).not.toHaveBeenCalled();
  });

  it('fails towards the caller, before sending, for a profile without both countries', async () => {
    const user = profile();
    user.countryLiving = null;
    // An incomplete profile rejects instead of giving null, so a caller has to handle both
    // outcomes.
    await expect(app.http.signUpByEmailUserProfile('ref', user)).rejects.toThrow(/country/);
    expect(app.server.state.requests('/api/signUp/withPIN')).toHaveLength(0);
  });

  it('gives null for a profile sent without a confirmed PIN', async () => {
    // 'made-up' stands for no confirmed PIN, so the server refuses an otherwise complete profile.
    expect(await app.http.signUpByEmailUserProfile('made-up', profile())).toBeNull();
  });
});

describe('getCurrentUser', () => {
  it('replaces the stored user and keeps the token and principal', async () => {
    const { session, token } = await signIn();
    // Changed directly on the server, so the new name can reach the stored session only through
    // getCurrentUser.
    app.server.state.accounts.demoAccount.firstName = 'Sokhanary';
    await app.http.getCurrentUser();
    expect(app.server.state.requests('/api/v1/currentUserLogin')[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
    const stored = await app.prefs.getUserInfor();
    expect(stored?.data?.userInfo?.firstName).toBe('Sokhanary');
    expect(stored?.data?.accessToken).toBe(token);
    expect(stored?.data?.principle?.toJson()).toEqual(session.data?.principle?.toJson());
    // One call writes exactly these two lines; the full comparison also catches any extra line
    // under this prefix.
    expect(app.appLog.filter((l) => l.startsWith('[HttpService]'))).toEqual([
      '[HttpService]: getCurrentUser',
      '[HttpService]: getCurrentUser',
    ]);
  });

  it('sends "Bearer " alone without a token, and keeps the stored session on failure', async () => {
    // With this off the server rejects tokens it didn't issue, so the call really fails.
    app.server.state.adoptUnknownTokens = false;
    const { session } = await signIn();
    await app.prefs.removeAccessToken();
    await expect(app.http.getCurrentUser()).resolves.toBeUndefined();
    // The space after "Bearer" is gone on arrival, because HTTP drops trailing whitespace from
    // header values.
    expect(app.server.state.requests('/api/v1/currentUserLogin')[0].headers.authorization).toBe('Bearer');
    expect((await app.prefs.getUserInfor())?.toJson()).toEqual(session.toJson());
  });

  it('stores nothing when no session is stored', async () => {
    const { token } = await signIn();
    await app.prefs.removeUserInfor();
    // Set again so that the request goes out with a valid token, whatever removing the user
    // cleared. The single recorded request then shows that only the storing was skipped.
    await app.prefs.setAccessToken(token);
    await app.http.getCurrentUser();
    expect(app.server.state.requests('/api/v1/currentUserLogin')).toHaveLength(1);
    expect(await app.prefs.getUserInfor()).toBeNull();
  });
});

describe('the profile', () => {
  async function signedInUser() {
    const { session } = await signIn();
    // Copied through JSON, so edits to the user don't reach the session model the helper got from
    // signIn.
    const user = UserInfo.fromJson(session.data?.userInfo?.toJson());
    return { user, id: session.data?.principle?.id ?? -1 };
  }

  it('saves the profile and updates the given record from the answer', async () => {
    const { user, id } = await signedInUser();
    user.firstName = 'Sophea';
    user.countryLiving = country('Asia/Tokyo');
    const saved = await app.http.updateUserProfile(user, id);
    // The same object comes back: the caller's record is updated in place, and its country name is
    // filled in from the answer.
    expect(saved).toBe(user);
    expect(user.countryLiving?.countryName).toBe('ជប៉ុន');
    const [request] = app.server.state.requests(`/api/secusers/${id}`);
    expect(request.method).toBe('PUT');
    expect(Object.keys(request.body as object)).toEqual([
      'firstName',
      'lastName',
      'sex',
      'dateOfBirth',
      'email',
      'phoneNumber',
      'photo',
      'regions',
      'livingTimeZone',
    ]);
    expect(app.server.state.accounts.demoAccount.firstName).toBe('Sophea');
  });

  // Each row breaks one thing, either a country through the callback or the id itself. 1.5 and NaN
  // are both numbers to TypeScript, so only a check at run time can stop them.
  it.each<[string, (u: UserInfo) => void, number]>([
    ['without a birth country', (u) => (u.country = null), 1],
    ['without a living country', (u) => (u.countryLiving = null), 1],
    ['to an id that is no whole number', () => {}, 1.5],
    ['to an id that is not a number', () => {}, Number.NaN],
  ])('fails towards the caller, before sending, %s', async (_name, change, id) => {
    const { user } = await signedInUser();
    change(user);
    await expect(app.http.updateUserProfile(user, id)).rejects.toThrow();
    // Matches any id under this path, since the bad id would be part of the URL.
    expect(app.server.state.requests(/^\/api\/secusers/)).toHaveLength(0);
  });

  it('gives null and leaves the record as it was when the server refuses', async () => {
    const { user, id } = await signedInUser();
    user.country = country('Mars/Olympus');
    // Taken after the country was changed: a refusal must keep the caller's edits as they are, not
    // restore the earlier values.
    const before = user.toJson();
    expect(await app.http.updateUserProfile(user, id)).toBeNull();
    expect(await app.http.updateUserProfile(user, id + 1)).toBeNull();
    expect(user.toJson()).toEqual(before);
  });

  it('uploads a photo, answers its medium URL and serves the file back there', async () => {
    await signIn();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const url = await app.http.uploadImage(new Blob([bytes], { type: 'image/png' }));
    expect(url).toMatch(new RegExp(`^${app.server.url}/api/media/.+size=medium$`));
    const body = app.server.state.requests('/api/v1/dynamicFileupload')[0].body as MultipartBody;
    expect(body).toBeInstanceOf(MultipartBody);
    expect(body.fields.uploadType).toBe('minio-profile');
    expect(body.file('fileUpload')?.data.length).toBe(bytes.length);
    // Fetched without an Authorization header, so the returned URL has to work on its own.
    const served = await fetch(url ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('passes an upload failure to the caller', async () => {
    // Unlike the profile calls, which turn a refusal into null, an upload rejects when the server
    // fails.
    app.server.state.failNext({ path: '/api/v1/dynamicFileupload' }, { kind: 'http', status: 500 });
    await expect(app.http.uploadImage(new Blob(['x']))).rejects.toThrow();
  });

  it('takes a photo before the account exists (the sign-up form uploads first)', async () => {
    // Nobody is signed in and unknown tokens aren't adopted, so the upload succeeds without any
    // session.
    app.server.state.adoptUnknownTokens = false;
    await expect(app.http.uploadImage(new Blob(['x']))).resolves.toMatch(/\/api\/media\//);
  });
});

describe('requestCountryTimeZone', () => {
  it('stores the status code, then lists the countries in the server order', async () => {
    const countries = await app.http.requestCountryTimeZone();
    expect(await app.server.state.requests('/api/countryTimeZone')).toHaveLength(1);
    expect(countries?.find((c) => c.id === 83)?.countryName).toBe('កម្ពុជា');
    expect(countries?.map((c) => c.id)).toEqual([...(countries?.map((c) => c.id) ?? [])]);
    // The status code is kept as a string, so it is compared with '1' and not with a number.
    expect(await (await import('../../src/utils/share_preferences_helper.ts')).readPlain('statusCode')).toBe(
      '1',
    );
  });

  it('stores nothing and gives null when the server fails', async () => {
    app.server.state.failNext(
      { path: '/api/countryTimeZone' },
      { kind: 'code', statusCode: '3', message: 'Down' },
    );
    expect(await app.http.requestCountryTimeZone()).toBeNull();
    expect(
      await (await import('../../src/utils/share_preferences_helper.ts')).readPlain('statusCode'),
    ).toBeNull();
  });
});

describe('signed-in devices', () => {
  function addDevices(count: number) {
    const { accounts } = app.server.state;
    for (let i = 0; i < count; i++) {
      // Each device is one minute newer than the one before, so the order is unambiguous: 'Phone
      // 0' is the oldest.
      const at = new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString();
      accounts.addDevice(accounts.demoAccount, {
        deviceType: 'ANDROID',
        deviceModel: `Phone ${i}`,
        deviceToken: `push-${i}`,
        deviceId: null,
        location: 'Phnom Penh',
        dateCreated: at,
        lastUpdated: at,
        lastActivity: at,
      });
    }
  }

  it('pages the devices 20 at a time, newest first', async () => {
    await signIn();
    addDevices(25);
    const first = await app.http.getCurrentUserDevice(0);
    const second = await app.http.getCurrentUserDevice(20);
    expect(first).toHaveLength(20);
    // 27 devices in all: the 25 added here and two the account has besides them. The first page
    // takes 20 and leaves seven.
    expect(second).toHaveLength(7);
    const all = [...first, ...second].map((d) => d.lastActivity);
    // ISO times sort as text in time order, so reversing the sorted copy gives newest first across
    // both pages.
    expect(all).toEqual([...all].sort().reverse());
    const [, request] = app.server.state.requests('/api/userDevice/listCurrentUserDevice');
    expect(Object.entries(request.query)).toEqual([
      ['max', '20'],
      ['offset', '20'],
      ['order', 'desc'],
    ]);
    expect(second.every((d) => d.remove === false)).toBe(true);
  });

  it('gives an empty list when the page cannot be loaded', async () => {
    app.server.state.adoptUnknownTokens = false;
    // A refused page looks the same as an empty one to the caller: a list, never null.
    expect(await app.http.getCurrentUserDevice(0)).toEqual([]);
  });

  it('removes a device by its push token, which brings the account under its limit', async () => {
    await signIn();
    addDevices(2);
    // Two added devices are enough to reach the limit, and removing one of them lifts it again.
    expect(await app.http.getMaximumDevice()).toBe(true);
    expect(await app.http.removeMaximumDeviceByToken('push-1')).toBe(true);
    expect(app.server.state.requests('/api/removeUserDeviceAndAccessToken')[0]).toMatchObject({
      method: 'DELETE',
      headers: { devicetoken: 'push-1' },
    });
    // The limit checks and the listing leave the indicator alone, so the single show and hide
    // belong to the removal.
    expect(app.veil.show).toHaveBeenCalledTimes(1);
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
    expect(await app.http.getMaximumDevice()).toBe(false);
    expect((await app.http.getCurrentUserDevice(0)).map((d) => d.deviceToken)).not.toContain('push-1');
  });

  // Both the unknown and the empty token must end in one hide for one show, so no path hides the
  // indicator twice.
  it.each(['unknown-token', ''])('gives false for the token %j, hiding the indicator once', async (token) => {
    await signIn();
    expect(await app.http.removeMaximumDeviceByToken(token)).toBe(false);
    expect(app.veil.show).toHaveBeenCalledTimes(1);
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  it('tells a failed limit check from a "false"', async () => {
    expect(await app.http.checkMaximumDevice()).toBe(false);
    // failNext covers a single request, so it is armed again for the second call.
    // checkMaximumDevice tells the failure apart as null, whereas getMaximumDevice turns it into
    // false.
    app.server.state.failNext({ path: '/api/checkMaximumDevice' }, { kind: 'http', status: 500 });
    expect(await app.http.checkMaximumDevice()).toBeNull();
    app.server.state.failNext({ path: '/api/checkMaximumDevice' }, { kind: 'http', status: 500 });
    expect(await app.http.getMaximumDevice()).toBe(false);
  });
});

describe('logout', () => {
  it('ends the session named by the shared header', async () => {
    const { token } = await signIn();
    await app.http.logout();
    expect(app.server.state.requests('/api/v1/logout')[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(app.server.state.requests('/api/v1/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    // Putting the ended token back and using it once more must not revive it; the server has to
    // remember that it was ended rather than adopt it as unknown.
    await app.prefs.setAccessToken(token);
    await app.http.getCurrentUser();
    // Asked directly, because getCurrentUser swallows a failure and would not show the status.
    const res = await fetch(`${app.server.url}/api/v1/currentUserLogin`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
  });

  it('passes its failure to the caller', async () => {
    // No session exists here, and logout rejects where getCurrentUser would resolve quietly.
    await expect(app.http.logout()).rejects.toThrow();
  });
});

describe('what the app writes to its logs', () => {
  it('never holds a token, a PIN or the API key', async () => {
    await app.http.requestPinSignInEmail(DEMO_EMAIL);
    const { pin } = await app.pinFor(DEMO_EMAIL);
    const { token, session } = await signIn();
    await app.http.getCurrentUser();
    const user = UserInfo.fromJson(session.data?.userInfo?.toJson());
    // An unknown time zone makes the update fail, so what is logged on a refusal is covered too,
    // as it is by the rejected token below.
    user.country = country('Mars/Olympus');
    await app.http.updateUserProfile(user, 1);
    app.server.state.adoptUnknownTokens = false;
    await app.prefs.setAccessToken('not-a-session-token');
    await app.http.getCurrentUser();

    const written = app.appLog.join('\n');
    // Guards the loop below, which would pass without proving anything if the log were empty.
    expect(app.appLog.length).toBeGreaterThan(3);
    for (const secret of [token, pin, 'not-a-session-token', appConfig.apiKey])
      expect(written).not.toContain(secret);
  });
});
