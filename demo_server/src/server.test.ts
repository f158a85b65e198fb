/*
 * Tests the demo server from outside over HTTP: envelopes, armed failures, test routes, static
 * files, CORS and body parsing. One temporary folder with a tiny built app is shared by the whole
 * file, while nearly every test gets its own server, so state and armed failures do not leak.
 * Tests arm or change server.state directly in the same process, then send requests and compare
 * the answers and the request log.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MultipartBody } from './multipart.ts';
import { createDemoServer, type DemoServer, type Failure } from './server.ts';

let staticDir: string;
let server: DemoServer;
let logLines: string[];

beforeAll(async () => {
  // Made once because the tests only read it. The file names and contents matter: the static file
  // tests look for them.
  staticDir = await mkdtemp(path.join(tmpdir(), 'demo-static-'));
  await mkdir(path.join(staticDir, 'assets'));
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><div data-route="/"></div>');
  await writeFile(path.join(staticDir, 'assets', 'app-1a2b.js'), 'export {};');
  await writeFile(path.join(staticDir, 'assets', 'app-1a2b.css'), 'body{}');
  await writeFile(path.join(staticDir, 'logo.svg'), '<svg/>');
});
afterAll(() => rm(staticDir, { recursive: true, force: true }));

beforeEach(async () => {
  // Emptied before the server starts, so a test sees the lines of its own server.
  logLines = [];
  server = await createDemoServer({ staticDir, log: (line) => logLines.push(line) });
});
afterEach(() => server.close());

/**
 * Reads server at the time of the call, so it reaches the server of the running test and also one
 * that a test puts in its place.
 */
const api = (p: string, init?: RequestInit) => fetch(`${server.url}${p}`, init);
const MAX_DEVICE = '/api/checkMaximumDevice';

describe('checkMaximumDevice', () => {
  it('answers the state of this server in the envelope', async () => {
    const first = await api(MAX_DEVICE);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await first.json()).toEqual({
      statusCode: '1',
      message: expect.any(String),
      data: { isMaxDevice: false },
    });

    // The server runs in this process, so a change to its state shows in the next answer without a
    // request to set it.
    server.state.maxDevice = true;
    expect((await (await api(MAX_DEVICE)).json()).data).toEqual({ isMaxDevice: true });
  });

  it('keeps state per server instance', async () => {
    server.state.maxDevice = true;
    const other = await createDemoServer({ staticDir });
    // The hook afterEach closes the shared variable's server; this second one has to be closed
    // here even when the check fails.
    try {
      expect((await (await fetch(`${other.url}${MAX_DEVICE}`)).json()).data.isMaxDevice).toBe(false);
    } finally {
      await other.close();
    }
  });

  it('logs the request with lower-cased header names and its query', async () => {
    await api(`${MAX_DEVICE}?a=1`, { headers: { deviceId: 'dev-1', 'X-APP-VERSION': '1.2.3' } });
    const [entry] = server.state.requests(MAX_DEVICE);
    expect(entry).toMatchObject({ method: 'GET', path: MAX_DEVICE, query: { a: '1' } });
    // The names were sent in mixed case. The log holds them in lower case, so a lookup must use
    // that form.
    expect(entry.headers).toMatchObject({ deviceid: 'dev-1', 'x-app-version': '1.2.3' });
  });

  it('answers an unknown endpoint with 404 and logs it', async () => {
    const res = await api('/api/nothingHere');
    expect(res.status).toBe(404);
    expect((await res.json()).statusCode).toBe('404');
    expect(logLines.join('\n')).toContain('GET /api/nothingHere');
  });
});

