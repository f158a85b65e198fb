/*
 * Runs TokenServices against a fake HTTP client that records each request and can be told to fail.
 * The log sink is captured too, so the tests can compare what was sent with what was logged. The
 * recorded requests have already passed through sendThrough, which makes their shape part of what
 * is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient, PackageRequest } from './http_client';
import { Logger } from './logger';
import { Redaction } from './redaction';
import { TokenServices } from './token_services';

const API_KEY = 'abcdefabcdefabcdefabcdefabcdef12';
const PUSH = 'push-token-for-this-phone';

let sent: PackageRequest[];
let logLines: string[];
let fail: Error | null;
const client: HttpClient = {
  async request(config) {
    // Recorded before the possible throw, so a failed call still leaves its request in the list.
    sent.push(config);
    if (fail) throw fail;
    return { data: { statusCode: '1', data: null } };
  },
};

beforeEach(() => {
  sent = [];
  logLines = [];
  fail = null;
  Logger.sink = (line) => logLines.push(line);
});

// Constructing the service and calling its methods adds the key and the push token to the shared
// secrets, which would otherwise outlast the test.
afterEach(() => {
  Redaction.resetForTests();
  Logger.sink = (line) => console.debug(line);
});

describe('TokenServices', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ])('registers the push token on %s with "deviceType" %s', async (platform, deviceType) => {
    // The platform is injected to avoid asking Capacitor. Whatever is not "android" is sent as
    // IOS, which is why the web row expects IOS.
    await new TokenServices(client, API_KEY, new Logger('TokenServices'), () => platform).updateUserDevice(
      'sokha',
      PUSH,
    );
    expect(sent).toEqual([
      {
        method: 'PUT',
        url: '/api/userDevice/updateUserDevice',
        data: { username: 'sokha' },
        headers: { deviceToken: PUSH, deviceType, 'X-API-KEY': API_KEY },
        perCallHeaders: { deviceToken: PUSH, deviceType, 'X-API-KEY': API_KEY },
      },
    ]);
    expect(logLines).toEqual(['[TokenServices]: deviceUpdate Succesfully']);
  });

  it('removes the push token without a body', async () => {
    await new TokenServices(client, API_KEY).removeUserDevice(PUSH);
    // A partial match: perCallHeaders is not compared here, unlike in the registration test.
    expect(sent).toMatchObject([
      {
        method: 'POST',
        url: '/api/userDevice/removeUserDevice',
        data: undefined,
        headers: { deviceToken: PUSH, 'X-API-KEY': API_KEY },
      },
    ]);
    expect(logLines).toEqual(['[TokenServices]: removeUserDevice Successfully']);
  });

  it.each<[string, (t: TokenServices) => Promise<void>]>([
    ['registration', (t) => t.updateUserDevice('sokha', PUSH)],
    ['removal', (t) => t.removeUserDevice(PUSH)],
  ])('passes a failed %s on and logs no success', async (_name, run) => {
    fail = new Error('offline');
    // The success line comes after the awaited request, so a rejection must skip it.
    await expect(run(new TokenServices(client, API_KEY))).rejects.toThrow('offline');
    expect(logLines).toEqual([]);
  });

  it('never writes the push token or the API key to the log, even when a line carries them', async () => {
    await new TokenServices(client, API_KEY).removeUserDevice(PUSH);
    // A separate Logger instance shows that masking does not depend on the service's own logger.
    new Logger('TokenServices').debug(`headers ${PUSH} ${API_KEY}`);
    expect(logLines.join('\n')).not.toMatch(new RegExp(`${PUSH}|${API_KEY}`));
  });
});
