/*
 * Drives sign-in, sign-up and sign-out in a real page and checks the outcome in three places: the
 * route shown, the page's stored entries and the demo server's request log. The flows are called
 * through a debug handle on globalThis instead of form fields, so openSignedOut has to run first
 * and wait for that handle. signIn and signUp then ask for a PIN, wait for the confirm route, take
 * the PIN from the server's state and hand it back to the page. The tests read the result back
 * through readProtected and readPlain, while rawStorage collects the undecrypted contents for the
 * check on clear text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { readPlain, readProtected } from '../helpers/storage.ts';

const e2e = setupE2E();

/**
 * Planted before the app starts, then looked for twice: in the stored deviceToken preference and
 * in the devicetoken header of the registration request.
 */
const PUSH_TOKEN = 'e2e-push-token-0123456789';

/** What the development build's debug handle offers (the screens of these flows come later). */
interface VeluDebug {
  /**
   * Written by hand and reached through casts, so the compiler does not compare it with the app. A
   * method renamed there shows up here as a failure at run time.
   */
  authenticationProvider: {
    login(text: string, isPhone: boolean): Promise<void>;
    confirmPin(pin: string): Promise<void>;
    /**
     * The arguments are untyped here, so their order counts: signUp passes ten of them by
     * position.
     */
    signUpRequestPin(...values: unknown[]): Promise<void>;
    signUPConfirmPIN(pin: string): Promise<void>;
    logout(): Promise<void>;
  };
  httpService: { requestCountryTimeZone(): Promise<{ timeZone: string | null }[] | null> };
  navigatorService: { navigateTo(name: string): Promise<unknown> };
}

/**
 * For use once openSignedOut has returned. Before that the handle may be absent, which is why the
 * polling there casts to an optional Partial instead.
 */
type Handle = { __veluDebug: VeluDebug };

/** Opens the app with a push token, waits for the sign-in route and the debug handle. */
async function openSignedOut(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this must be registered
  // before goto, and it applies again after a reload. The token travels as an argument because the
  // function is serialised and cannot see PUSH_TOKEN.
  await page.addInitScript((token) => {
    (globalThis as Record<string, unknown>).__VELU_PUSH_SEED__ = { token };
  }, PUSH_TOKEN);
  await page.goto('/');
  await expectRoute(page, '/LoginDetailScreen', 8_000);
  // Optional chaining gives false while the handle is missing, so the poll keeps trying instead of
  // failing on an undefined property.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Boolean(
          (globalThis as unknown as { __veluDebug?: Partial<VeluDebug> }).__veluDebug?.authenticationProvider,
        ),
      ),
    )
    .toBe(true);
  // the push token has been stored by the app's start-up
  await expect.poll(() => readPlain(page, 'deviceToken')).toBe(PUSH_TOKEN);
}

/**
 * Takes the address in the form the server files it under: the typed 012345678 is looked up as
 * 85512345678. Throwing here names the address, where an undefined PIN would fail later and less
 * clearly.
 */
function pinOf(address: string): string {
  const request = e2e.server.state.accounts.latestPin(address);
  if (!request) throw new Error(`no PIN was sent to ${address}`);
  return request.pin;
}

/** Signs in from the page; gives the PIN that was confirmed. */
async function signIn(page: Page, typed: string, isPhone: boolean, pinAddress: string): Promise<string> {
  // evaluate passes one argument, so both values go in an array; "as const" keeps it a tuple, with
  // text a string and phone a boolean.
  await page.evaluate(
    ([text, phone]) =>
      (globalThis as unknown as Handle).__veluDebug.authenticationProvider.login(text, phone),
    [typed, isPhone] as const,
  );
  // The PIN is looked up after this route shows, because pinOf does not wait for one to arrive.
  await expectRoute(page, '/ConfirmScreen');
  const pin = pinOf(pinAddress);
  await page.evaluate(
    (code) => (globalThis as unknown as Handle).__veluDebug.authenticationProvider.confirmPin(code),
    pin,
  );
  return pin;
}

/**
 * The same address is sent to the app and used for the PIN lookup, so a phone number must already
 * carry its country code, as in 85597123456. It fills the phone position or the e-mail position,
 * and the other one gets null.
 */
async function signUp(page: Page, address: string, isPhone: boolean): Promise<void> {
  await page.evaluate(
    async ([to, phone]) => {
      const debug = (globalThis as unknown as Handle).__veluDebug;
      const countries = await debug.httpService.requestCountryTimeZone();
      // Becomes null both when the country list is null and when it has no row for this zone.
      const cambodia = countries?.find((c) => c.timeZone === 'Asia/Phnom_Penh') ?? null;
      // Both navigations are started without waiting for their promises, so the PIN request
      // follows at once. The sign-up test later checks that a single route element is left.
      void debug.navigatorService.navigateTo('/RegisterScreen');
      void debug.navigatorService.navigateTo('/TermCondition');
      await debug.authenticationProvider.signUpRequestPin(
        cambodia,
        '1995-02-03',
        phone ? null : to,
        'Dara',
        'M',
        'Chan',
        cambodia,
        phone ? to : null,
        null,
        phone,
      );
    },
    [address, isPhone] as const,
  );
  await expectRoute(page, '/ConfirmScreen');
  await page.evaluate(
    (pin) =>
      (
        globalThis as unknown as { __veluDebug: VeluDebug }
      ).__veluDebug.authenticationProvider.signUPConfirmPIN(pin),
    pinOf(address),
  );
}

