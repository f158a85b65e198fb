/*
 * Drives the forced-update path of the response hook through a scripted server whose default
 * answer is a "19999" order, and counts package loads and open dialogs. A mocked package waits on
 * a shared gate, so a test decides when the import inside the hook settles. Each test starts from
 * fresh counters, stores and navigator, and each client starts with its alert armed.
 */
import { Logger, PingService } from 'hollin_base';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedAdapter } from '../../test/scripted_adapter';
import { initLocalization } from '../localization';
import { resetStoresForTests } from '../platform/key_value_store';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { GlobalKey } from '../utils/global_key';
import { createClient } from '../utils/http';
import { NavigatorState, PageRoute } from '../utils/navigator';
import { readPlain } from '../utils/share_preferences_helper';
import { interceptorCatch } from './interceptors';
import { NavigatorService } from './navigator_service';

// The forced-update alert's package loads when the first order arrives. Here a test holds its loading
// back, lets it finish or makes it fail, to see what the orders that arrive meanwhile do.
const loading = vi.hoisted(() => ({
  starts: 0,
  loaded: 0,
  fail: false,
  gate: Promise.resolve(),
  release: () => {},
}));
// The factory runs when the hook first imports the package, and reads the gate and the fail flag
// at that moment, so a test must set both before it sends.
vi.mock('hollin_widgets', async (importOriginal) => {
  loading.starts += 1;
  await loading.gate;
  if (loading.fail) throw new Error('the package did not load');
  const module = await importOriginal();
  loading.loaded += 1;
  return module;
});

/**
 * The promise executor runs at once, so release already opens this new gate when the function
 * returns.
 */
function holdLoading(): void {
  loading.gate = new Promise<void>((resolve) => {
    loading.release = resolve;
  });
}

const key = new GlobalKey<NavigatorState>();
let navigator: NavigatorState;
/**
 * Sending does not wait for the alert, because the hook starts the import and throws straight
 * away; this pause lets that chain finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const dialogs = () => navigator.routes.filter((r) => !r.opaque).length;
const order = (n: number) => ({
  url: `https://example.com/${n}`,
  htmlContent: '<p>new</p>',
  message: 'Update',
});
const forceUpdate = (n: number) => ({ body: { statusCode: '19999', message: 'Update', data: order(n) } });

function client() {
  const server = scriptedAdapter(forceUpdate(1));
  const dio = createClient({ adapter: server.adapter });
  interceptorCatch(dio);
  // The hook throws for every order, so the catch turns the rejection into a plain value and the
  // test can go on.
  return { server, send: () => dio.get('/api/x').catch((e: unknown) => e) };
}

beforeAll(async () => {
  DebugOnly.enabled = false;
  Logger.enabled = false;
  PingService.useLayer({ isOnline: async () => true });
  await initLocalization({ read: async () => null, write: async () => undefined }, null);
});

beforeEach(() => {
  Object.assign(loading, { starts: 0, loaded: 0, fail: false, gate: Promise.resolve() });
  resetStoresForTests();
  getIt.reset();
  navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    initialRoute: '/',
  });
  key.attach(navigator);
  getIt.registerSingleton(NavigatorService, new NavigatorService(key));
});

afterAll(() => {
  PingService.useLayer(null);
});

// Once loaded, the package stays loaded for the rest of this file: the test of a failed load comes first.
describe('forced-update alert while its package loads', () => {
  it('lets the next order try again when the package failed to load', async () => {
    loading.fail = true;
    const { send } = client();
    await send();
    await settle();
    await send();
    await settle();
    // Two starts prove the re-arm: had the first failure left the alert disarmed, the second order
    // would have returned before importing.
    expect([loading.starts, dialogs()]).toEqual([2, 0]);
  });

  it('opens no second alert for the orders that arrive while it loads, and re-arms when it showed none', async () => {
    holdLoading();
    const { server, send } = client();
    await send();
    server.answerNext(forceUpdate(2));
    await send();
    await settle();
    expect([loading.starts, dialogs()]).toEqual([1, 0]);
    // The second order is stored although it opens nothing, since the hook saves the order before
    // it checks whether an alert may be shown.
    expect(JSON.parse((await readPlain('forceUpdate')) ?? 'null')).toEqual(order(2));

    // the navigator goes away before the package is in: nothing is shown, and the next order tries again
    key.attach(null);
    loading.release();
    // The load counter rises before the hook's own continuation runs, so the pause below must pass
    // before the navigator returns; otherwise the first order could still find it and open its
    // alert.
    await vi.waitFor(() => expect(loading.loaded).toBe(1), { timeout: 3000 });
    await settle();
    key.attach(navigator);
    expect(dialogs()).toBe(0);

    await send();
    await vi.waitFor(() => expect(dialogs()).toBe(1), { timeout: 3000 });
    // The alert from the previous order is still open and its callback has not run, so this order
    // adds no dialog.
    await send();
    await settle();
    expect(dialogs()).toBe(1);
  });
});
