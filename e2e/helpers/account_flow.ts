import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DemoServer } from './harness.ts';
import { expectRoute } from './harness.ts';
import { plantProtected } from './storage.ts';

/** Opens the app and waits for the sign-in screen (after the splash). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/LoginDetailScreen', 10_000);
}

/** The newest PIN the demo server sent to an address (as the server normalised it). */
export async function pinFor(server: DemoServer, address: string): Promise<string> {
  let pin: string | undefined;
  await expect.poll(() => (pin = server.state.accounts.latestPin(address)?.pin)).toBeDefined();
  return pin as string;
}

/** The PIN screen's one input. */
export function pinInput(page: Page) {
  return page.locator('[data-route="/ConfirmScreen"] input[autocomplete="one-time-code"]');
}

/** Types the PIN digit by digit, as a user does. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await expectRoute(page, '/ConfirmScreen');
  await pinInput(page).pressSequentially(pin, { delay: 30 });
}

interface DebugNavigator {
  pushNamed(name: string, arg?: unknown): unknown;
  pushNamedAndRemoveUntil(name: string, predicate: () => boolean, arg?: unknown): unknown;
}

/**
 * Opens a route the way another screen of the app would (the demo build's debug handle on the
 * root navigator); `alone` replaces the whole stack.
 */
export async function openRoute(page: Page, name: string, arg?: unknown, alone = false): Promise<void> {
  await page.waitForFunction(() => (globalThis as Record<string, unknown>).__veluDebug !== undefined);
  await page.evaluate(
    ([routeName, routeArg, replaceAll]) => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        navigatorService: { navigatorKey: { currentState: DebugNavigator } };
      };
      const navigator = debug.navigatorService.navigatorKey.currentState;
      if (replaceAll) navigator.pushNamedAndRemoveUntil(routeName as string, () => false, routeArg);
      else navigator.pushNamed(routeName as string, routeArg);
    },
    [name, arg, alone] as const,
  );
}

/** Stores a session of the demo account in the page's origin, as a PIN confirmation stores it. */
export async function plantDemoSession(page: Page, server: DemoServer): Promise<void> {
  const answer = await fetch(`${server.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const session = (await answer.json()) as { data: { access_token: string } };
  await page.goto('/');
  await plantProtected(page, 'userInfor', JSON.stringify(session));
  await plantProtected(page, 'accessToken', session.data.access_token);
}

/** Signs the demo account in as a PIN confirmation would (a planted session), and waits for the home route. */
export async function signInAsDemo(page: Page, server: DemoServer): Promise<void> {
  await plantDemoSession(page, server);
  await page.reload();
  await expectRoute(page, '/HomeNavigatorMainPage', 10_000);
}

/**
 * Opens a route with a record made in the page as its argument: `make` is an expression over
 * the app's route-argument records (`records`) and its client (`http`).
 */
export async function openWithRecord(page: Page, route: string, make: string): Promise<void> {
  await page.evaluate(
    async ([routeName, body]) => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        routeArgs: () => Promise<Record<string, unknown>>;
        httpService: unknown;
        navigatorService: { navigatorKey: { currentState: { pushNamed(n: string, a?: unknown): unknown } } };
      };
      const records = await debug.routeArgs();
      const arg = await new Function('records', 'http', `return (async () => (${body}))();`)(
        records,
        debug.httpService,
      );
      void debug.navigatorService.navigatorKey.currentState.pushNamed(routeName, arg);
    },
    [route, make] as const,
  );
}