describe('failure switches', () => {
  const order = { url: 'https://example.invalid/app', htmlContent: '<p>new</p>', message: 'Please update' };
  // A row holds a name, the failure to arm, the expected HTTP status and the exact body. The
  // "code" and "forceUpdate" kinds keep HTTP 200 and put their code in the envelope.
  it.each<[string, Failure, number, unknown]>([
    [
      'http 401',
      { kind: 'http', status: 401 },
      401,
      { statusCode: '401', message: 'Unauthorized', data: null },
    ],
    [
      'http 500',
      { kind: 'http', status: 500 },
      500,
      { statusCode: '500', message: 'Internal Server Error', data: null },
    ],
    [
      'code',
      { kind: 'code', statusCode: '5', message: '' },
      200,
      { statusCode: '5', message: '', data: null },
    ],
    [
      'forceUpdate',
      { kind: 'forceUpdate', data: order },
      200,
      { statusCode: '19999', message: 'Please update', data: order },
    ],
  ])('%s replaces the answer', async (_name, failure, status, body) => {
    server.state.failNext({ path: MAX_DEVICE }, failure);
    const res = await api(MAX_DEVICE);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('delay holds the whole answer back', async () => {
    server.state.failNext({ path: MAX_DEVICE }, { kind: 'delay', ms: 150 });
    const started = Date.now();
    const res = await api(MAX_DEVICE);
    // The limit lies 10 ms under the delay of 150 ms, to allow for small differences between timer
    // and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).statusCode).toBe('1');
  });

  it('stall-after-headers sends the headers at once and the body later', async () => {
    server.state.failNext({ path: MAX_DEVICE }, { kind: 'stall-after-headers', ms: 300 });
    const started = Date.now();
    const res = await api(MAX_DEVICE);
    // The promise of fetch resolves once the headers are in, so this measures the time to the
    // headers and not to the body.
    const headersAfter = Date.now() - started;
    const body = await res.json();
    expect(headersAfter).toBeLessThan(250);
    // The headers must arrive before 250 ms and the body not before 290 ms; with a stall of 300 ms
    // this tells a held body from a held answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(body.data).toEqual({ isMaxDevice: false });
  });

  it('drop closes the connection without an answer', async () => {
    server.state.failNext({ path: MAX_DEVICE }, { kind: 'drop' });
    await expect(api(MAX_DEVICE)).rejects.toThrow();
    // The failure was armed without a count and is used up by one request, so the next one is
    // answered normally.
    expect((await api(MAX_DEVICE)).status).toBe(200);
  });

  it('counts down times, matches method and regex, and leaves other requests alone', async () => {
    // The method is given in lower case on purpose: it must still match GET. The count of 2 makes
    // the third request succeed.
    server.state.failNext({ method: 'get', path: /^\/api\/check/ }, { kind: 'http', status: 500 }, 2);
    server.state.failNext({ method: 'POST', path: '/api/other' }, { kind: 'http', status: 401 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api(MAX_DEVICE)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A GET does not match the failure armed for POST, so it gets the ordinary 404 and leaves the
    // failure for the next line.
    expect((await api('/api/other')).status).toBe(404);
    expect((await api('/api/other', { method: 'POST' })).status).toBe(401);
  });

  it('refuses a bad count', () => {
    // A count of zero would arm a failure that could not happen, so it is refused when armed.
    expect(() => server.state.failNext({ path: MAX_DEVICE }, { kind: 'drop' }, 0)).toThrow(RangeError);
  });

  it('closes promptly while a delayed answer is pending', async () => {
    server.state.failNext({ path: MAX_DEVICE }, { kind: 'delay', ms: 30_000 });
    // The catch is attached at once, so the connection cut by close() below does not become an
    // unhandled rejection.
    const pending = api(MAX_DEVICE).catch(() => 'dropped');
    // Gives the request time to reach the server and start its delay; otherwise there would be no
    // pending answer to close over.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await server.close();
    // Far below the delay of 30 seconds, so passing means that close() did not wait for the timer.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await pending).toBe('dropped');
    // afterEach closes the server again, and closing one that has already stopped rejects. A new
    // one takes its place.
    server = await createDemoServer({ staticDir });
  });
});

describe('test routes', () => {
  const post = (p: string, body: unknown) =>
    api(p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('arm failures, merge state, list requests and reset over HTTP', async () => {
    expect((await post('/__test/state', { maxDevice: true })).status).toBe(200);
    expect(
      (
        await post('/__test/fail', {
          pathRegex: '^/api/check',
          failure: { kind: 'http', status: 500 },
          times: 1,
        })
      ).status,
    ).toBe(200);
    // The armed failure replaces one answer, and the next request shows the state set over HTTP.
    expect((await api(MAX_DEVICE)).status).toBe(500);
    expect((await (await api(MAX_DEVICE)).json()).data.isMaxDevice).toBe(true);

    const log = await (await api(`/__test/requests?path=${MAX_DEVICE}`)).json();
    // Both requests to the endpoint are logged, the failed one too, while calls to the test routes
    // leave no entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'GET', path: MAX_DEVICE });

    // Armed but not used, so that the reset has a failure to clear; without clearing, the next
    // request would be dropped.
    await post('/__test/fail', { path: MAX_DEVICE, failure: { kind: 'drop' } });
    expect((await post('/__test/reset', {})).status).toBe(200);
    expect((await (await api(MAX_DEVICE)).json()).data.isMaxDevice).toBe(false);
    // The reset emptied the log, so the one entry is the request made just after it.
    expect(server.state.requests()).toHaveLength(1);
  });

  // Each row has one fault in its body. The state must stay untouched, so a bad request may not be
  // applied in part.
  it.each([
    ['unknown field', '/__test/state', { noSuchField: 1 }],
    ['mistyped field', '/__test/state', { maxDevice: 'yes' }],
    ['internal field', '/__test/state', { requestLog: [] }],
    ['unknown failure kind', '/__test/fail', { path: MAX_DEVICE, failure: { kind: 'explode' } }],
    ['http failure without status', '/__test/fail', { path: MAX_DEVICE, failure: { kind: 'http' } }],
    ['no path', '/__test/fail', { failure: { kind: 'drop' } }],
    ['bad regex', '/__test/fail', { pathRegex: '(', failure: { kind: 'drop' } }],
    ['bad times', '/__test/fail', { path: MAX_DEVICE, failure: { kind: 'drop' }, times: -1 }],
  ])('refuse %s with 400 and change nothing', async (_name, route, body) => {
    expect((await post(route, body)).status).toBe(400);
    expect(server.state.maxDevice).toBe(false);
    expect(server.state.failures).toHaveLength(0);
  });

  it.each([
    ['a foreign Host', { Host: 'evil.example:80' }],
    ['a foreign Origin', { Origin: 'https://evil.example' }],
  ])('answer 404 to %s', async (_name, headers) => {
    const status = await new Promise<number>((resolve, reject) => {
      // Uses the plain HTTP client, which sends the Host header exactly as given.
      const req = request(`${server.url}/__test/reset`, { method: 'POST', headers }, (res) => {
        // Discards the body; an unread one would keep the response from ending.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(404);
  });
});

describe('static files', () => {
  // A path with no file gets index.html, so the app can resolve its own routes, but a missing file
  // under /assets gets a 404. In the last row the encoded dots are resolved when the URL is
  // parsed, so the request goes out as /etc/passwd and gets index.html.
  it.each([
    ['/', 200, 'text/html', 'data-route'],
    ['/LoginDetailScreen', 200, 'text/html', 'data-route'],
    ['/deep/app/route', 200, 'text/html', 'data-route'],
    ['/assets/app-1a2b.js', 200, 'text/javascript', 'export {}'],
    ['/assets/app-1a2b.css', 200, 'text/css', 'body{}'],
    ['/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/assets/gone-9z.js', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', 'data-route'],
  ])('GET %s → %i %s', async (p, status, type, text) => {
    const res = await api(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  it('marks hashed assets immutable and index.html not', async () => {
    // The asset has a hash in its name, so new content means a new name and the old file can be
    // cached for good. index.html keeps its name and must be checked again.
    expect((await api('/assets/app-1a2b.js')).headers.get('cache-control')).toContain('immutable');
    expect((await api('/')).headers.get('cache-control')).toBe('no-cache');
  });

  it('says how to build when the app is missing', async () => {
    // An existing but empty folder stands for an app that was not built.
    const empty = await mkdtemp(path.join(tmpdir(), 'demo-empty-'));
    const bare = await createDemoServer({ staticDir: empty });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('npm run build:demo');
    } finally {
      await bare.close();
      await rm(empty, { recursive: true });
    }
  });
});

describe('CORS', () => {
  it('answers a preflight with the origin, methods and app headers', async () => {
    const res = await api(MAX_DEVICE, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'x-api-key,authorization,deviceid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    for (const m of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) expect(methods).toContain(m);
    // Header names ignore case, so the list is put in lower case before comparing, and split at
    // commas with or without spaces.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const h of [
      'x-api-key',
      'x-vlq-special-1',
      'authorization',
      'deviceid',
      'accept-language',
      'x-app-version',
      'devicetype',
      'devicetoken',
      'content-type',
    ]) {
      expect(allowed).toContain(h);
    }
  });

  it('never fails a preflight and puts the origin on normal answers', async () => {
    // Armed before the preflight on purpose. OPTIONS must neither fail nor use it up, so the GET
    // after it still gets the 500.
    server.state.failNext({ path: MAX_DEVICE }, { kind: 'http', status: 500 });
    const pre = await api(MAX_DEVICE, { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    expect(pre.status).toBe(204);
    const res = await api(MAX_DEVICE, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(500);
    // A failed answer needs the origin too; without it a browser would hide the status and body
    // from the app.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('request bodies', () => {
  it('reads a multipart upload into fields and in-memory files', async () => {
    const form = new FormData();
    form.append('uploadType', 'PROFILE');
    // Bytes that are not valid UTF-8, a zero byte and a file name with ü show whether the upload
    // passes through without being damaged as text.
    form.append(
      'fileUpload',
      new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x01])], { type: 'image/jpeg' }),
      'me ü.jpg',
    );
    // No Content-Type is set here, because fetch adds it with the boundary that separates the
    // parts.
    await api('/api/checkMaximumDevice', { method: 'POST', body: form });
    // The body is read back from the request log, so the status of the answer does not matter.
    const body = server.state.requests(MAX_DEVICE)[0].body;
    expect(body).toBeInstanceOf(MultipartBody);
    const multipart = body as MultipartBody;
    expect(multipart.fields).toEqual({ uploadType: 'PROFILE' });
    const file = multipart.file('fileUpload');
    expect(file).toMatchObject({ filename: 'me ü.jpg', contentType: 'image/jpeg' });
    expect([...(file?.data ?? [])]).toEqual([0xff, 0xd8, 0x00, 0x01]);
  });

  // The charset after the JSON type must not disturb the choice of parser, and in the form %2B has
  // to come back as a plus sign.
  it.each([
    ['application/json; charset=utf-8', '{"a":[1,2]}', { a: [1, 2] }],
    ['application/x-www-form-urlencoded', 'pin=1234&phone=%2B855', { pin: '1234', phone: '+855' }],
  ])('reads %s', async (type, text, expected) => {
    await api(MAX_DEVICE, { method: 'PUT', headers: { 'Content-Type': type }, body: text });
    expect(server.state.requests(MAX_DEVICE)[0].body).toEqual(expected);
  });

  it('answers malformed JSON with 400', async () => {
    const res = await api(MAX_DEVICE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(res.status).toBe(400);
  });
});
