/*
 * Puts HttpService endpoint methods through answers with unusual or undecodable `data` and checks
 * what they return, store or leave untouched. A test assigns `answer`, calls a method on a service
 * from `http()`, then looks at the result and, where the request matters, at the configs gathered
 * in `sent`. `answer` is not reset between tests, so it has to be assigned before the first
 * request. The hooks empty `sent` and the stores, and put spies on the LumenVeil indicator and the
 * debug sink for one test at a time.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { LumenVeil } from 'lumen_veil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocale } from '../../test/ui_harness';
import { ConfirmPinModel, UserInfo } from '../models/confirm_pin_model';
import { isKrontonLeabField, setKrontonLeabField } from '../models/daily_fengshui';
import { resetStoresForTests } from '../platform/key_value_store';
import { debugSink } from '../utils/debug_only';
import { readPlain, SharePreferencesHelper } from '../utils/share_preferences_helper';
import { DAILY_AHEAD_MS, HttpService } from './http_service';

// The server's answers that the demo server never gives: each endpoint meets them through a stub
// transport that answers every request with the given body.
let answer: unknown;
let sent: InternalAxiosRequestConfig[];
/**
 * Reads `answer` when a request arrives, not when the client is built, so reassigning it affects
 * later requests. Recording the config lets tests count requests and check URLs and headers.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
};
const http = () => new HttpService(axios.create({ adapter }));
const ok = (data: unknown) => ({ statusCode: '1', message: 'Success', data });

let hide: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sent = [];
  resetStoresForTests();
  vi.spyOn(LumenVeil, 'show').mockResolvedValue(undefined);
  hide = vi.spyOn(LumenVeil, 'hide').mockResolvedValue(undefined);
  vi.spyOn(debugSink, 'write').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const cambodia = { id: 83, countryName: 'Cambodia', GMTOffset: 'GMT+07:00', timeZone: 'Asia/Phnom_Penh' };

describe('updateUserProfile', () => {
  function user() {
    return UserInfo.fromJson({
      firstName: 'Sokha',
      lastName: 'Chan',
      country: cambodia,
      countryLiving: cambodia,
    });
  }

  // Each row spoils one field and leaves the others usable. Had copying begun before the whole
  // answer was checked, a firstName of 'New' would already have replaced 'Sokha'.
  it.each<[string, unknown]>([
    ['a country that is no object', { firstName: 'New', country: 'KH', countryLiving: cambodia }],
    ['no living country', { firstName: 'New', country: cambodia }],
    ['a name of another type', { firstName: 7, country: cambodia, countryLiving: cambodia }],
    ['a country of the wrong shape', { firstName: 'New', country: { id: 'x' }, countryLiving: cambodia }],
  ])('leaves the record untouched when the answer has %s', async (_name, data) => {
    answer = ok(data);
    const given = user();
    const before = given.toJson();
    expect(await http().updateUserProfile(given, 1)).toBeNull();
    expect(given.toJson()).toEqual(before);
  });

  it('copies a complete answer into the given record', async () => {
    answer = ok({
      firstName: 'New',
      lastName: null,
      country: cambodia,
      countryLiving: { ...cambodia, id: 84 },
    });
    const given = user();
    // `toBe` demands the same object back, not an equal copy. A null in the answer counts as a
    // value: lastName goes from 'Chan' to null.
    expect(await http().updateUserProfile(given, 17)).toBe(given);
    expect([given.firstName, given.lastName, given.countryLiving?.id]).toEqual(['New', null, 84]);
    expect(sent[0].url).toBe('/api/secusers/17');
  });
});

describe('lists and members of "data"', () => {
  // Undecodable data gives an empty list here rather than null or an error. The argument 40 goes
  // into the URL as the offset, beside a page size of 20.
  it.each<[string, unknown, unknown]>([
    ['data null', null, []],
    ['data an object', { rows: [] }, []],
    ['a row of another shape', [{ deviceToken: 1 }], []],
  ])('getCurrentUserDevice with %s', async (_name, data, expected) => {
    answer = ok(data);
    expect(await http().getCurrentUserDevice(40)).toEqual(expected);
    expect(sent[0].url).toBe('/api/userDevice/listCurrentUserDevice?max=20&offset=40&order=desc');
  });

  // An absent or null flag means false, while data that cannot be decoded gives null;
  // getMaximumDevice turns that null into false, hence `expected ?? false`.
  it.each<[string, unknown, unknown]>([
    ['no "isMaxDevice"', {}, false],
    ['"isMaxDevice" null', { isMaxDevice: null }, false],
    ['"isMaxDevice" a text', { isMaxDevice: 'true' }, null],
    ['data null', null, null],
  ])('checkMaximumDevice with %s', async (_name, data, expected) => {
    answer = ok(data);
    expect(await http().checkMaximumDevice()).toBe(expected);
    expect(await http().getMaximumDevice()).toBe(expected ?? false);
  });

  it.each<[string, unknown, unknown]>([
    ['a medium URL', [{ imageSize: { medium: { url: 'https://x/m.png' } } }], 'https://x/m.png'],
    ['the medium URL null', [{ imageSize: { medium: { url: null } } }], null],
  ])('uploadImage with %s', async (_name, data, expected) => {
    answer = ok(data);
    expect(await http().uploadImage(new Blob(['x']))).toBe(expected);
  });

  // Unlike the null URL above, which is a valid result, an answer without a usable medium entry
  // rejects, so callers of uploadImage have to handle a failed promise.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no medium size', [{ imageSize: {} }]],
    ['a URL of another type', [{ imageSize: { medium: { url: 3 } } }]],
  ])('uploadImage passes on an answer with %s', async (_name, data) => {
    answer = ok(data);
    await expect(http().uploadImage(new Blob(['x']))).rejects.toThrow();
  });

  // null and '' mean different things: null says the answer was read and holds no terms, '' that
  // it could not be decoded. Either way the indicator is hidden exactly once.
  it.each<[string, unknown, unknown]>([
    ['terms', { termAndCondition: '<p>t</p>' }, '<p>t</p>'],
    ['no terms held', { termAndCondition: null }, null],
    ['data a list', ['<p>t</p>'], ''],
    ['terms of another type', { termAndCondition: 5 }, ''],
  ])('requestTermCondition with %s', async (_name, data, expected) => {
    answer = ok(data);
    expect(await http().requestTermCondition()).toBe(expected);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hides the indicator once when a reading cannot be decoded', async () => {
    answer = ok('not a reading');
    expect(await http().getPureLuckNumber('1', 'houseNo')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The code must be written before decoding starts: this list fails to decode and the method
  // returns null, yet '1' is in the store.
  it('stores the status code before it builds the country list', async () => {
    answer = ok({ not: 'a list' });
    expect(await http().requestCountryTimeZone()).toBeNull();
    expect(await readPlain('statusCode')).toBe('1');
  });
});

describe('requestDailyFengShui and the event flag', () => {
  // The flag depends on the name occurring in the data: an empty list under the key sets it, and
  // so does a text value that mentions it. `advice` tells whether the model keeps any data; an
  // empty object counts as none.
  it.each([
    { name: 'an empty object', data: {}, flag: false, advice: false },
    { name: 'null', data: null, flag: false, advice: false },
    { name: 'the key with an empty list', data: { today: 'Good', zadizeZavo: [] }, flag: true, advice: true },
    { name: 'a text naming it', data: { today: 'zadizeZavo soon' }, flag: true, advice: true },
  ])('data holding $name: flag $flag', async ({ data, flag, advice }) => {
    // Starts from the opposite value, so that a flag left unchanged by the request fails the test.
    setKrontonLeabField(!flag);
    answer = ok(data);
    const model = await http().requestDailyFengShui();
    expect(isKrontonLeabField).toBe(flag);
    expect(model?.data != null).toBe(advice);
  });

  // A stored language wins over the interface language; with none stored, en_US gives 'en' and
  // km_KH gives 'kh'.
  it.each([
    ['English', 'en_US', null, 'en'],
    ['Khmer', 'km_KH', null, 'kh'],
    ['English', 'en_US', 'kh', 'kh'],
    ['Khmer', 'km_KH', 'en', 'en'],
  ] as const)(
    'in a %s interface with "lang" %j sends "Accept-Language" %j',
    async (_, locale, lang, sentLang) => {
      await startLocale(locale);
      // Empties the stores after the interface has started, so that only the row's `lang` can act
      // as the stored language.
      resetStoresForTests();
      if (lang) await new SharePreferencesHelper().setLang(lang);
      answer = ok({});
      await http().requestDailyFengShui();
      expect(sent[0].headers['Accept-Language']).toBe(sentLang);
    },
  );

  it('sets the flag before a decoding that then fails', async () => {
    setKrontonLeabField(false);
    answer = ok({ zadizeZavo: [], clothes: { code: '#fff' } });
    expect(await http().requestDailyFengShui()).toBeNull();
    expect(isKrontonLeabField).toBe(true);
  });
});

describe("the day's advice sent ahead of the home screen", () => {
  const daily = () => sent.filter((c) => c.url?.startsWith('/api/getDailyFengshuInfo')).length;

  // `requests` counts the one sent ahead as well: 1 means the load reused its answer, 2 that the
  // load sent its own.
  it.each([
    { name: 'the first load takes it', forget: false, laterMs: 0, requests: 1 },
    {
      name: 'a load after the time limit asks again',
      forget: false,
      laterMs: DAILY_AHEAD_MS + 1,
      requests: 2,
    },
    { name: 'a load after the session ended asks again', forget: true, laterMs: 0, requests: 2 },
  ])('$name', async ({ forget, laterMs, requests }) => {
    // Fakes only Date, so the age of the early answer can be moved forward by hand while promises
    // and real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      answer = ok({ today: 'Good day' });
      const service = http();
      service.sendDailyFengShuiAhead();
      if (forget) service.forgetDailyFengShuiAhead();
      vi.setSystemTime(Date.now() + laterMs);
      expect((await service.requestDailyFengShui())?.data?.today).toBe('Good day');
      expect(daily()).toBe(requests);
      // taken once: the next load asks the server again
      await service.requestDailyFengShui();
      expect(daily()).toBe(requests + 1);
    } finally {
      // vi.restoreAllMocks in afterEach does not undo fake timers, so the clock is put back here
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('sign-in answers', () => {
  it('keeps signing in when the principal carries a password, and never stores it', async () => {
    answer = ok({ access_token: 't', principle: { id: 3, password: 'secret' } });
    const model = await http().signInEmailConfirmPin('pid', '123456');
    expect(model?.data?.principle?.id).toBe(3);
    // Rebuilds the session from the raw answer, the form that could carry the password along,
    // before storing it and reading it back.
    const session = ConfirmPinModel.fromJson(model?.rawJson);
    await new SharePreferencesHelper().setUserInfor(session);
    expect(JSON.stringify((await new SharePreferencesHelper().getUserInfor())?.toJson())).not.toContain(
      'secret',
    );
  });

  it('keeps the stored session when the refreshed user cannot be decoded', async () => {
    const prefs = new SharePreferencesHelper();
    const session = ConfirmPinModel.fromJson({
      data: { access_token: 't', userInfo: { firstName: 'Sokha' } },
    });
    await prefs.setUserInfor(session);
    answer = ok({ firstName: ['Sokha'] });
    await http().getCurrentUser();
    expect((await prefs.getUserInfor())?.toJson()).toEqual(session.toJson());
  });
});
