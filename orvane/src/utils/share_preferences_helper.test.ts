/*
 * Exercises SharePreferencesHelper and its free functions against two in-memory stores, one plain
 * and one protected. A value goes in through a setter, and the test then reads it back through the
 * getter or looks straight into the entries of a store to see where and in which form it lies. Log
 * and debug lines are collected as well, because what gets written there is part of the contract:
 * tokens and stored session texts must stay out. Every test starts from fresh stores and empty
 * line lists.
 */
import { Logger } from 'hollin_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmPinModel } from '../models/confirm_pin_model';
import { UserModel } from '../models/user_model';
import { type MemoryKeyValueStore, resetStoresForTests } from '../platform/key_value_store';
import { debugSink } from './debug_only';
import {
  getAccountToken,
  readPlain,
  removeAccountToken,
  SharePreferencesHelper,
  setAccountToken,
  writePlain,
  writeProtected,
} from './share_preferences_helper';

/**
 * The part after the dot is a marker that the log test searches for, so a token leaking into any
 * line can be spotted.
 */
const token = 'eyJhbGciOiJIUzI1NiJ9.session-token';
// A session in the form it is stored: every key of the records written, in their order.
const session = {
  data: {
    access_token: token,
    userInfo: {
      code: 'A-17',
      dateOfBirth: '1990-05-01T07:05:00Z',
      username: 'sokha@example.com',
      photo: null,
      phoneNumber: null,
      firstName: 'Sokha',
      email: 'sokha@example.com',
      sex: 'F',
      lastName: 'Chan',
    },
    principle: { credentialsNonExpired: true, enabled: true, id: 17, password: null, username: 'sokha' },
  },
};

/**
 * These four are reassigned before each test, so table rows may touch them only inside functions.
 * The rows themselves are built while the tests are being collected, when the stores are still
 * undefined.
 */
let plain: MemoryKeyValueStore;
let guarded: MemoryKeyValueStore;
let logLines: string[];
let debugLines: string[];
/**
 * Each call builds a new helper, so a value written through one and read through another must have
 * travelled through the stores or through state of the class itself.
 */
const helper = () => new SharePreferencesHelper();

beforeEach(() => {
  // The parentheses are required, as a statement starting with a brace would be parsed as a block.
  // The store is renamed because "protected" is a reserved word in strict mode.
  ({ plain, protected: guarded } = resetStoresForTests());
  logLines = [];
  debugLines = [];
  vi.spyOn(Logger, 'sink').mockImplementation((line) => logLines.push(line));
  vi.spyOn(debugSink, 'write').mockImplementation((line) => debugLines.push(line));
});

afterEach(() => {
  // The spies sit on objects shared by all tests, so without this their replacements would carry
  // over into the next one.
  vi.restoreAllMocks();
});

describe('with nothing stored', () => {
  // The defaults differ by key and callers see the difference: some getters give the text 'null',
  // some the empty text and some a real null.
  it.each<[string, (h: SharePreferencesHelper) => Promise<unknown>, unknown]>([
    ['getLang', (h) => h.getLang(), 'kh'],
    ['getFonts', (h) => h.getFonts(), 'null'],
    ['getDeviceToken', (h) => h.getDeviceToken(), 'null'],
    ['getAppVersion', (h) => h.getAppVersion(), 'null'],
    ['getHsCharacter', (h) => h.getHsCharacter(), 'null'],
    ['getHsYearCharacter', (h) => h.getHsYearCharacter(), 'null'],
    ['getEbCharacter', (h) => h.getEbCharacter(), 'null'],
    ['getEbYearCharacter', (h) => h.getEbYearCharacter(), 'null'],
    ['getDeviceId', (h) => h.getDeviceId(), ''],
    ['getAccessToken', (h) => h.getAccessToken(), ''],
    ['getDeviceModel', (h) => h.getDeviceModel(), ''],
    ['getUserInfor', (h) => h.getUserInfor(), null],
    ['getForceUpdateData', (h) => h.getForceUpdateData(), null],
    ['isMaxDevice', (h) => h.isMaxDevice(), null],
    ['isRequestAutoFromSplashScreen', (h) => h.isRequestAutoFromSplashScreen(), null],
  ])('%s gives %j', async (_, read, expected) => {
    // toBe tells the text 'null' from the value null, which a looser comparison of printed forms
    // would miss.
    expect(await read(helper())).toBe(expected);
  });
});

