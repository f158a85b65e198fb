/*
 * Sends requests through a client that has the interceptorCatch hooks installed and a scripted
 * server behind it, and checks the headers that go out, how the answer's code settles the call,
 * which toasts or alert follow, and when a stored answer is served. `setUp` builds server, client
 * and Probe for one test. Preferences, toasts, the response cache, getIt and the navigator outlive
 * a test, so beforeEach renews them before `setUp` runs. Toasts and the alert may appear after the
 * call has settled, which is why tests await `settle` before they count them.
 */
import { Logger, PingService } from 'hollin_base';
// loaded up front, as the app's hook loads the forced-update alert's package only when an order arrives
import 'hollin_widgets';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, scriptedAdapter } from '../../test/scripted_adapter';
import { initLocalization, setLocale } from '../localization';
import { resetStoresForTests } from '../platform/key_value_store';
import { appConfig } from '../utils/config';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { GlobalKey } from '../utils/global_key';
import { createClient, sharedHeaders } from '../utils/http';
import { NavigatorState, PageRoute } from '../utils/navigator';
import { readPlain, SharePreferencesHelper } from '../utils/share_preferences_helper';
import { toastStore } from '../widgets/toasts/toast_store';
import { EnvelopeError } from './envelope';
import { type EndpointCall, HttpService } from './http_service';
import { interceptorCatch } from './interceptors';
import { NavigatorService } from './navigator_service';
import { clearResponseCache } from './response_cache';

/** An HttpService whose `send` the tests call directly. */
class Probe extends HttpService {
  /**
   * Makes `send` reachable, so a test can pass headers and cache settings of its own without going
   * through an endpoint method.
   */
  call(call: EndpointCall): Promise<unknown> {
    return this.send(call);
  }
}

const prefs = new SharePreferencesHelper();
let navigator: NavigatorState;

/**
 * The answers are given out in order, and the last one keeps serving later requests: the header
 * test below gets through all its steps on a single `ok`. `answerNext` on the returned server
 * scripts what follows.
 */
function setUp(...answers: Answer[]) {
  const server = scriptedAdapter(...answers);
  const client = createClient({ adapter: server.adapter });
  interceptorCatch(client);
  return { server, client, http: new Probe(client) };
}

/** Lets the hooks' unawaited work (toasts after a connectivity check, the alert's delay) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A toast's key is the text before translation, so the tables can expect 'dioerror.somethingwrong'
 * in any interface language; the displayed text is in `message`.
 */
const toastKeys = () => toastStore.getSnapshot().map((t) => t.key);
/**
 * Counts the routes that are not opaque: the alert is one, the initial page is not.
 */
const dialogs = () => navigator.routes.filter((r) => !r.opaque).length;

beforeAll(async () => {
  DebugOnly.enabled = false;
  Logger.enabled = false;
  // With no stored locale the interface starts in Khmer. The first header step, which expects
  // 'kh', and the test of the translated server message both depend on that.
  await initLocalization({ read: async () => null, write: async () => undefined }, null);
});

beforeEach(async () => {
  resetStoresForTests();
  toastStore.clear();
  await clearResponseCache();
  // Reports the device as online, so that the toasts that wait for a connectivity check do not
  // depend on the machine's network.
  PingService.useLayer({ isOnline: async () => true });
  // Emptied before the registration below, so that the hooks find the navigator of this test and
  // not the one of the test before.
  getIt.reset();
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    initialRoute: '/',
  });
  const key = new GlobalKey<NavigatorState>();
  key.attach(navigator);
  getIt.registerSingleton(NavigatorService, new NavigatorService(key));
});

afterAll(() => {
  PingService.useLayer(null);
  toastStore.clear();
});

const ok: Answer = { body: { statusCode: '1', message: 'Success', data: { n: 1 } } };

