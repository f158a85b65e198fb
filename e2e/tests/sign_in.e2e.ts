/*
 * Signs in through the real screens against the test server, by phone and by e-mail, and checks
 * the field's messages. Each successful path submits an address, waits for the PIN screen, asks
 * the server's side for the PIN issued to that address, types it and ends at home. The assertions
 * read both ends: the requests the server recorded and the values the page stored. The PIN can
 * only be looked up under the normalised address, and only after the request has been made.
 */
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { openSignIn, pinFor, pinInput, typePin } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { readPlain, readProtected } from '../helpers/storage.ts';

const e2e = setupE2E();

/**
 * Reads e2e.page at each call and looks for the English label, so the locale test further down,
 * which opens its own phone, builds its own locators.
 */
function signInField() {
  return e2e.page.locator('[data-route="/LoginDetailScreen"]').getByLabel(en['loginform.phoneoremail']);
}

async function submit(text: string) {
  await signInField().fill(text);
  await e2e.page.getByRole('button', { name: en['loginform.submit'] }).click();
}

describe('sign-in by phone', () => {
  // All three spellings must reach the server as 85512345678: blanks are dropped, and the leading
  // 0 of 012345678 gives way to 855.
  it.each([
    ['the local form', '012345678'],
    ['blanks', '012 345 678'],
    ['+855', '+85512345678'],
  ])('with %s reaches home through the PIN screen', async (_, typed) => {
    const { page, server } = e2e;
    await openSignIn(page);
    await submit(typed);
    await expectRoute(page, '/ConfirmScreen');
    const [request] = server.state.requests('/api/signIn/requestPIN');
    expect(request.body).toEqual({ phoneNumber: '85512345678' });

    const pin = await pinFor(server, '85512345678');
    await typePin(page, pin);
    await expectRoute(page, '/HomeNavigatorMainPage');
    expect(server.state.requests('/api/signIn/confirmPIN')).toHaveLength(1);
    expect(await readProtected(page, 'accessToken')).toMatch(/^[0-9a-f]{48}$/);
    expect(await readPlain(page, 'maxDevice')).toBe('false');
    // Home stands alone: nothing to go back to.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});

describe('sign-in by e-mail', () => {
  it('reaches home through the PIN screen; a wrong PIN first keeps the screen', async () => {
    const { page, server } = e2e;
    await openSignIn(page);
    // The blanks around the address are deliberate; the request must carry it without them.
    await submit(' sokha@example.com ');
    await expectRoute(page, '/ConfirmScreen');
    expect(server.state.requests('/api/signIn/requestPIN')[0].body).toEqual({ email: 'sokha@example.com' });

    const pin = await pinFor(server, 'sokha@example.com');
    // The second value is used when the issued PIN happens to equal the first, so the wrong PIN
    // can never be the right one.
    const wrong = pin === '000000' ? '111111' : '000000';
    await typePin(page, wrong);
    await expect.poll(() => page.locator('[data-toast="danger"]').count()).toBeGreaterThan(0);
    await expectRoute(page, '/ConfirmScreen');
    expect(await pinInput(page).inputValue()).toBe(wrong);

    // The rejected digits stay in the input, as just checked, so they are cleared before the right
    // PIN is typed.
    await pinInput(page).fill('');
    await typePin(page, pin);
    await expectRoute(page, '/HomeNavigatorMainPage');
    // One request for the wrong PIN and one for the right one.
    expect(server.state.requests('/api/signIn/confirmPIN')).toHaveLength(2);
  });

  it('sends the PIN again from the resend link', async () => {
    const { page, server } = e2e;
    await openSignIn(page);
    await submit('sokha@example.com');
    await expectRoute(page, '/ConfirmScreen');
    await page.getByRole('button', { name: en['confirm.requestpincodeagain'] }).click();
    // The second request must have reached the server before the PIN is looked up below.
    await expect.poll(() => server.state.requests('/api/signIn/requestPIN').length).toBe(2);
    await expect.poll(() => page.locator('[data-toast="success"]').count()).toBe(1);
    await typePin(page, await pinFor(server, 'sokha@example.com'));
    await expectRoute(page, '/HomeNavigatorMainPage');
  });
});

describe('sign-in field', () => {
  it.each([
    ['en-US', en],
    ['km-KH', km],
  ])('in %s shows its messages and sends nothing', async (locale, texts) => {
    const { page } = await e2e.openPhone({ locale });
    await openSignIn(page);
    const screen = page.locator('[data-route="/LoginDetailScreen"]');
    const field = screen.getByLabel(texts['loginform.phoneoremail']);
    const button = screen.getByRole('button', { name: texts['loginform.submit'] });
    // Pressed with the field untouched, which must give the message for an empty field.
    await button.click();
    await expect.poll(() => screen.getByText(texts['validator.cantempty']).count()).toBe(1);
    // Five digits are neither a full phone number nor an e-mail address, so the other message is
    // due.
    await field.fill('012 34');
    await button.click();
    await expect.poll(() => screen.getByText(texts['validator.phoneoremail']).count()).toBe(1);
    // Covers both presses: neither may have reached the server.
    expect(e2e.server.state.requests('/api/signIn/requestPIN')).toHaveLength(0);
    await expectRoute(page, '/LoginDetailScreen');
  });
});
