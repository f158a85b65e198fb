/*
 * Runs the account services against a recording client and an in-memory store, without a network.
 * A PIN request keeps the normalised number before sending and the request id after decoding; the
 * confirmation sends that id with the PIN and saves the decoded answer. The tests follow this
 * order to pin down what remains when a step fails. Log lines are collected through the shared
 * logger sink, so the last test can compare them with the secrets that were used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AccountEnvironment, AuthServices } from './auth_services';
import type { HttpClient, PackageRequest } from './http_client';
import { Logger } from './logger';
import { PackageDecodeError } from './model/json_fields';
import { Redaction } from './redaction';

const API_KEY = 'abcdefabcdefabcdefabcdefabcdef12';
const PIN_ANSWER = { statusCode: '1', message: 'Sent', data: { PID: 'pid-1', static: false } };
const SIGN_IN_ANSWER = {
  statusCode: '1',
  message: 'Success',
  data: {
    access_token: 'access-token-123',
    userInfo: { username: '85512345678' },
    principle: { id: 7, password: null },
    isNewUser: false,
  },
};

/** A client that records each request and answers from a list (the last answer repeats). */
function fakeClient(...answers: (unknown | Error)[]) {
  const sent: PackageRequest[] = [];
  const client: HttpClient = {
    async request(config) {
      sent.push(config);
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // Throwing inside the async method turns an Error in the list into a rejected request. Other
      // values are passed on as the body whatever their shape, which lets tests send malformed
      // answers.
      if (answer instanceof Error) throw answer;
      return { data: answer };
    },
  };
  return { client, sent };
}

let logLines: string[];
let stored: Map<string, string>;
let environment: AccountEnvironment;

beforeEach(() => {
  logLines = [];
  stored = new Map();
  // The sink is static and so shared by all loggers. Replacing it here also catches the lines of
  // the device service, which has a logger of its own.
  Logger.sink = (line) => logLines.push(line);
  environment = {
    apiKey: API_KEY,
    device: { deviceModel: async () => 'Pixel 8', appVersion: async () => '2.4.1' },
    store: {
      async set(key, value) {
        stored.set(key, value);
      },
    },
  };
});

afterEach(() => {
  // Secrets are registered on the class, not on a service, so they would outlive the test and mask
  // text in later ones.
  Redaction.resetForTests();
  Logger.sink = (line) => console.debug(line);
});

describe('PIN request', () => {
  // Columns are name, call, path, number sent and number kept, where null skips the last check.
  // Normalising 012345678 drops the leading 0 and puts 855 in front, giving 85512345678. The form
  // with spaces does not validate and becomes "". A retry with nothing kept passes "" on, so a
  // request still goes out.
  it.each<[string, (s: AuthServices) => Promise<unknown>, string, unknown, string | null]>([
    [
      'sign-in normalises the number',
      (s) => s.requestPinSignIn('012345678'),
      '/api/signIn/requestPIN',
      '85512345678',
      '85512345678',
    ],
    [
      'sign-in sends a number that does not validate as ""',
      (s) => s.requestPinSignIn('012 345 678'),
      '/api/signIn/requestPIN',
      '',
      '',
    ],
    [
      'sign-in retry before any request sends ""',
      (s) => s.retryRequestPinSignIn(),
      '/api/signIn/requestPIN',
      '',
      null,
    ],
    [
      'sign-up sends the number as given',
      (s) => s.requestPinSignUp('+85512345678'),
      '/api/signUp/requestPIN',
      '+85512345678',
      '85512345678',
    ],
  ])('%s', async (_name, run, path, sentNumber, keptNumber) => {
    const { client, sent } = fakeClient(PIN_ANSWER);
    const services = new AuthServices(client, environment);
    const answer = (await run(services)) as { data: { pid: string } };
    expect(answer.data.pid).toBe('pid-1');
    expect(services.pid).toBe('pid-1');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: path, data: { phoneNumber: sentNumber } });
    // toEqual compares the whole header set, so an additional header would fail here, whereas
    // toMatchObject above tolerates extra fields.
    expect(sent[0].headers).toEqual({
      deviceModel: 'Pixel 8',
      'X-APP-VERSION': '2.4.1',
      'X-API-KEY': API_KEY,
    });
    // the client's request hook must leave these headers as they are
    expect(sent[0].perCallHeaders).toEqual(sent[0].headers);
    if (keptNumber !== null) expect(services.phoneNumber).toBe(keptNumber);
  });

  it('sign-up retry sends the kept normalised number', async () => {
    const { client, sent } = fakeClient(PIN_ANSWER);
    const services = new AuthServices(client, environment);
    await services.requestPinSignUp('+85512345678');
    await services.retryRequestPinSignUp();
    // Sign-up sends its argument unchanged and keeps the normalised form. The retry passes that
    // kept form as the argument, so the plus sign is gone the second time.
    expect(sent.map((r) => r.data)).toEqual([
      { phoneNumber: '+85512345678' },
      { phoneNumber: '85512345678' },
    ]);
  });

  // The two answers fail at different points: the missing data passes decoding and is refused by
  // keepPid, while the numeric PID already fails in fromJson. Both come before the id is assigned,
  // so the earlier one survives.
  it.each<[string, unknown]>([
    ['an answer without data', { statusCode: '1', message: 'Sent' }],
    ['an answer whose PID is a number', { statusCode: '1', data: { PID: 9 } }],
  ])('fails on %s and keeps the earlier PID', async (_name, second) => {
    const { client } = fakeClient(PIN_ANSWER, second);
    const services = new AuthServices(client, environment);
    await services.requestPinSignIn('012345678');
    await expect(services.requestPinSignIn('097123456')).rejects.toThrow();
    expect(services.pid).toBe('pid-1');
    // the new number was kept even though the request failed
    expect(services.phoneNumber).toBe('85597123456');
  });

  it('passes a failed request on, with the number kept', async () => {
    const { client } = fakeClient(new Error('offline'));
    const services = new AuthServices(client, environment);
    // The number is assigned before the request is sent and the id only after its answer is
    // decoded, so a transport failure leaves the first set and the second null.
    await expect(services.requestPinSignIn('012345678')).rejects.toThrow('offline');
    expect(services.phoneNumber).toBe('85512345678');
    expect(services.pid).toBeNull();
  });
});

