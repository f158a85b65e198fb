/*
 * Walks the whole sign-up, by phone and by e-mail, and the two ways it stops: an incomplete form
 * and a refused PIN request. The shared helpers follow the order of the screens: open the form,
 * fill the profile, accept the terms, and then the test types the PIN and lands at home. What was
 * typed is compared with what the server recorded, so the values in fillProfile and the
 * expectations in the tests have to change together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import { openSignIn, pinFor, typePin } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import {
  tapField as helperTapField,
  pickDate as pickDateIn,
  pickGender as pickGenderIn,
  pickHour as pickHourIn,
} from '../helpers/person_fields.ts';
import { readProtected } from '../helpers/storage.ts';

const e2e = setupE2E();

/**
 * Scopes every lookup to the registration route, so that equal labels on another page in the
 * document are not matched.
 */
function form(page: Page) {
  return page.locator('[data-route="/RegisterScreen"]');
}

async function openSignUp(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: en['loginform.registernewaccount'] }).click();
  await expectRoute(page, '/RegisterScreen');
  // the country list has come: both country fields show the default country
  await expect.poll(() => form(page).getByRole('combobox').first().inputValue()).toMatch(/^Cambodia \(/);
}

function tapField(page: Page, label: string) {
  return helperTapField(form(page), label);
}

/**
 * These three pass the page as well as the form, and fillProfile waits after the gender, hour and
 * date picks until the field shows the value, so that a later step does not run ahead of a closing
 * picker.
 */
const pickGender = (page: Page, gender: string) => pickGenderIn(page, form(page), gender);
const pickHour = (page: Page, time: string) => pickHourIn(page, form(page), time);
const pickDate = (page: Page, date: string) => pickDateIn(page, form(page), date);

