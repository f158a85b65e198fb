/*
 * Checks the daily advice and the event of the day through a started app with stored preferences.
 * A fresh app before each test keeps request lists and indicator counts from adding up. The
 * session values are stored first, because the advice request is expected to carry them in its
 * headers. Failures must reach the caller as null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isKrontonLeabField } from '../../src/models/daily_fengshui.tsx';
import { type AppHarness, startApp } from './app_harness.ts';

let app: AppHarness;
beforeEach(async () => {
  app = await startApp();
  await app.prefs.setAccessToken('planted-token');
  await app.prefs.setDeviceId('device-7');
  await app.prefs.setAppVersion('2.3.4');
});
afterEach(() => app.close());

/**
 * Matches one character of the Unicode Khmer block, which is enough to tell a Khmer text from an
 * English one.
 */
const KHMER = /[\u1780-\u17FF]/;

describe('requestDailyFengShui', () => {
  it('sends the session headers itself and reads the advice in the stored language', async () => {
    await app.prefs.setLang('en');
    const model = await app.http.requestDailyFengShui();
    const [request] = app.server.state.requests('/api/getDailyFengshuInfo');
    expect(request.method).toBe('GET');
    // Node gives header names in lower case, hence deviceid and devicetype. Headers not listed
    // here are ignored.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer planted-token',
      deviceid: 'device-7',
      'accept-language': 'en',
      'x-app-version': '2.3.4',
      devicetype: 'IOS',
    });
    expect(model?.data).toMatchObject({ userName: 'Sokha Chan', today: 'Good day', dayOfLove: 1 });
    // The address is built from the running server's own, so the picture link must be absolute.
    expect(model?.data?.photo).toMatch(new RegExp(`^${app.server.url}/api/demoImages/`));
    // getDateOfBirth is read without a call. The day comes first, and the blank at the end belongs
    // to the expected text.
    expect(model?.data?.getDateOfBirth).toBe('01-05-1990, Female, 07:05 ');
    expect(model?.data?.zadizeZavo?.map((e) => e.id)).toEqual([1]);
    expect(isKrontonLeabField).toBe(true);
  });

  it('answers in Khmer by default', async () => {
    const model = await app.http.requestDailyFengShui();
    // No language is stored in this test, so this is the default, sent as 'kh'.
    expect(app.server.state.requests('/api/getDailyFengshuInfo')[0].headers['accept-language']).toBe('kh');
    expect(model?.data?.today).toMatch(KHMER);
    expect(model?.data?.possible?.[1].caution).toMatch(KHMER);
  });

  // The const assertion keeps each kind as a literal type, which failNext could not otherwise tell
  // apart.
  it.each([
    ['a failure code', { kind: 'code', statusCode: '3', message: 'Down' }],
    ['an expired session', { kind: 'http', status: 401 }],
    ['a server error', { kind: 'http', status: 500 }],
  ] as const)('gives null after %s', async (_name, failure) => {
    app.server.state.failNext({ path: '/api/getDailyFengshuInfo' }, failure);
    expect(await app.http.requestDailyFengShui()).toBeNull();
  });
});

describe('getKrotonleab', () => {
  it('loads the event of the day under the loading indicator', async () => {
    const event = await app.http.getKrotonleab(1);
    expect(app.server.state.requests('/api/event/1')).toHaveLength(1);
    expect(event?.description).toMatch(/^<p>/);
    expect(app.veil.show).toHaveBeenCalledTimes(1);
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  it('gives null for an unknown event, hiding the indicator once', async () => {
    expect(await app.http.getKrotonleab(99)).toBeNull();
    expect(app.veil.hide).toHaveBeenCalledTimes(1);
  });

  // These ids are rejected before the indicator appears. Otherwise a value such as 1.5 or NaN
  // would become part of the request path.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('sends nothing for the id %s', async (id) => {
    expect(await app.http.getKrotonleab(id)).toBeNull();
    expect(app.server.state.requests(/^\/api\/event/)).toHaveLength(0);
    expect(app.veil.show).not.toHaveBeenCalled();
  });
});