describe('request hook', () => {
  it('puts the current session headers on every request of a run', async () => {
    const { server, http, client } = setUp(ok);
    const get = (path = '/api/x', headers?: Record<string, string>) =>
      http.call({ method: 'GET', path, headers });
    // The steps run in order on one client and build on each other: the token stored in the second
    // step is still sent until the logout step removes it, and the device id lasts throughout.
    // Each step lists only the headers it is about, and undefined means the header must be
    // missing. With no version stored, the app version goes out as the text 'null'.
    const steps: [string, () => Promise<unknown>, Record<string, string | undefined>][] = [
      [
        'first request of a run',
        async () => {
          await prefs.setDeviceId('dev-1');
          return get();
        },
        {
          authorization: undefined,
          deviceid: 'dev-1',
          'accept-language': 'kh',
          'x-app-version': 'null',
          devicetype: 'IOS',
          'content-type': undefined,
        },
      ],
      [
        'first request after sign-in',
        async () => {
          await prefs.setAccessToken('tok-1');
          await prefs.setAppVersion('2.0.1');
          return get();
        },
        { authorization: 'Bearer tok-1', 'x-app-version': '2.0.1' },
      ],
      [
        'no language stored: the English UI',
        async () => {
          await setLocale('en_US');
          return get();
        },
        { 'accept-language': 'en' },
      ],
      [
        'first request after a language change',
        async () => {
          await prefs.setLang('kh');
          return get();
        },
        { 'accept-language': 'kh' },
      ],
      [
        'a header the endpoint sets wins',
        () => get('/api/x', { Authorization: 'Bearer own', 'Accept-Language': 'en' }),
        { authorization: 'Bearer own', 'accept-language': 'en', deviceid: 'dev-1' },
      ],
      [
        'after logout',
        async () => {
          await prefs.removeAccessToken();
          return get();
        },
        { authorization: undefined, deviceid: 'dev-1' },
      ],
      [
        'removeUserDevice without a token',
        () => http.call({ method: 'POST', path: '/api/userDevice/removeUserDevice' }),
        { authorization: undefined },
      ],
    ];
    for (const [label, send, expected] of steps) {
      await send();
      const headers = server.sent.at(-1)!.headers;
      // The label stands on both sides so that a failure names its step; the API key is checked in
      // every step.
      expect({ label, 'x-api-key': headers['x-api-key'], ...pick(headers, Object.keys(expected)) }).toEqual({
        label,
        'x-api-key': appConfig.apiKey,
        ...expected,
      });
    }
    // the shared headers keep what was written; only a 401 or a logout confirmation removes it
    expect(sharedHeaders(client).Authorization).toBe('Bearer tok-1');
    // The locale is module-wide and was switched to English above; the later test that expects a
    // Khmer toast needs it back.
    await setLocale('km_KH');
  });
});

function pick(headers: Record<string, string>, names: string[]): Record<string, string | undefined> {
  return Object.fromEntries(names.map((name) => [name, headers[name]]));
}

