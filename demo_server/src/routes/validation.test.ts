/*
 * Checks how the demo server refuses bad input, missing sessions and ended tokens, and how its
 * test routes hand out PINs and sessions. Each test talks over HTTP to a server of its own,
 * started before it and closed after it, so tokens and PINs do not carry over. Refused parameters
 * are expected as HTTP 200 with the error code in the body, while a missing session is expected as
 * a real HTTP 401.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server.ts';

let server: DemoServer;
beforeEach(async () => {
  // The static folder is just a path here; these tests call API and test routes and request no
  // page of the app.
  server = await createDemoServer({ staticDir: path.join(tmpdir(), 'velu-no-static') });
});
afterEach(() => server.close());

/**
 * The Unicode block for Khmer script; one such character is enough to match.
 */
const KHMER = /[\u1780-\u17FF]/;
/**
 * No sign-in issued this token. The server accepts it because a new server adopts unknown tokens,
 * as the token test below shows.
 */
const auth = { Authorization: 'Bearer planted-token' };
/**
 * Builds headers and body but no method, so the caller has to add one. Spreading it and then
 * giving headers replaces its headers as a whole, which is why some rows spread json({}).headers
 * again.
 */
const json = (body: unknown) => ({
  headers: { ...auth, 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('missing or malformed parameters', () => {
  // A row holds the method, the address, the request options and the expected statusCode. Several
  // rows differ in one detail, so that a single check is hit: user 2 gives 403 for someone else's
  // profile, while user 1 with a numeric firstName gives 400.
  it.each<[string, string, RequestInit, string]>([
    ['POST', '/api/signIn/requestPIN', {}, '400'],
    ['POST', '/api/signIn/requestPIN', json({ email: 42 }), '400'],
    ['POST', '/api/signIn/requestPIN', json({ email: 'no-at-sign' }), '400'],
    ['POST', '/api/signIn/requestPIN', json({ phoneNumber: '12ab' }), '400'],
    ['POST', '/api/signUp/requestPIN', json({ email: 'sokha@example.com' }), '409'],
    ['POST', '/api/signIn/confirmPIN', json({ PID: 'x' }), '400'],
    ['POST', '/api/signIn/confirmPIN', json({ PID: 'unknown', PIN: '123456' }), '400'],
    ['POST', '/api/signUp/confirmPIN', json({ PID: 1, PIN: 2 }), '400'],
    ['POST', '/api/signUp/withPIN', json({ refPID: 'unknown', regions: 'Asia/Phnom_Penh' }), '400'],
    ['PUT', '/api/secusers/abc', json({}), '400'],
    [
      'PUT',
      '/api/secusers/2',
      json({ regions: 'Asia/Phnom_Penh', livingTimeZone: 'Asia/Phnom_Penh' }),
      '403',
    ],
    [
      'PUT',
      '/api/secusers/1',
      json({ firstName: 3, regions: 'Asia/Phnom_Penh', livingTimeZone: 'Asia/Phnom_Penh' }),
      '400',
    ],
    ['PUT', '/api/secusers/1', json({ regions: 'Asia/Phnom_Penh' }), '400'],
    ['POST', '/api/v1/dynamicFileupload', json({ fileUpload: 'x' }), '400'],
    ['GET', '/api/userDevice/listCurrentUserDevice?max=abc&offset=0', { headers: auth }, '400'],
    ['GET', '/api/userDevice/listCurrentUserDevice?max=20', { headers: auth }, '400'],
    ['GET', '/api/userDevice/listCurrentUserDevice?max=20&offset=0&order=up', { headers: auth }, '400'],
    ['DELETE', '/api/removeUserDeviceAndAccessToken', { headers: auth }, '400'],
    ['DELETE', '/api/removeUserDeviceAndAccessToken', { headers: { ...auth, deviceToken: 'nope' } }, '404'],
    ['PUT', '/api/userDevice/updateUserDevice', json({ username: 'sokha@example.com' }), '400'],
    [
      'PUT',
      '/api/userDevice/updateUserDevice',
      { ...json({ username: 'sokha@example.com' }), headers: { ...json({}).headers, deviceToken: 'null' } },
      '400',
    ],
    [
      'PUT',
      '/api/userDevice/updateUserDevice',
      { ...json({ username: 'sokha@example.com' }), headers: { ...json({}).headers, deviceToken: 'p-1' } },
      '400',
    ],
    [
      'PUT',
      '/api/userDevice/updateUserDevice',
      {
        ...json({ username: 'someone.else' }),
        headers: { ...json({}).headers, deviceToken: 'p-1', deviceType: 'IOS' },
      },
      '403',
    ],
    ['POST', '/api/userDevice/removeUserDevice', {}, '400'],
    ['POST', '/api/userDevice/removeUserDevice', { headers: { deviceToken: ' ' } }, '400'],
    ['GET', '/api/event/abc', {}, '400'],
    ['GET', '/api/event/404', {}, '404'],
    ['GET', '/api/pureLuck/getLuckyNumber?type=plate', {}, '400'],
    ['GET', '/api/pureLuck/getLuckyNumber?number=12', {}, '400'],
    ['GET', '/api/organization/2', {}, '404'],
  ])('%s %s %j answers %s with a message', async (method, url, init, code) => {
    // Each row runs in both languages, since a refusal must carry a message in the language asked
    // for.
    for (const lang of ['kh', 'en'] as const) {
      // The headers come after the spread of init, so the row's own headers are kept and the
      // language is added to them.
      const res = await fetch(`${server.url}${url}`, {
        ...init,
        method,
        headers: { ...(init.headers as Record<string, string>), 'Accept-Language': lang },
      });
      // The refusal sits in the envelope: the HTTP status stays 200 even where the code is "404"
      // or "409".
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(body.statusCode).toBe(code);
      expect(body.data).toBeNull();
      // An English message has to begin with a capital and a small letter, so a bare code or an
      // empty text fails.
      expect(body.message).toMatch(lang === 'kh' ? KHMER : /^[A-Z][a-z]/);
    }
  });

  it.each([
    ['GET', '/api/v1/currentUserLogin'],
    ['GET', '/api/getDailyFengshuInfo'],
    ['POST', '/api/v1/logout'],
    ['GET', '/api/userDevice/listCurrentUserDevice?max=20&offset=0'],
    ['PUT', '/api/userDevice/updateUserDevice'],
  ])('%s %s without a session answers HTTP 401', async (method, url) => {
    // Sends no Authorization header at all; a made-up token would be adopted and would not show
    // the 401.
    const res = await fetch(`${server.url}${url}`, { method });
    expect(res.status).toBe(401);
    expect((await res.json()).statusCode).toBe('401');
  });

  it('refuses a token it never issued once adoption is off, and an ended one always', async () => {
    const current = () => fetch(`${server.url}/api/v1/currentUserLogin`, { headers: auth });
    expect((await current()).status).toBe(200);
    // Adoption is still on at this point, so the 401 that follows proves that logging out ended
    // this very token.
    await fetch(`${server.url}/api/v1/logout`, { method: 'POST', headers: auth });
    expect((await current()).status).toBe(401);
    server.state.adoptUnknownTokens = false;
    // Uses a different token because the planted one has ended and would be refused whatever the
    // setting.
    const other = await fetch(`${server.url}/api/v1/currentUserLogin`, {
      headers: { Authorization: 'Bearer x' },
    });
    expect(other.status).toBe(401);
  });
});

describe('the PIN test route', () => {
  it('answers the newest PIN of an address, and nothing for an address without one', async () => {
    expect((await fetch(`${server.url}/__test/pins?address=nobody@example.com`)).status).toBe(404);
    // The address is sent in mixed case and looked up in lower case below, so the lookup must not
    // depend on case.
    await fetch(`${server.url}/api/signIn/requestPIN`, {
      method: 'POST',
      ...json({ email: 'Dara@Example.com' }),
    });
    const res = await fetch(`${server.url}/__test/pins?email=dara@example.com`);
    // The PIN itself is not known in advance, so its shape of six digits is checked.
    expect(await res.json()).toMatchObject({
      channel: 'email',
      purpose: 'signIn',
      pin: expect.stringMatching(/^\d{6}$/),
    });
  });

  it('makes a signed-in session for end-to-end tests', async () => {
    const res = await fetch(`${server.url}/__test/session`, { method: 'POST' });
    const body = await res.json();
    expect(body.data.userInfo.username).toBe('sokha@example.com');
    // Using the returned token on a normal route proves that the session works, beyond the answer
    // merely looking right.
    const current = await fetch(`${server.url}/api/v1/currentUserLogin`, {
      headers: { Authorization: `Bearer ${body.data.access_token}` },
    });
    expect((await current.json()).data.firstName).toBe('Sokha');
  });
});