/** Everything the page keeps in web storage, cookies and IndexedDB, as raw text. */
function rawStorage(page: Page): Promise<string[]> {
  // Keys and values become separate items of the list, so a test can look for an exact storage key
  // as well as search the joined text.
  return page.evaluate(async () => {
    const out: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        out.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) {
      // Opening without a version number takes the database at its current version, so no upgrade
      // runs and the app's stores stay as they are.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name ?? '');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // JSON.stringify would turn a CryptoKey into an empty object, so its algorithm and
          // extractable flag are written out instead.
          if (value instanceof CryptoKey) {
            out.push(`CryptoKey ${value.algorithm.name} extractable=${value.extractable}`);
          } else {
            out.push(JSON.stringify(value));
          }
        }
      }
      db.close();
    }
    return out;
  });
}

describe('sign-in and sign-up from the page', () => {
  // The row's name is more than a label: names starting with "sign-in" also get the device checks
  // below. The sign-in rows discard the PIN that signIn returns, to fit Promise<void>.
  it.each<[string, (page: Page) => Promise<void>, boolean]>([
    ['sign-in by phone', async (page) => void (await signIn(page, '012345678', true, '85512345678')), true],
    [
      'sign-in by e-mail',
      async (page) => void (await signIn(page, 'sokha@example.com', false, 'sokha@example.com')),
      false,
    ],
    ['sign-up by phone', (page) => signUp(page, '85597123456', true), true],
    ['sign-up by e-mail', (page) => signUp(page, 'new.person@example.com', false), false],
  ])('%s stores the session and token, and the next start goes home', async (name, flow, byPhone) => {
    const { page } = e2e;
    await openSignedOut(page);
    await flow(page);
    await expectRoute(page, '/HomeNavigatorMainPage');
    expect(await page.locator('[data-route]').count()).toBe(1);

    const token = await readProtected(page, 'accessToken');
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const session = JSON.parse((await readProtected(page, 'userInfor')) ?? 'null');
    expect(session.data.access_token).toBe(token);
    const accountToken = await readProtected(page, 'accountToken');
    // A phone flow also leaves an accountToken entry, JSON holding the same token; an e-mail flow
    // leaves none.
    if (byPhone) expect(JSON.parse(accountToken ?? 'null').data.access_token).toBe(token);
    else expect(accountToken).toBeNull();
    if (name.startsWith('sign-in')) {
      expect(await readPlain(page, 'maxDevice')).toBe('false');
      // the sign-in registers the push token once before it routes on (the home tab's load updates it
      // again later, so only the requests up to the routing's device-limit check count)
      const log = e2e.server.state.requests();
      const confirmed = log.findIndex((r) => r.path === '/api/signIn/confirmPIN');
      // Searching after the confirmation skips any earlier device check. With the confirmation at
      // index 5 and the check at 9, the slice below covers entries 5 to 8. Both indexes are
      // asserted first, since a -1 would make slice count from the end.
      const routed = log.findIndex((r, i) => i > confirmed && r.path === '/api/checkMaximumDevice');
      expect(confirmed).toBeGreaterThanOrEqual(0);
      expect(routed).toBeGreaterThan(confirmed);
      const registrations = log
        .slice(confirmed, routed)
        .filter((r) => r.path === '/api/userDevice/updateUserDevice');
      expect(registrations).toHaveLength(1);
      expect(registrations[0].headers).toMatchObject({
        devicetoken: PUSH_TOKEN,
        authorization: `Bearer ${token}`,
      });
    }

    await page.reload();
    await expectRoute(page, '/');
    await expectRoute(page, '/HomeNavigatorMainPage', 8_000);
  });

  it('keeps no token, PIN or phone number in clear in web storage, cookies or IndexedDB', async () => {
    const { page } = e2e;
    await openSignedOut(page);
    const pin = await signIn(page, '012345678', true, '85512345678');
    await expectRoute(page, '/HomeNavigatorMainPage');
    // A missing token has to fail here, because the search below would prove nothing without a
    // real value.
    const token = (await readProtected(page, 'accessToken')) ?? '';
    expect(token).not.toBe('');
    const raw = await rawStorage(page);
    const all = raw.join('\n');
    for (const secret of [token, pin, '85512345678', '"access_token"']) expect(all).not.toContain(secret);
    // the protected entries sit in localStorage as ciphertext, their key as a non-extractable CryptoKey
    expect(raw).toContain('CapacitorStorage.protected.accessToken');
    // This label is written by rawStorage, so finding it also shows that the dump reached the key
    // database.
    expect(raw).toContain('CryptoKey AES-GCM extractable=false');
  });

  it('logs out: the session is gone from the device and the next start shows sign-in', async () => {
    const { page } = e2e;
    await openSignedOut(page);
    await signIn(page, 'sokha@example.com', false, 'sokha@example.com');
    await expectRoute(page, '/HomeNavigatorMainPage');
    // Read before logging out, because the expected headers need it and the entry is gone
    // afterwards.
    const token = await readProtected(page, 'accessToken');
    await page.evaluate(() => (globalThis as unknown as Handle).__veluDebug.authenticationProvider.logout());
    await expectRoute(page, '/LoginDetailScreen');
    const requests = e2e.server.state.requests(/^\/api\/(userDevice\/removeUserDevice|v1\/logout)$/);
    // The log keeps arrival order, so this also fixes the sequence: the device is removed first,
    // then the session is ended, both with the old token.
    expect(requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.headers.authorization])).toEqual(
      [
        ['/api/userDevice/removeUserDevice', `Bearer ${token}`],
        ['/api/v1/logout', `Bearer ${token}`],
      ],
    );
    for (const key of ['accessToken', 'userInfor', 'accountToken'])
      expect(await readProtected(page, key)).toBeNull();
    await page.reload();
    await expectRoute(page, '/LoginDetailScreen', 8_000);
  });
});