describe('response hook', () => {
  // 'pass' resolves with the body, 'envelope' rejects with an EnvelopeError although HTTP reports
  // 200, and 'http' rejects with an error that carries the response. Success takes both an HTTP
  // success and the code as the text '1': the number 1 is refused, and its message 'Success' then
  // appears as a toast. An empty or missing message falls back to the general one.
  it.each<[string, Answer, 'pass' | 'envelope' | 'http', string[]]>([
    ['code "1" with HTTP 200', ok, 'pass', []],
    [
      'code "1" with HTTP 500',
      { status: 500, body: { statusCode: '1', data: null } },
      'http',
      ['dioerror.somethingwrong'],
    ],
    [
      'code 1 as a number',
      { body: { statusCode: 1, message: 'Success', data: null } },
      'envelope',
      ['Success'],
    ],
    [
      'code "5" with a message',
      { body: { statusCode: '5', message: 'PIN is wrong' } },
      'envelope',
      ['PIN is wrong'],
    ],
    [
      'code "5" with a key as message',
      { body: { statusCode: '5', message: 'dioerror.expired' } },
      'envelope',
      ['dioerror.expired'],
    ],
    [
      'code "5" with an empty message',
      { body: { statusCode: '5', message: '' } },
      'envelope',
      ['dioerror.somethingwrong'],
    ],
    ['no code and no message', { body: {} }, 'envelope', ['dioerror.somethingwrong']],
    ['a body that is text', { body: '<html>down</html>' }, 'envelope', ['dioerror.somethingwrong']],
    ['a body that is a list', { body: [1, 2] }, 'envelope', ['dioerror.somethingwrong']],
    ['an empty body', { body: '' }, 'envelope', ['dioerror.somethingwrong']],
  ])('%s', async (_label, answer, outcome, toasts) => {
    const { http } = setUp(answer);
    // Folds both outcomes into one object, so the call can settle and the late toasts can arrive
    // before either is judged.
    const result = await http.call({ method: 'GET', path: '/api/x' }).then(
      (body) => ({ body }),
      (error: unknown) => ({ error }),
    );
    await settle();
    if (outcome === 'pass') expect(result).toEqual({ body: ok.body });
    else if (outcome === 'envelope') {
      expect('error' in result && result.error).toBeInstanceOf(EnvelopeError);
      const error = (result as { error: EnvelopeError }).error;
      expect(error.body).toEqual('body' in answer ? answer.body : undefined);
      expect(error.config?.url).toBe('/api/x');
    } else {
      expect('error' in result && (result.error as { response?: { status: number } }).response?.status).toBe(
        500,
      );
    }
    expect(toastKeys()).toEqual(toasts);
  });

  it('shows a server message that is a key translated, and one that is none as it stands', async () => {
    const { http } = setUp(
      { body: { statusCode: '5', message: 'dioerror.nointernet' } },
      { body: { statusCode: '5', message: 'Ce PIN est faux' } },
    );
    await http.call({ method: 'GET', path: '/a' }).catch(() => undefined);
    await http.call({ method: 'GET', path: '/b' }).catch(() => undefined);
    expect(toastStore.getSnapshot().map((t) => t.message)).toEqual([
      'គ្មានការតភ្ជាប់អ៊ីនធឺណិតទេ។',
      'Ce PIN est faux',
    ]);
  });

  it('opens the forced-update alert once at a time and stores every order', async () => {
    const order = (n: number) => ({
      url: `https://example.com/${n}`,
      htmlContent: '<p>new</p>',
      message: 'Update',
    });
    const { http, server } = setUp({ body: { statusCode: '19999', message: 'Update', data: order(1) } });
    const send = () => http.call({ method: 'GET', path: '/api/x' }).catch((e: unknown) => e);

    // Two orders arrive together, before the delayed alert has opened. Both calls must still
    // reject, but the second order may not put another alert on top.
    const [first, second] = await Promise.all([send(), send()]);
    await settle();
    expect(first).toBeInstanceOf(EnvelopeError);
    expect(second).toBeInstanceOf(EnvelopeError);
    expect(dialogs()).toBe(1);
    // The order carries the message 'Update', yet the alert takes the place of a toast.
    expect(toastKeys()).toEqual([]);

    server.answerNext({ body: { statusCode: '19999', message: 'Update', data: order(2) } });
    await send();
    await settle();
    expect(dialogs()).toBe(1);
    // The new order replaces the stored one even while the alert for the first is still open. A
    // missing entry parses to null and fails the comparison instead of throwing.
    expect(JSON.parse((await readPlain('forceUpdate')) ?? 'null')).toEqual(order(2));

    // closing the alert lets the next order open it again
    navigator.pop();
    await settle();
    expect(dialogs()).toBe(0);
    await send();
    await settle();
    expect(dialogs()).toBe(1);
  });
});

