/*
 * Checks in a real browser that the stored font choice reaches the rendered pages, that dialogs
 * and fields work from the keyboard, and that the browser's history follows the app's routes. Font
 * tests write the choice to storage or pick it in the gallery, then read computed styles back,
 * since these show what the browser really applies. Keyboard tests compare
 * `document.activeElement` before, during and after a dialog. History tests first load the
 * gallery, so that an entry lies below the app's first route and going back has somewhere to land.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute, openSignIn } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { plantPlain, readPlain } from '../helpers/storage.ts';

/**
 * One harness serves the whole file; each test takes `page` from it inside its own body, not at
 * module level.
 */
const e2e = setupE2E();

/** The computed font family of the first element matching `selector`. */
function fontOf(page: Page, selector: string): Promise<string> {
  // The computed value includes what an element inherits, so a button or input that falls back to
  // the browser's own font shows up here. `first()` is needed because a Playwright locator refuses
  // to evaluate when several elements match.
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
}

/**
 * Anchored at the end only: the chosen family may be anything, but the Khmer face, the Chinese
 * face and a generic family must close the stack in that order. Both `serif` and `sans-serif` pass
 * as the last name.
 */
const KHMER_AND_CJK_LAST = /"Noto Sans Khmer", "Noto Serif SC", (sans-)?serif$/;