/** Fills everything but the sign-in address. */
async function fillProfile(page: Page) {
  const f = form(page);
  // The outer blanks must be trimmed and the inner one kept: the server is expected to receive
  // 'Mary Ann'.
  await f.getByLabel(en['destingform.firstname']).fill('  Mary Ann ');
  await f.getByLabel(en['destingform.lastname']).fill('Sok');

  await pickGender(page, en['gender.female']);
  await expect
    .poll(() => tapField(page, en['gender.gender']).locator('input').inputValue())
    .toBe(en['gender.female']);

  await pickHour(page, '07:05');
  await expect
    .poll(() => tapField(page, en['dailyfengshui.hourofbirth']).locator('input').inputValue())
    .toBe('07:05');

  // Type-ahead over the server's list: the first word picks the suggestions, whatever the case.
  const birth = f.getByLabel(en['startdesting.birthcountry']);
  // The field starts with the default country, so it is cleared first. The text is then typed key
  // by key, as a user would, to drive the suggestions.
  await birth.fill('');
  await birth.pressSequentially('UNITED sta');
  const options = page.getByRole('option');
  // 'UNITED sta' still lists the United Kingdom, because only the first word narrows the list; the
  // option is therefore chosen by its full name.
  await expect
    .poll(() => options.allInnerTexts())
    .toEqual([expect.stringMatching(/^United Kingdom/), expect.stringMatching(/^United States/)]);
  await options.filter({ hasText: 'United States' }).click();
  await expect.poll(() => birth.inputValue()).toMatch(/^United States \(/);

  const living = f.getByLabel(en['startdesting.livingcountry']);
  await living.fill('');
  // The choice of Thailand is what the phone test later finds as the living time zone
  // Asia/Bangkok.
  await living.pressSequentially('thai');
  await page.getByRole('option', { name: /^Thailand/ }).click();

  // The date joins the hour picked above in one value: 1990-05-01 and 07:05 must be sent as
  // 1990-05-01T07:05, with any seconds.
  await pickDate(page, '1990-05-01');
  await expect
    .poll(() => tapField(page, en['loginform.dateofbirth']).locator('input').inputValue())
    .toBe('1990-05-01');
}

/** Continue, the terms (server HTML, sanitised), accept. */
async function acceptTerms(page: Page) {
  await form(page).getByRole('button', { name: en['loginform.continue'] }).click();
  const terms = await expectRoute(page, '/TermCondition');
  const frame = terms.frameLocator('iframe');
  // Waits for the terms to be in the frame before scripts are counted; a frame still empty would
  // have none in any case.
  await expect.poll(() => frame.locator('body').innerText()).toContain('Terms');
  expect(await frame.locator('script').count()).toBe(0);
  await terms.getByRole('button', { name: en['termcondition.acceptterm'] }).click();
}

/** A 1x1 PNG to pick in the file chooser. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks the photo from the gallery; in the browser the choice opens the file chooser. */
async function pickPhoto(page: Page) {
  await form(page).getByRole('button', { name: en['profile.changephoto'] }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block forever
  // short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.Gallery }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO_PNG });
}

/**
 * Takes the first recorded sign-up, so it is called only once home is reached; before that there
 * is no request to read and the access to its body would throw.
 */
function signUpProfile() {
  const [profile] = e2e.server.state.requests('/api/signUp/withPIN');
  return profile.body as Record<string, unknown>;
}

describe('sign-up', () => {
  it('by phone: the form, the terms, the PIN, then home signed in', async () => {
    const { page, server } = e2e;
    await openSignUp(page);
    await form(page).getByLabel(en['loginform.phonenumber']).fill('096 555 1234');
    await fillProfile(page);
    await pickPhoto(page);
    const photo = form(page).getByTestId('profile-photo');
    // The address appears on the photo only when the upload has finished, so this poll also makes
    // the server checks below safe to read at once.
    await expect.poll(() => photo.getAttribute('data-url')).toMatch(/\/api\/media\/.+size=medium/);
    const photoUrl = await photo.getAttribute('data-url');
    // uploaded without a session: the account does not exist yet
    expect(server.state.requests('/api/v1/dynamicFileupload')).toHaveLength(1);
    const uploads = [...server.state.accounts.uploads.values()];
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ contentType: 'image/png', accountId: null });
    // Compares the stored bytes with the picked ones, so a photo that was re-encoded on the way
    // would fail.
    expect(uploads[0].data.equals(PHOTO_PNG)).toBe(true);
    expect(photoUrl).toContain(`/api/media/${uploads[0].id}?`);
    await acceptTerms(page);

    await expectRoute(page, '/ConfirmScreen');
    // The typed 096 555 1234 loses its blanks, and its leading 0 becomes 855, giving 855965551234.
    // The PIN is looked up under this form.
    expect(server.state.requests('/api/signUp/requestPIN')[0].body).toEqual({ phoneNumber: '855965551234' });
    await typePin(page, await pinFor(server, '855965551234'));
    await expectRoute(page, '/HomeNavigatorMainPage');

    // Only the listed fields are compared; the request may carry others. The photo must be the
    // very address the form showed after the upload.
    expect(signUpProfile()).toMatchObject({
      firstName: 'Mary Ann',
      lastName: 'Sok',
      sex: 'F',
      phoneNumber: '855965551234',
      email: '',
      dateOfBirth: expect.stringMatching(/^1990-05-01T07:05:\d\dZ$/),
      regions: expect.any(String),
      livingTimeZone: 'Asia/Bangkok',
      photo: photoUrl,
    });
    expect(server.state.accounts.find('phone', '855965551234')?.countryId).not.toBe(83);
    expect(await readProtected(page, 'accessToken')).toMatch(/^[0-9a-f]{48}$/);
    // A single route is left, so there is no way back into the sign-up screens.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('by e-mail: the mode link keeps what was typed; PIN by e-mail; home signed in', async () => {
    const { page, server } = e2e;
    await openSignUp(page);
    // Deliberately invalid: it must survive the change of mode unaltered and must not block a
    // sign-up by e-mail.
    await form(page).getByLabel(en['loginform.phonenumber']).fill('not a number');
    await form(page).getByRole('button', { name: en['auth.signupemail'] }).click();
    await form(page).getByLabel(en['reviewpayment.email']).fill('new.user@example.com');
    // back and forth: both texts stay
    await form(page).getByRole('button', { name: en['auth.signupphone'] }).click();
    expect(await form(page).getByLabel(en['loginform.phonenumber']).inputValue()).toBe('not a number');
    await form(page).getByRole('button', { name: en['auth.signupemail'] }).click();
    expect(await form(page).getByLabel(en['reviewpayment.email']).inputValue()).toBe('new.user@example.com');

    await fillProfile(page);
    await acceptTerms(page);
    await expectRoute(page, '/ConfirmScreen');
    await typePin(page, await pinFor(server, 'new.user@example.com'));
    await expectRoute(page, '/HomeNavigatorMainPage');
    // an invalid optional phone number goes as the empty text
    expect(signUpProfile()).toMatchObject({ email: 'new.user@example.com', phoneNumber: '' });
  });

  it('shows the form messages and goes nowhere while the form is not complete', async () => {
    const { page } = e2e;
    await openSignUp(page);
    const f = form(page);
    // Blanks alone are entered, to show that they do not count as a name.
    await f.getByLabel(en['destingform.firstname']).fill('   ');
    await f.getByRole('button', { name: en['loginform.continue'] }).click();
    await expect.poll(() => f.getByText(en['validator.phonecatempty']).count()).toBe(1);
    // One press reports all the gaps together: one message for the phone number, two for empty
    // fields and one for the date of birth.
    expect(await f.getByText(en['validator.cantempty']).count()).toBe(2);
    expect(await f.getByText(en['validator.selectdob']).count()).toBe(1);
    await expectRoute(page, '/RegisterScreen');
  });

  it('goes back to the form when the sign-up PIN request fails', async () => {
    const { page, server } = e2e;
    await openSignUp(page);
    // the demo account's number is taken
    await form(page).getByLabel(en['loginform.phonenumber']).fill('012345678');
    await fillProfile(page);
    await acceptTerms(page);
    // The terms were accepted on another route, so finding the form here means that the failure
    // led back to it.
    await expectRoute(page, '/RegisterScreen');
    await expect.poll(() => page.locator('[data-toast="danger"]').count()).toBe(1);
    // The last name is still there, so the user returns to the filled form and not to a fresh one.
    expect(await form(page).getByLabel(en['destingform.lastname']).inputValue()).toBe('Sok');
    // One request only: the refusal is not followed by an automatic second try.
    expect(server.state.requests('/api/signUp/requestPIN')).toHaveLength(1);
  });
});