describe('text keys', () => {
  type Pair = [
    string,
    (h: SharePreferencesHelper, v: string) => Promise<void>,
    (h: SharePreferencesHelper) => Promise<string>,
  ];
  it.each<Pair>([
    ['accessToken', (h, v) => h.setAccessToken(v), (h) => h.getAccessToken()],
    ['deviceId', (h, v) => h.setDeviceId(v), (h) => h.getDeviceId()],
    ['deviceModel', (h, v) => h.setDeviceModel(v), (h) => h.getDeviceModel()],
    ['deviceToken', (h, v) => h.setDeviceToken(v), (h) => h.getDeviceToken()],
    ['lang', (h, v) => h.setLang(v), (h) => h.getLang()],
    ['font', (h, v) => h.setFonts(v), (h) => h.getFonts()],
    ['appVersion', (h, v) => h.setAppVersion(v), (h) => h.getAppVersion()],
    ['hscharacter', (h, v) => h.setHsCharacter(v), (h) => h.getHsCharacter()],
    ['hsyearcharacter', (h, v) => h.setHsYearCharacter(v), (h) => h.getHsYearCharacter()],
    ['ebcharacter', (h, v) => h.setEbCharacter(v), (h) => h.getEbCharacter()],
    ['ebyearcharacter', (h, v) => h.setEbYearCharacter(v), (h) => h.getEbYearCharacter()],
  ])('"%s" reads back what was stored, the empty text included', async (key, write, read) => {
    await write(helper(), 'stored text');
    expect(await read(helper())).toBe('stored text');
    // An empty text counts as stored. For "lang" it must come back as '' and not as the default
    // 'kh'.
    await write(helper(), '');
    expect(await read(helper())).toBe('');
    // Either store will do here; which key belongs in which store is checked in the next group.
    expect(plain.entries.has(key) || guarded.entries.has(key)).toBe(true);
  });
});

describe('where each key is kept', () => {
  const destiny = new UserModel({ firstName: 'Dara', gender: 'M' });
  it.each<[string, 'plain' | 'protected', (h: SharePreferencesHelper) => Promise<unknown>, string]>([
    [
      'userInfor',
      'protected',
      (h) => h.setUserInfor(ConfirmPinModel.fromJson(session)),
      JSON.stringify(session),
    ],
    ['accessToken', 'protected', (h) => h.setAccessToken(token), token],
    [
      'accountToken',
      'protected',
      () => setAccountToken({ data: { token } }),
      JSON.stringify({ data: { token } }),
    ],
    ['deviceId', 'plain', (h) => h.setDeviceId('d-1'), 'd-1'],
    ['statusCode', 'plain', (h) => h.setStatusCode('1'), '1'],
    ['forceUpdate', 'plain', (h) => h.setForceUpdateData({ url: 'u', extra: 1 }), '{"url":"u","extra":1}'],
    ['maxDevice', 'plain', (h) => h.setMaxDevice(true), 'true'],
    [
      'userDestiny',
      'plain',
      (h) => h.setUserDestiny(destiny),
      '{"firstName":"Dara","lastName":null,"gender":"M","dob":null,"hour":null,"country":null,"livingCountry":null,"isCheck":null}',
    ],
  ])('"%s" goes to the %s store as its text', async (key, where, write, text) => {
    await write(helper());
    // The store that should hold the key comes first, so the same two checks serve both kinds of
    // row.
    const [home, other] = where === 'plain' ? [plain, guarded] : [guarded, plain];
    expect(home.entries.get(key)).toBe(text);
    // Finding the text in the right store is not enough: a second copy of a token in the plain
    // store would break the separation.
    expect(other.entries.has(key)).toBe(false);
  });
});

