/*
 * Pins down how the signed-in session is decoded, stored and read back, together with the country
 * and forced-update records. The decoding tables start from one complete `answer`, change a single
 * spot through a `Patch`, and expect either a null in that spot or a `RecordDecodeError`. The
 * later groups cover the written JSON, where key order and omitted keys matter, and the values
 * `UserInfo` derives from its names and birth date. The birth date cases switch the process time
 * zone, which is state shared by the tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfirmPinModel, Principle, UserInfo } from './confirm_pin_model';
import { CountryTimeZoneModel } from './country_timezone';
import { ForceUpdateModel } from './force_update';
import { RecordDecodeError } from './json';

/**
 * Keys are spelled as in the JSON, so `GMTOffset` is read into `gmtOffset` and must come out as
 * `GMTOffset` again.
 */
const cambodia = {
  id: 83,
  countryCode: 'KH',
  countryName: 'Cambodia',
  GMTOffset: 'GMT+07:00',
  timeZone: 'Asia/Phnom_Penh',
};

const user = {
  code: 'VL-000001',
  dateOfBirth: '1990-05-01T07:05:00Z',
  username: 'sokha@example.com',
  photo: 'https://img.example/p.png',
  phoneNumber: '85512345678',
  firstName: 'Sokha',
  email: 'sokha@example.com',
  sex: 'F',
  lastName: 'Chan',
  country: cambodia,
  countryLiving: cambodia,
};

/**
 * The password is null here because `toJson` writes null for it; any other value would break the
 * comparison of the complete answer with its written form.
 */
const principle = { credentialsNonExpired: true, enabled: true, id: 17, password: null, username: 'sokha' };
const answer = {
  statusCode: '1',
  message: 'Success',
  data: { access_token: 'tok', userInfo: user, principle },
};

/**
 * Returns `unknown` because many patches deliberately produce something that no longer has the
 * shape of `answer`.
 */
type Patch = (json: typeof answer) => unknown;
/**
 * Copies each level it changes, so the shared `answer` stays intact for the next row. A key
 * patched to `undefined` stands for a missing one.
 */
const withUser =
  (patch: Record<string, unknown>): Patch =>
  (a) => ({
    ...a,
    data: { ...a.data, userInfo: { ...a.data.userInfo, ...patch } },
  });
const withPrinciple =
  (patch: Record<string, unknown>): Patch =>
  (a) => ({
    ...a,
    data: { ...a.data, principle: { ...a.data.principle, ...patch } },
  });
/**
 * Patches only `country`; `countryLiving` keeps the valid sample, so a failure can come only from
 * the patched record.
 */
const withCountry = (patch: Record<string, unknown>): Patch =>
  withUser({ country: { ...cambodia, ...patch } });

describe('ConfirmPinModel decoding', () => {
  it('reads a complete answer and keeps only its data', () => {
    const model = ConfirmPinModel.fromJson(answer);
    expect(model.data?.accessToken).toBe('tok');
    expect(model.data?.userInfo?.firstName).toBe('Sokha');
    expect(model.data?.userInfo?.country?.gmtOffset).toBe('GMT+07:00');
    expect(model.data?.principle?.id).toBe(17);
    // `statusCode` and `message` are gone from the written form, since the session schema reads
    // nothing but `data`.
    expect(model.toJson()).toEqual({ data: { access_token: 'tok', userInfo: user, principle } });
  });

  it.each<[string, Patch, (m: ConfirmPinModel) => unknown, unknown]>([
    ['no data', ({ data: _, ...rest }) => rest, (m) => m.data, null],
    ['data null', (a) => ({ ...a, data: null }), (m) => m.data, null],
    [
      'token missing',
      (a) => ({ ...a, data: { ...a.data, access_token: undefined } }),
      (m) => m.data?.accessToken,
      null,
    ],
    ['user null', (a) => ({ ...a, data: { ...a.data, userInfo: null } }), (m) => m.data?.userInfo, null],
    ['code null', withUser({ code: null }), (m) => m.data?.userInfo?.code, null],
    ['country missing', withUser({ country: undefined }), (m) => m.data?.userInfo?.country, null],
    ['principle id missing', withPrinciple({ id: undefined }), (m) => m.data?.principle?.id, null],
    // Fields nobody reads: an odd value reads as absent and fails nothing.
    [
      'credentialsNonExpired a text',
      withPrinciple({ credentialsNonExpired: 'yes' }),
      (m) => m.data?.principle?.credentialsNonExpired,
      null,
    ],
    ['enabled a number', withPrinciple({ enabled: 1 }), (m) => m.data?.principle?.enabled, null],
    [
      'countryCode a number',
      withCountry({ countryCode: 855 }),
      (m) => m.data?.userInfo?.country?.countryCode,
      null,
    ],
    // The password is never kept, whatever it holds.
    [
      'password a text',
      withPrinciple({ password: 'secret' }),
      (m) => m.data?.principle?.toJson().password,
      null,
    ],
  ])('%s', (_name, patch, read, expected) => {
    // `toEqual(null)` does not accept `undefined`, so a row also fails if an optional chain in
    // `read` stops early because a parent record was lost.
    expect(read(ConfirmPinModel.fromJson(patch(answer)))).toEqual(expected);
  });

  it.each<[string, Patch]>([
    ['the answer a list', () => [answer]],
    ['data a text', (a) => ({ ...a, data: 'session' })],
    ['token a number', (a) => ({ ...a, data: { ...a.data, access_token: 12 } })],
    ['userInfo a list', (a) => ({ ...a, data: { ...a.data, userInfo: [user] } })],
    ['firstName a number', withUser({ firstName: 7 })],
    ['code a bool', withUser({ code: true })],
    ['country a text', withUser({ country: 'KH' })],
    ['country id a fraction', withCountry({ id: 83.5 })],
    ['GMTOffset a number', withCountry({ GMTOffset: 7 })],
    ['principle id a text', withPrinciple({ id: '17' })],
    ['principle id a fraction', withPrinciple({ id: 17.5 })],
    ['principle username a number', withPrinciple({ username: 17 })],
  ])('fails when %s', (_name, patch) => {
    // One bad nested value rejects the entire session: the error thrown by an inner `fromJson`
    // passes up through `Data` and `ConfirmPinModel` uncaught.
    expect(() => ConfirmPinModel.fromJson(patch(answer))).toThrow(RecordDecodeError);
  });
});