describe('response cache', () => {
  // Method, path and query stay the same in each call, so the cache tests all concern one stored
  // answer and differ only in the `cache` settings.
  const books = (cache: EndpointCall['cache']): EndpointCall => ({
    method: 'GET',
    path: '/api/eBookRedeemCodeDetail/listBookBeLongToUser',
    query: { max: 20, offset: 0, order: 'desc' },
    cache,
  });
  // Goes to the server even when a copy is young enough (2592000 seconds are 30 days), but still
  // stores the answer and can fall back on the copy.
  const refresh = books({ maxAgeSeconds: 2592000, forceRefresh: true });
  const down: Answer = { fail: 'network' };
  // Reduces a rejection to its class name, so one expectation can tell a body from an unreachable
  // server ('AxiosError') or a refused code ('EnvelopeError').
  const result = (p: Promise<unknown>) =>
    p.then(
      (body) => body,
      (e: unknown) => (e instanceof Error ? e.constructor.name : 'failure'),
    );

  it('leaves requests that do not opt in alone', async () => {
    const { http, server } = setUp(ok);
    await http.call({ method: 'GET', path: '/api/x' });
    server.answerNext(down);
    expect(await result(http.call({ method: 'GET', path: '/api/x' }))).toBe('AxiosError');
    expect(server.sent).toHaveLength(2);
  });

  it('answers from the store within the maximum age unless the request asks for a refresh', async () => {
    const { http, server } = setUp(ok);
    await http.call(books({ maxAgeSeconds: 60 }));
    expect(await result(http.call(books({ maxAgeSeconds: 60 })))).toEqual(ok.body);
    // Still one request after two calls, so the second was answered from the store.
    expect(server.sent).toHaveLength(1);
    await http.call(refresh);
    expect(server.sent).toHaveLength(2);
  });

  it('serves the stored copy when the server cannot be reached, without a toast', async () => {
    const { http, server } = setUp(ok);
    await prefs.setAccessToken('tok-a');
    await http.call(refresh);
    server.answerNext(down);
    expect(await result(http.call(refresh))).toEqual(ok.body);
    await settle();
    expect(toastKeys()).toEqual([]);
  });

  // First a failure with nothing stored: the unreachable server then leaves no copy to serve. Next
  // a success, a failure and an unreachable server in turn: the failure still rejects, and the
  // last call gets the earlier success.
  it('stores only success answers: a failure code neither is stored nor replaces the copy', async () => {
    const failure: Answer = { body: { statusCode: '5', message: 'busy', data: null } };
    const { http, server } = setUp(failure, down);
    expect(await result(http.call(refresh))).toBe('EnvelopeError');
    expect(await result(http.call(refresh))).toBe('AxiosError');

    server.answerNext(ok, failure, down);
    await http.call(refresh);
    expect(await result(http.call(refresh))).toBe('EnvelopeError');
    expect(await result(http.call(refresh))).toEqual(ok.body);
  });

  it('gives no stored copy to another account', async () => {
    const { http, server } = setUp(ok, down);
    await prefs.setAccessToken('tok-a');
    await http.call(refresh);
    await prefs.setAccessToken('tok-b');
    expect(await result(http.call(refresh))).toBe('AxiosError');
    // Back on the first token the copy is served again, so a change of account hides the stored
    // answer but does not delete it.
    await prefs.setAccessToken('tok-a');
    server.answerNext(down);
    expect(await result(http.call(refresh))).toEqual(ok.body);
  });

  it.each<[string, (answerNext: (...a: Answer[]) => void, http: Probe) => Promise<unknown>]>([
    ['logout', () => clearResponseCache()],
    [
      'an expired session',
      async (answerNext, http) => {
        answerNext({ status: 401, body: { statusCode: '401', message: 'Unauthorized' } });
        await http.call({ method: 'GET', path: '/api/x' }).catch(() => undefined);
        await settle();
        // Puts back the token the copy was stored under. Otherwise the failed call below could
        // come from a different session instead of the cleared cache.
        await prefs.setAccessToken('tok-a');
      },
    ],
  ])('is cleared on %s', async (_label, clear) => {
    const { http, server } = setUp(ok);
    await prefs.setAccessToken('tok-a');
    await http.call(refresh);
    await clear(server.answerNext, http);
    server.answerNext(down);
    expect(await result(http.call(refresh))).toBe('AxiosError');
  });
});
