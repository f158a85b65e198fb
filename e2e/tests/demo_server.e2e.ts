/*
 * Checks the demo server from a real browser page: it serves the app and the API from one origin,
 * logs the requests it gets, and can be told over HTTP to fail a call.
 */
import { describe, expect, it } from 'vitest';
import { setupE2E } from '../helpers/harness.ts';

const e2e = setupE2E();

describe('demo server in Chromium', () => {
  it('serves the app and answers the API on the same origin', async () => {
    const { page, server } = e2e;
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');

    server.state.maxDevice = true;
    const body = await page.evaluate(async () => {
      const res = await fetch('/api/checkMaximumDevice', { headers: { deviceId: 'e2e-smoke' } });
      return { status: res.status, json: await res.json() };
    });
    expect(body).toEqual({
      status: 200,
      json: { statusCode: '1', message: expect.any(String), data: { isMaxDevice: true } },
    });
    // Header names are logged in lower case, so deviceId is looked up as deviceid. The marker
    // value picks this request out from calls the app may make to the same path.
    const logged = server.state
      .requests('/api/checkMaximumDevice')
      .find((r) => r.headers.deviceid === 'e2e-smoke');
    expect(logged?.method).toBe('GET');
  });

  it('lets the page arm a failure through the test routes', async () => {
    const { page } = e2e;
    await page.goto('/');
    const statuses = await page.evaluate(async () => {
      await fetch('/__test/fail', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/api/checkMaximumDevice',
          failure: { kind: 'http', status: 401 },
          times: 1,
        }),
      });
      // The armed failure lasts for one request, so these run in sequence: the first uses up the
      // 401, the second gets 200.
      const first = await fetch('/api/checkMaximumDevice', { headers: { deviceId: 'e2e-armed' } });
      const second = await fetch('/api/checkMaximumDevice', { headers: { deviceId: 'e2e-armed' } });
      return [first.status, second.status];
    });
    expect(statuses).toEqual([401, 200]);
  });
});