describe('the stored session', () => {
  it.each<[string, unknown, unknown]>([
    ['an answer without data', { statusCode: '1' }, {}],
    [
      'a user without countries',
      { data: { userInfo: { firstName: 'A' } } },
      {
        data: {
          access_token: null,
          userInfo: {
            code: null,
            dateOfBirth: null,
            username: null,
            photo: null,
            phoneNumber: null,
            firstName: 'A',
            email: null,
            sex: null,
            lastName: null,
          },
        },
      },
    ],
  ])('writes %s in its stored form', (_name, json, stored) => {
    const written = ConfirmPinModel.fromJson(json).toJson();
    expect(written).toEqual(stored);
    // The closing quote is left out of the searched text on purpose, so it matches both "country"
    // and "countryLiving". An absent country drops its key, whereas an absent plain field is
    // written as null.
    expect(JSON.stringify(written)).not.toContain('"country');
  });

  it('reads back from its own JSON text as the same record', () => {
    // Goes through real JSON text, as a stored session does, rather than comparing objects in
    // memory.
    const text = JSON.stringify(ConfirmPinModel.fromJson(answer).toJson());
    expect(ConfirmPinModel.fromJson(JSON.parse(text)).toJson()).toEqual(JSON.parse(text));
    // `toEqual` ignores key order, so the order of the user's keys needs its own check.
    expect(Object.keys(JSON.parse(text).data.userInfo)).toEqual([
      'code',
      'dateOfBirth',
      'username',
      'photo',
      'phoneNumber',
      'firstName',
      'email',
      'sex',
      'lastName',
      'country',
      'countryLiving',
    ]);
  });

  it('writes the password as null even when the server sent one', () => {
    const written = Principle.fromJson({ ...principle, password: 'secret' }).toJson();
    // The `password` key must remain in the output although its value is dropped.
    expect(Object.keys(written)).toEqual(['credentialsNonExpired', 'enabled', 'id', 'password', 'username']);
    expect(written.password).toBeNull();
    expect(JSON.stringify(written)).not.toContain('secret');
  });
});

describe('UserInfo derived values', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // The zone column must not influence the result. An explicit offset does: 23:30 at -02:00 is
  // 01:30 UTC, and that is the hour shown. The expected texts keep the trailing blank of
  // `getTime`.
  it.each([
    ['1990-05-01T07:05:00Z', 'Asia/Phnom_Penh', '07:05 '],
    ['1990-05-01T07:05:00Z', 'America/New_York', '07:05 '],
    ['1990-05-01T17:45:00Z', 'Asia/Tokyo', '17:45 '],
    ['1990-05-01T07:05:00', 'America/New_York', '07:05 '],
    ['1990-05-01T23:30:00-02:00', 'Asia/Phnom_Penh', '01:30 '],
    ['not a date', 'Asia/Phnom_Penh', ''],
    [null, 'Asia/Phnom_Penh', ''],
  ])('getTime of %s in %s is %j', (dob, zone, time) => {
    // Set before the getter runs, because the getter builds a `Date` whose local fields depend on
    // the zone in force.
    process.env.TZ = zone;
    const model = UserInfo.fromJson({ dateOfBirth: dob });
    expect(model.getTime).toBe(time);
  });

  it('gives the birth date as written, whatever the device zone', () => {
    process.env.TZ = 'America/Los_Angeles';
    const date = UserInfo.fromJson({ dateOfBirth: '1990-05-01T01:05:00Z' }).getDOBTime;
    // Months count from 0, so 4 is May. Converted to Los Angeles time the same instant would be
    // 18:05 on 30 April, so a zone conversion would show up in both day and hour.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      1990, 4, 1, 1,
    ]);
  });

  // A single name is not enough: with either part missing the result is null, not the remaining
  // name.
  it.each([
    ['Sokha', 'Chan', 'Sokha Chan'],
    ['Sokha', null, null],
    [null, 'Chan', null],
  ])('fullname of %s and %s is %s', (firstName, lastName, fullname) => {
    expect(UserInfo.fromJson({ firstName, lastName }).fullname).toBe(fullname);
  });
});

describe('CountryTimeZoneModel and ForceUpdateModel', () => {
  it('write their keys in order, nulls included', () => {
    expect(Object.keys(CountryTimeZoneModel.fromJson({}).toJson())).toEqual([
      'id',
      'countryCode',
      'countryName',
      'GMTOffset',
      'timeZone',
    ]);
    // The unknown key `extra` is accepted on reading but not written back.
    expect(ForceUpdateModel.fromJson({ url: 'u', extra: 1 }).toJson()).toEqual({
      url: 'u',
      htmlContent: null,
      message: null,
    });
  });

  it.each([{ url: 5 }, { htmlContent: ['x'] }, 'order'])('a forced-update order %j fails', (json) => {
    expect(() => ForceUpdateModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});