describe('the session', () => {
  it('reads back a stored session as a new record with the same content', async () => {
    const stored = ConfirmPinModel.fromJson(session);
    await helper().setUserInfor(stored);
    const read = await helper().getUserInfor();
    // The record is rebuilt from its stored text, so a caller may change what it gets without
    // touching the object that was saved.
    expect(read).not.toBe(stored);
    expect(read?.toJson()).toEqual(session);
  });

  it('hands out fresh copies of the session this run stored last, and none once it is removed', async () => {
    const stored = ConfirmPinModel.fromJson(session);
    await helper().setUserInfor(stored);
    const first = SharePreferencesHelper.lastStoredUserInfor();
    expect(first?.toJson()).toEqual(session);
    // a screen changing its copy changes neither the stored session nor the next copy
    if (first?.data) first.data.accessToken = 'changed';
    // Handing out one shared object would show 'changed' here. The copy must be made at each call,
    // not just once when the session is stored.
    expect(SharePreferencesHelper.lastStoredUserInfor()?.toJson()).toEqual(session);
    expect((await helper().getUserInfor())?.toJson()).toEqual(session);
    await helper().removeUserInfor();
    // Removing the session has to clear the copy held by the class too, or a signed-out user would
    // still appear to have one.
    expect(SharePreferencesHelper.lastStoredUserInfor()).toBeNull();
  });

  it('logs "getUserInfor" under its name before the store is read, and never a token', async () => {
    const get = vi.spyOn(guarded, 'get');
    // The check runs inside the store read, which is what proves the order: the line must be there
    // already when get is called. It also runs for the two token reads, so neither they nor the
    // setters before them may add a log line.
    get.mockImplementation(async (key) => {
      expect(logLines).toEqual(['[SharePreferencesHelper]: getUserInfor']);
      // The real get is replaced by this function, so the value is taken from the entries
      // directly.
      return guarded.entries.get(key) ?? null;
    });
    const h = helper();
    await h.setUserInfor(ConfirmPinModel.fromJson(session));
    await h.setAccessToken(token);
    await setAccountToken({ token });
    await h.getUserInfor();
    await h.getAccessToken();
    await getAccountToken();
    // One read for each of the three getters. Without this count the checks inside the replacement
    // might never have run.
    expect(get).toHaveBeenCalledTimes(3);
    expect([...logLines, ...debugLines].join('\n')).not.toContain('session-token');
  });

  // The rows fail at different stages: the first does not parse, the next three parse to something
  // other than an object, and the last is an object whose token is a number.
  it.each<[string, string]>([
    ['not JSON', '{"data":'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"session"'],
    ['JSON null', 'null'],
    ['a record of the wrong types', '{"data":{"access_token":7}}'],
  ])('reads a stored session that is %s as absent and removes it', async (_, text) => {
    // Written past the helper, since its setter takes a model and could not produce these texts.
    guarded.entries.set('userInfor', text);
    expect(await helper().getUserInfor()).toBeNull();
    expect(guarded.entries.has('userInfor')).toBe(false);
    // the next read finds nothing, and the log never shows what was stored
    expect(await helper().getUserInfor()).toBeNull();
    // The log names the key and says it was removed, which leaves a trace of the lost session
    // without revealing its content.
    expect(logLines.some((line) => line.includes('"userInfor"') && line.includes('removed'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(text);
  });

  // The removals cover the session, the access token and the destiny record. Everything else
  // stored here must survive them, including the account token, which shares the protected store
  // with the session.
  it('keeps the account token and the settings when the session is removed', async () => {
    const h = helper();
    await h.setUserInfor(ConfirmPinModel.fromJson(session));
    await h.setAccessToken(token);
    await h.setUserDestiny(new UserModel({ firstName: 'Dara' }));
    await setAccountToken({ token });
    await h.setDeviceId('d-1');
    await h.setDeviceToken('push-1');
    await h.setLang('en');
    await h.setFonts('Hanuman');

    await h.removeUserInfor();
    await h.removeAccessToken();
    await h.removeUserDestiny();

    expect(await h.getUserInfor()).toBeNull();
    expect(await h.getAccessToken()).toBe('');
    expect(plain.entries.has('userDestiny')).toBe(false);
    // setAccountToken stores JSON and getAccountToken hands back that text unparsed, so the
    // comparison is with the text.
    expect(await getAccountToken()).toBe(JSON.stringify({ token }));
    expect([await h.getDeviceId(), await h.getDeviceToken(), await h.getLang(), await h.getFonts()]).toEqual([
      'd-1',
      'push-1',
      'en',
      'Hanuman',
    ]);
  });
});

describe('the forced-update order', () => {
  it('reads back the order the server sent', async () => {
    await helper().setForceUpdateData({ url: 'https://store/app', htmlContent: '<p>new</p>', message: null });
    const order = await helper().getForceUpdateData();
    expect(order).toMatchObject({ url: 'https://store/app', htmlContent: '<p>new</p>', message: null });
  });

  // The forced-update order follows the same rule as the session: a text that cannot be read as an
  // order counts as absent and is deleted, so the next read does not meet it again.
  it.each([
    ['not JSON', 'oops'],
    ['not an object', '[]'],
    ['a number where a text belongs', '{"url":5}'],
  ])('reads a stored order that is %s as absent and removes it', async (_, text) => {
    plain.entries.set('forceUpdate', text);
    expect(await helper().getForceUpdateData()).toBeNull();
    expect(plain.entries.has('forceUpdate')).toBe(false);
  });
});

describe('flags', () => {
  // The result of setMaxDevice tells whether the write succeeded, not which flag was stored, so
  // storing false still gives true.
  it('setMaxDevice(false) succeeds and isMaxDevice then gives false, not null', async () => {
    expect(await helper().setMaxDevice(false)).toBe(true);
    expect(await helper().isMaxDevice()).toBe(false);
  });

  it('setMaxDevice completes with false when the store refuses the write', async () => {
    // A rejected write must be turned into false; the caller gets no exception.
    vi.spyOn(plain, 'set').mockRejectedValue(new Error('disk full'));
    expect(await helper().setMaxDevice(true)).toBe(false);
    // Null means never stored, which differs from a stored false.
    expect(await helper().isMaxDevice()).toBeNull();
  });

  // Unlike a damaged session or order, a damaged flag is not treated as absent: the read rejects.
  it('a flag holding a text other than "true" or "false" fails to read', async () => {
    plain.entries.set('maxDevice', 'yes');
    await expect(helper().isMaxDevice()).rejects.toThrow(TypeError);
  });

  // The last column is the outcome shown in the debug line. Removing a flag that was never stored
  // still counts as success, and only a failing store gives false.
  it.each<[string, string | null, () => void, string]>([
    ['with nothing stored', null, () => {}, 'true'],
    ['with the flag stored', 'true', () => {}, 'true'],
    [
      'when the store fails',
      'true',
      () => vi.spyOn(plain, 'remove').mockRejectedValue(new Error('io')),
      'false',
    ],
  ])(
    'removeRequestAutoFromSplashScreen %s completes and writes its debug line',
    async (_, stored, arrange, flag) => {
      if (stored !== null) plain.entries.set('isFromSplashScreen', stored);
      // Runs after the stores have been reset, so the spy lands on the store this test uses.
      arrange();
      await helper().removeRequestAutoFromSplashScreen();
      // One debug print makes three lines, with the message between two rules of 79 dashes.
      expect(debugLines).toEqual([
        '-'.repeat(79),
        `- DEBUG-PRINT => [removeRequestAutoFromSplashScreen : ${flag}]`,
        '-'.repeat(79),
      ]);
    },
  );

  it('isRequestAutoFromSplashScreen reads a stored flag until it is removed', async () => {
    plain.entries.set('isFromSplashScreen', 'true');
    expect(await helper().isRequestAutoFromSplashScreen()).toBe(true);
    await helper().removeRequestAutoFromSplashScreen();
    expect(await helper().isRequestAutoFromSplashScreen()).toBeNull();
  });
});

describe('the account token', () => {
  it('is written raw under a protected key only, and removed on its own', async () => {
    // writeProtected stores the text as it is given, whereas setAccountToken turns an object into
    // JSON first.
    await writeProtected('accountToken', '{"data":{"access_token":"t"}}');
    expect(guarded.entries.get('accountToken')).toBe('{"data":{"access_token":"t"}}');
    // "lang" belongs to the plain store, so the protected writer refuses it, and the next check
    // shows that it was not passed on there either.
    await expect(writeProtected('lang', 'en')).rejects.toThrow();
    expect(plain.entries.size).toBe(0);
    await removeAccountToken();
    // A missing account token reads as null, while a missing access token reads as the empty text.
    expect(await getAccountToken()).toBeNull();
  });
});

describe('raw plain entries', () => {
  it('reads and writes "lastsavedPage" and "locale" as text on the plain store', async () => {
    expect(await readPlain('locale')).toBeNull();
    await writePlain('locale', 'km_KH');
    await writePlain('lastsavedPage', '{"12":3}');
    expect(plain.entries.get('locale')).toBe('km_KH');
    expect(await readPlain('lastsavedPage')).toBe('{"12":3}');
  });

  // The mirror of the check in writeProtected: plain access to these keys rejects for writing and
  // reading alike, so a session or token cannot end up in the plain store by this way.
  it.each(['userInfor', 'accessToken', 'accountToken'])('refuses the protected key "%s"', async (key) => {
    await expect(writePlain(key, token)).rejects.toThrow();
    await expect(readPlain(key)).rejects.toThrow();
    expect(plain.entries.size).toBe(0);
  });
});
