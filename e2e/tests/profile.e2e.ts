/*
 * Drives the profile form in the browser against the demo server and checks both what the form
 * shows and what the server stored. Each test signs in, pushes the profile over the home route
 * through the app's debug hook, acts on the form and then reads the server's state. Sign-in has to
 * come first, and openProfile returns only when the stored name and country are in the fields, so
 * that typing does not race the loading of stored values.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInAsDemo } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';

const e2e = setupE2E();

/** A picture to pick in the file chooser. */
const PHOTO = fileURLToPath(new URL('../../orvane/assets/images/actions/heart.png', import.meta.url));

const signIn = (page: Page) => signInAsDemo(page, e2e.server);

/** Opens the profile over the home route, as the drawer does, and waits for its form. */
async function openProfile(page: Page, firstName = 'Sokha') {
  await page.evaluate(() => {
    const debug = (globalThis as Record<string, unknown>).__veluDebug as {
      navigatorService: { navigatorKey: { currentState: { pushNamed(name: string): unknown } } };
    };
    // The result is dropped with void and the callback returns nothing, so evaluate does not wait
    // on the navigation; expectRoute does the waiting.
    void debug.navigatorService.navigatorKey.currentState.pushNamed('/ProfilePage');
  });
  const profile = await expectRoute(page, '/ProfilePage');
  // A caller that has saved another name must pass it, as the first test does with 'Sophea'; with
  // the default the poll would time out.
  await expect.poll(() => profile.getByRole('textbox', { name: 'First name' }).inputValue()).toBe(firstName);
  // the country list has arrived and the stored countries stand in the fields
  await expect
    .poll(() => profile.getByRole('combobox', { name: 'Country of birth' }).inputValue())
    .toMatch(/\(GMT/);
  return profile;
}

const account = () => e2e.server.state.accounts.demoAccount;
const profileUpdates = () => e2e.server.state.requests('/api/secusers/1');

/** Picks the photo through the chosen source of the sheet, answering the file chooser. */
async function pickPhoto(page: Page, source: 'Camera' | 'Gallery') {
  await page.getByRole('button', { name: 'Change photo' }).click();
  // The wait is set up before the click and awaited after it: set up later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source }).click();
  await (await chooser).setFiles(PHOTO);
}

describe('the profile', () => {
  it('saves a changed name and photo, and shows them when opened again', async () => {
    const { page } = e2e;
    await signIn(page);
    let profile = await openProfile(page);
    const oldPhoto = await profile.getByTestId('profile-photo').getAttribute('data-url');

    // The blanks test two things: the photo pick must not reset the typed text, and the save must
    // trim it to 'Sophea'.
    await profile.getByRole('textbox', { name: 'First name' }).fill(' Sophea ');
    await pickPhoto(page, 'Gallery');
    await expect
      .poll(() => profile.getByTestId('profile-photo').getAttribute('data-url'))
      .toMatch(/\/api\/media\/.+size=medium/);
    const newPhoto = await profile.getByTestId('profile-photo').getAttribute('data-url');
    expect(newPhoto).not.toBe(oldPhoto);
    expect(await profile.getByRole('textbox', { name: 'First name' }).inputValue()).toBe(' Sophea ');

    await profile.getByRole('button', { name: 'Update' }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
    // Home being reached is not enough; the profile must also leave the page, so that the
    // reopening below finds a single one.
    await expect.poll(() => page.locator('[data-route="/ProfilePage"]').count()).toBe(0);
    expect(account().firstName).toBe('Sophea');
    expect(profileUpdates()).toHaveLength(1);

    profile = await openProfile(page, 'Sophea');
    expect(await profile.getByTestId('profile-photo').getAttribute('data-url')).toBe(newPhoto);
    await expect
      .poll(() =>
        profile.locator('[data-testid="profile-photo"] [data-image-state]').getAttribute('data-image-state'),
      )
      .toBe('loaded');
  });

  it('only closes when nothing was changed', async () => {
    const { page } = e2e;
    await signIn(page);
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Update' }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
    await expect.poll(() => page.locator('[data-route="/ProfilePage"]').count()).toBe(0);
    // Counted after the form has closed, not right after the click, to give a wrongly sent update
    // time to be logged.
    expect(profileUpdates()).toHaveLength(0);
  });

  it('takes the camera choice through the file chooser in the browser', async () => {
    const { page } = e2e;
    await signIn(page);
    const profile = await openProfile(page);
    await pickPhoto(page, 'Camera');
    await expect.poll(() => e2e.server.state.requests('/api/v1/dynamicFileupload').length).toBe(1);
    await expect
      .poll(() => profile.getByTestId('profile-photo').getAttribute('data-url'))
      .toMatch(/\/api\/media\//);
  });

  it('takes the date of birth from the BaZi calendar', async () => {
    const { page } = e2e;
    await signIn(page);
    const profile = await openProfile(page);
    await profile.getByRole('button', { name: 'Date of birth' }).click();
    const calendar = page.getByTestId('bazi-calendar');
    await calendar.waitFor();
    expect(await calendar.getByRole('textbox', { name: 'Year' }).inputValue()).toBe('1990');
    expect(await calendar.getByTestId('month-calendar').getAttribute('data-month')).toBe('1990-05');

    await calendar.getByRole('button', { name: 'June', exact: true }).click();
    // June has 30 days, so 30 marks show that its data has arrived; May would give 31.
    await expect.poll(() => calendar.locator('[data-mark]').count()).toBe(30);
    // Months are sent counting from 1, and the exact list rules out a repeated request for either
    // month.
    expect(e2e.server.state.requests('/api/baziCalender/getAction').map((r) => r.query)).toEqual([
      { month: '5', year: '1990' },
      { month: '6', year: '1990' },
    ]);
    // the day cells carry the stem and branch of the server's reckoning
    expect(await calendar.locator('[data-mark="1990-06-12"]').innerText()).toMatch(/\S/);

    await calendar.locator('[data-day="1990-06-12"]').click();
    await calendar.waitFor({ state: 'detached' });
    await expect
      .poll(() => profile.getByRole('button', { name: 'Date of birth' }).locator('input').inputValue())
      .toBe('1990-06-12');

    await profile.getByRole('button', { name: 'Update' }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
    // The calendar gives a date only; the account stores it as a UTC timestamp whose time, 07:05,
    // this test never enters.
    expect(account().dateOfBirth).toBe('1990-06-12T07:05:00Z');
  });
});