describe('confirmPinSignIn', () => {
  it('sends the kept PID with the PIN and saves the answer under "accountToken"', async () => {
    const { client, sent } = fakeClient(PIN_ANSWER, SIGN_IN_ANSWER);
    const services = new AuthServices(client, environment);
    await services.requestPinSignIn('012345678');
    const model = await services.confirmPinSignIn('123456');
    // Index 1 is the confirmation; index 0 is the PIN request that supplied the id.
    expect(sent[1]).toMatchObject({
      url: '/api/signIn/confirmPIN',
      data: { PID: 'pid-1', PIN: '123456' },
      headers: { 'X-APP-VERSION': '2.4.1' },
    });
    expect(model.data?.accessToken).toBe('access-token-123');
    // toBe compares identity: rawJson is the very object the client returned, not a copy.
    expect(model.rawJson).toBe(SIGN_IN_ANSWER);
    // confirmPinSignIn does not await the save, so the entry may appear only after it has
    // returned.
    await vi.waitFor(() => expect(stored.has('accountToken')).toBe(true));
    expect(JSON.parse(stored.get('accountToken')!)).toEqual(model.toJson());
  });

  it('sends "PID" as null before any PIN request succeeded', async () => {
    const { client, sent } = fakeClient(SIGN_IN_ANSWER);
    await new AuthServices(client, environment).confirmPinSignIn('123456');
    // toEqual ignores undefined properties but not null ones, so this fails if the PID is left out
    // instead of being sent as null.
    expect(sent[0].data).toEqual({ PID: null, PIN: '123456' });
  });

  it('completes even when the account token cannot be saved', async () => {
    const { client } = fakeClient(SIGN_IN_ANSWER);
    // The failed save is caught and logged inside confirmPinSignIn. Without that catch it would
    // surface as an unhandled rejection, because nobody awaits it.
    environment = { ...environment, store: { set: () => Promise.reject(new Error('disk full')) } };
    const model = await new AuthServices(client, environment).confirmPinSignIn('123456');
    expect(model.data?.accessToken).toBe('access-token-123');
  });

  it.each<[string, unknown]>([
    ['a token that is a number', { data: { access_token: 5 } }],
    ['data that is a list', { data: [] }],
  ])('fails to decode %s', async (_name, answer) => {
    const { client } = fakeClient(answer);
    await expect(new AuthServices(client, environment).confirmPinSignIn('123456')).rejects.toThrow(
      PackageDecodeError,
    );
    // Decoding comes before saving, so an answer that cannot be decoded leaves nothing in the
    // store.
    expect(stored.size).toBe(0);
  });
});

describe('the log', () => {
  it('tells each step without phone numbers, PINs, tokens or the API key', async () => {
    // The answers are used up in call order: request, retry, confirmation.
    const { client } = fakeClient(PIN_ANSWER, PIN_ANSWER, SIGN_IN_ANSWER);
    const services = new AuthServices(client, environment);
    await services.requestPinSignIn('012345678');
    await services.retryRequestPinSignIn();
    await services.confirmPinSignIn('654321');
    const log = logLines.join('\n');
    // Whole lines are compared, so the spelling must match the service's text exactly. The mask
    // keeps the length and the last two digits: nine digits give seven stars and 78, eleven give
    // nine stars and 78.
    expect(logLines).toContain('[AuthServices]: Phone before tranform *******78');
    expect(logLines).toContain('[AuthServices]: Phone after tranform *********78');
    expect(logLines).toContain('[AuthServices]: retryRequestPinSignIn');
    expect(logLines).toContain('[AuthServices]: requestPinSignIn Successfully');
    expect(logLines).toContain('[AuthServices]: confirm Successfully');
    expect(logLines).toContain('[DeviceInfoService]: Got device model: Pixel 8');
    // The pattern expects the model before the version, the order in which the service builds the
    // logged object.
    expect(log).toMatch(/requestPinSignIn with header: .*Pixel 8.*2\.4\.1.* with data: /);
    // Both forms of the number are listed because neither contains the other: the local form
    // starts with 0, which the normalised one lacks.
    for (const secret of ['012345678', '85512345678', '654321', 'access-token-123', API_KEY]) {
      expect(log).not.toContain(secret);
    }
  });
});
