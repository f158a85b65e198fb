/*
 * Feeds JSON values straight into the account records and checks what they read, refuse and write
 * back. Fields the app uses must have the right type or the whole decoding fails, while unused
 * ones may hold odd values. Writing is checked separately, since the output is not a copy of the
 * input: some fields are dropped and others always appear.
 */
import { describe, expect, it } from 'vitest';
import { PackageDecodeError } from './json_fields';
import { ResponePinModel } from './request_pin_model';
import { AuthModel, Principle } from './user_info_model';

describe('ResponePinModel', () => {
  // Columns are name, JSON, expected PID and expected message. A missing message reads as null,
  // but without data there is no record to ask, so the optional chain gives undefined.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'a complete answer',
      { statusCode: '1', message: 'Sent', data: { PID: 'p-1', static: false } },
      'p-1',
      'Sent',
    ],
    ['no data', { statusCode: '1', message: 'Sent' }, undefined, 'Sent'],
    ['no message', { data: { PID: 'p-1' } }, 'p-1', null],
    // "static" is not read: an odd value there fails nothing.
    ['"static" a text', { data: { PID: 'p-1', static: 'yes' } }, 'p-1', null],
  ])('%s', (_name, json, pid, message) => {
    const model = ResponePinModel.fromJson(json);
    expect(model.data?.pid).toBe(pid);
    expect(model.message).toBe(message);
  });

  // The wrong type is tried at different depths: inside data, data itself, the message, and the
  // answer as a whole.
  it.each([
    ['PID a number', { data: { PID: 12 } }],
    ['data a text', { data: 'p-1' }],
    ['message an object', { message: {} }],
    ['the answer a list', []],
  ])('fails when %s', (_name, json) => {
    expect(() => ResponePinModel.fromJson(json)).toThrow(PackageDecodeError);
  });

  it('writes data only when present, then the message', () => {
    expect(ResponePinModel.fromJson({ data: { PID: 'p', static: true }, message: 'm' }).toJson()).toEqual({
      data: { PID: 'p' },
      message: 'm',
    });
    // Missing data leaves its key out, whereas a missing message is still written as null.
    expect(ResponePinModel.fromJson({}).toJson()).toEqual({ message: null });
  });
});

const answer = {
  statusCode: '1',
  data: {
    access_token: 'tok',
    userInfo: { username: 'sokha@example.com', firstName: 'Sokha' },
    principle: { credentialsNonExpired: true, enabled: true, id: 17, password: null, username: 'sokha' },
    isNewUser: true,
  },
};

describe('AuthModel', () => {
  it('reads the confirmation answer and leaves the raw body to its caller', () => {
    const model = AuthModel.fromJson(answer);
    expect(model.data?.accessToken).toBe('tok');
    expect(model.data?.userInfo?.username).toBe('sokha@example.com');
    expect(model.data?.principle?.id).toBe(17);
    // Decoding leaves rawJson null; confirmPinSignIn fills it in afterwards.
    expect(model.rawJson).toBeNull();
    // The input also has isNewUser, which is not written back. The comparison fixes the order of
    // the keys too.
    expect(Object.keys(model.toJson().data as object)).toEqual(['access_token', 'userInfo', 'principle']);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a password', { password: 'secret' }, 17],
    ['enabled a text', { enabled: 'yes' }, 17],
  ])('keeps signing in with %s in the principle', (_name, patch, id) => {
    // The later spread wins, so the patch replaces just its own fields in a copy and the shared
    // answer stays intact for other tests.
    const model = AuthModel.fromJson({
      data: { ...answer.data, principle: { ...answer.data.principle, ...patch } },
    });
    expect(model.data?.principle?.id).toBe(id);
    expect(JSON.stringify(model.toJson())).not.toContain('secret');
    // The password is written as null even when the server sent one, so it cannot reach storage
    // through toJson.
    expect(model.data?.principle?.toJson().password).toBeNull();
  });

  // These fields are read by the app, so a wrong type stops the decoding, unlike the odd "enabled"
  // value above. An id of 1.5 is a number but fails the integer check.
  it.each<[string, unknown]>([
    ['a token number', { data: { access_token: 1 } }],
    ['a user name number', { data: { userInfo: { username: 855 } } }],
    ['a principle id fraction', { data: { principle: { id: 1.5 } } }],
    ['userInfo a list', { data: { userInfo: [] } }],
  ])('fails with %s', (_name, json) => {
    expect(() => AuthModel.fromJson(json)).toThrow(PackageDecodeError);
  });

  it('writes all five principle keys with the password as null', () => {
    // Only the id is given; the other keys are written as null instead of being left out.
    expect(Principle.fromJson({ id: 3 }).toJson()).toEqual({
      credentialsNonExpired: null,
      enabled: null,
      id: 3,
      password: null,
      username: null,
    });
  });
});