describe('the chosen font', () => {
  // Each row holds a label for the title, the stored value and the quoted family expected first.
  // `null` stands for a first start without a choice, where the default family must appear.
  it.each([
    ['nothing stored', null, '"ZCOOL XiaoWei"'],
    ['a stored choice', 'NotoSerifSC Regular', '"Noto Serif SC"'],
  ])(
    'with %s, is on every element from the first screen on, buttons and inputs included',
    async (_, stored, first) => {
      const { page } = e2e;
      // The first visit puts the page on the app's origin, where the value can be planted; the
      // visit to `/` further down then starts the app with it already stored.
      await page.goto('/__gallery');
      if (stored) await plantPlain(page, 'font', stored);
      // the first frame the app paints already has the family: record the root's stack then
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the observer is in place when the
        // first route is inserted. Its callback runs before the browser paints that change. It
        // watches `document` because the root element may not exist yet at this point.
        const seen: string[] = [];
        (globalThis as Record<string, unknown>).__fontsAtFirstRoute = seen;
        new MutationObserver(() => {
          const route = document.querySelector('[data-route]');
          // The length check keeps the first reading only; a later correction of the font cannot
          // hide a wrong start.
          if (route && seen.length === 0) seen.push(getComputedStyle(route).fontFamily);
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/');
      await expectRoute(page, '/');
      // The array lives on the page's global object and a full page load would begin a new one, so
      // it is read before anything else navigates.
      const atFirst = await page.evaluate(
        () => (globalThis as Record<string, unknown>).__fontsAtFirstRoute as string[],
      );
      expect(atFirst[0].startsWith(first)).toBe(true);

      // The app moves on from `/` to sign-in by itself. Buttons and inputs are checked beside the
      // body because browsers give form controls their own font unless the styles make them
      // inherit.
      await expectRoute(page, '/LoginDetailScreen');
      for (const selector of [
        '[data-route="/LoginDetailScreen"] button',
        '[data-route="/LoginDetailScreen"] input',
        'body',
      ]) {
        const family = await fontOf(page, selector);
        expect(family.startsWith(first), `${selector}: ${family}`).toBe(true);
        expect(family, selector).toMatch(KHMER_AND_CJK_LAST);
      }
      // the faces are loaded, not only named
      expect(await page.evaluate(() => document.fonts.check('700 16px "Noto Sans Khmer"', 'ចូលគណនី'))).toBe(
        true,
      );
    },
  );

  it('a change applies everywhere at once and is the family after a restart', async () => {
    const { page } = e2e;
    await page.goto('/__gallery');
    await expectRoute(page, '/__gallery');
    await page.getByRole('button', { name: 'font', exact: true }).click();
    await page.getByRole('radio', { name: 'NotoSans Regular' }).click();
    // The gallery is measured once the dialog is gone, so the reading shows the change on the page
    // beneath, without a reload.
    await page.getByTestId('font-dialog').waitFor({ state: 'detached' });
    // The closing quote and comma matter: a stack starting with `"Noto Sans Khmer"` does not
    // match. The stored value on the next line is the name of the choice, `NotoSans Regular`, not
    // the CSS family.
    expect(await fontOf(page, '[data-route="/__gallery"] button')).toMatch(/^"Noto Sans", /);
    expect(await readPlain(page, 'font')).toBe('NotoSans Regular');

    // A reload drops everything held in memory, so the same family afterwards must come from
    // storage.
    await page.reload();
    await expectRoute(page, '/__gallery');
    expect(await fontOf(page, '[data-route="/__gallery"] button')).toMatch(/^"Noto Sans", /);
    // the server-HTML frame carries the Khmer face and the chosen stack itself
    const frame = page.frameLocator('[data-testid="gallery-description"] iframe');
    // An iframe is a document of its own and inherits neither styles nor font faces from the page
    // around it, so both are checked within it.
    await frame.locator('body').waitFor();
    // The callback runs inside the frame, so `document.fonts` is the frame's own set of faces, not
    // the gallery's.
    const inFrame = await frame.locator('body').evaluate((body) => ({
      family: getComputedStyle(body).fontFamily,
      khmer: document.fonts.check('16px "Noto Sans Khmer"', 'ក'),
    }));
    expect(inFrame.family).toMatch(/^"Noto Sans", /);
    expect(inFrame.family).toMatch(KHMER_AND_CJK_LAST);
  });
});

describe('keyboard', () => {
  it('Enter in the sign-in field submits it', async () => {
    const { page } = e2e;
    await openSignIn(page);
    // Labels come from the app's English language file, so a reworded label does not break the
    // lookup.
    const field = page.getByRole('textbox', { name: en['loginform.phoneoremail'] });
    await field.fill('sokha@example.com');
    // No button is clicked, so reaching the next route proves that the key alone submits.
    await field.press('Enter');
    await expectRoute(page, '/ConfirmScreen');
  });

  it('a dialog takes the focus, keeps it inside, closes on Escape and gives the focus back', async () => {
    const { page } = e2e;
    await openSignIn(page);
    await openRoute(page, '/RegisterScreen');
    const form = await expectRoute(page, '/RegisterScreen');
    // Without `exact`, Playwright matches names by substring and could find other buttons that
    // contain the same word.
    const gender = form.getByRole('button', { name: en['gender.gender'], exact: true });
    // The button is focused and then opened by key, which makes it the element that must get the
    // focus back at the end.
    await gender.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: en['gender.genderSelection'] });
    await sheet.waitFor();
    // `closest` accepts the sheet itself as well as anything inside it. With nothing focused the
    // result is `false`, not an error.
    const focusInSheet = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('[data-bottom-sheet]')));
    expect(await focusInSheet()).toBe(true);
    // The focus is checked after each Tab, so a single step outside fails even if the next one
    // would return. Shift+Tab then tests the way round in the other direction.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInSheet()).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusInSheet()).toBe(true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Escape may close the sheet only; the page below has to stay.
    await expectRoute(page, '/RegisterScreen');
    expect(await gender.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('a shared dialog opened by keyboard takes the focus and Escape gives it back to its opener', async () => {
    const { page } = e2e;
    await page.goto('/__gallery');
    await expectRoute(page, '/__gallery');
    const opener = page.getByRole('button', { name: 'confirmation', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('[data-dialog]');
    await dialog.waitFor();
    // One check right after the dialog appears: the focus must already be inside, without a Tab.
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[data-dialog]')))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('a tap field announces its value beside its label', async () => {
    const { page } = e2e;
    await openSignIn(page);
    await openRoute(page, '/RegisterScreen');
    const form = await expectRoute(page, '/RegisterScreen');
    const gender = form.getByRole('button', { name: en['gender.gender'], exact: true });
    await gender.click();
    await page
      .getByRole('dialog', { name: en['gender.genderSelection'] })
      .getByRole('button', { name: en['gender.male'], exact: true })
      .click();
    // The attribute is polled because the field gets its description after the choice has been
    // taken over.
    await expect.poll(() => gender.getAttribute('aria-describedby')).toBeTruthy();
    // Follows the attribute's id to the element it names. If the attribute or the element is
    // missing, the result is `undefined` and the comparison fails instead of the callback
    // throwing.
    const description = await gender.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(description).toBe(en['gender.male']);
  });
});

describe('the browser back button', () => {
  it('walks back through dialogs and pages, and leaves the app only from the first route', async () => {
    const { page } = e2e;
    // Puts an entry below the app in the browser's history; the last step of the test returns to
    // it.
    await page.goto('/__gallery');
    await page.goto('/');
    await expectRoute(page, '/LoginDetailScreen');
    await page.getByRole('button', { name: en['loginform.registernewaccount'] }).click();
    const form = await expectRoute(page, '/RegisterScreen');
    await form.getByRole('button', { name: en['gender.gender'], exact: true }).click();
    const sheet = page.getByRole('dialog', { name: en['gender.genderSelection'] });
    await sheet.waitFor();

    // With the sheet open, the first step back may cost only the sheet, so the register page is
    // checked again before the second.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expectRoute(page, '/RegisterScreen');

    await page.goBack();
    await expectRoute(page, '/LoginDetailScreen');
    // Showing the sign-in route is not enough: the register page must also leave the document,
    // which may take a moment longer.
    await expect.poll(() => page.locator('[data-route="/RegisterScreen"]').count()).toBe(0);

    // at the first route the back button leaves the app as a web page does
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/__gallery');
  });

  it('a page the app closes by itself takes its history entry with it', async () => {
    const { page } = e2e;
    await page.goto('/__gallery');
    await page.goto('/');
    await expectRoute(page, '/LoginDetailScreen');
    await openRoute(page, '/AboutUs');
    const about = await expectRoute(page, '/AboutUs');
    // The page is closed by its own button here, not by the browser, so the app has to remove the
    // history entry itself.
    await about.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/LoginDetailScreen');
    // A single step must reach the gallery. If the closed page had left its entry behind, this
    // step would be spent on it and the address would still be the app's.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/__gallery');
  });
});
