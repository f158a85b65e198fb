/*
 * Drives behaviour shared across the app in a real page: the language switch, server HTML in
 * frames, the forced-update alert, the colour strip, busy indicators, stacking of pages over
 * dialogs, and a screen that fails to load. Most tests start at the gallery route and press a
 * button that opens the part under test; the last two groups start at the sign-in screen and push
 * a route by name. Listeners, init scripts and the offline state must be in place before the step
 * they observe, because none of them acts on what has already happened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { readPlain } from '../helpers/storage.ts';

const e2e = setupE2E();

/** Translation keys that the gallery shows as texts. */
const shownKeys = [
  'dailyfengshui.today',
  'dailyfengshui.yourgoodday',
  'dailyfengshui.lucktype',
  'dailyfengshui.dayoflove',
  'dailyfengshui.gooddirectiontoday',
  'dailyfengshui.closthscolor',
  'dailyfengshui.notefortoday',
  'common.yes',
  'common.no',
  'common.cancel',
  'common.home',
] as const;

/**
 * Waiting for the route matters to the callers, some of which read the whole page's text or its
 * animations straight afterwards without polling.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/__gallery');
  await expectRoute(page, '/__gallery');
}

/** The text a user sees: hidden pages and closed dialogs are left out, which only the rendered text does. */
async function visibleText(page: Page): Promise<string> {
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point here
  return page.evaluate(() => document.body.innerText);
}

const khmerLetters = /[\u1780-\u17FF]/;

describe('language switch', () => {
  it('switches every text to English at once, stores the choice and keeps it after a restart', async () => {
    const { page } = await e2e.openPhone({ locale: 'km-KH' });
    await openGallery(page);
    const action = page.getByTestId('action-change-language');
    await expect.poll(() => action.innerText()).toBe('ខ្មែរ');
    const before = await visibleText(page);
    for (const key of shownKeys) expect(before, key).toContain(km[key]);

    await action.click();
    await page.getByText(km.changeLang).waitFor();
    await page.getByText('English', { exact: true }).click();
    // The next reads take all visible text, so the dialog has to be gone first or its own texts
    // would be counted with the page's.
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });

    await expect.poll(() => action.innerText()).toBe('English');
    const after = await visibleText(page);
    // Each key is checked both ways, so a key listed in shownKeys needs a Khmer text that does not
    // also occur on the English page.
    for (const key of shownKeys) {
      expect(after, key).toContain(en[key]);
      expect(after, key).not.toContain(km[key]);
    }
    expect(after).not.toMatch(khmerLetters);
    // Two values are stored for one choice: the bare language, and the locale with an underscore,
    // unlike the hyphen in the name openPhone takes.
    expect(await readPlain(page, 'lang')).toBe('en');
    expect(await readPlain(page, 'locale')).toBe('en_US');

    // The reload drops everything held in memory, so English can only come back from what was
    // stored.
    await page.reload();
    await expectRoute(page, '/__gallery');
    await expect.poll(() => action.innerText()).toBe('English');
    expect(await visibleText(page)).not.toMatch(khmerLetters);
    await page.goto('/');
    await expect.poll(() => page.getByText('Made in Cambodia by Kalvoro').count()).toBe(1);
  });
});

describe('server HTML', () => {
  // Returns a live array that the listeners go on filling, so a test must call this before opening
  // the page and read the array last. A request with the marker in its address and a script dialog
  // both count as an escape.
  function watchForEscapes(page: Page) {
    const escapes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/pwned-')) escapes.push(request.url());
    });
    // Once a dialog listener is registered, Playwright leaves the dialog to it; without the
    // dismiss the page would hang and the test would time out instead of naming the escape.
    page.on('dialog', (dialog) => {
      escapes.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    return escapes;
  }

  // The order counts: waiting for the text proves the frame has loaded, clicking the link gives it
  // its chance to act, and only then are the markup and the recorded escapes judged.
  async function expectHarmless(page: Page, frameSelector: string, escapes: string[]) {
    const frame = page.frameLocator(frameSelector);
    await frame.getByText('Pchum Ben').waitFor();
    await frame.getByText('Read more').click();
    const handle = await page.locator(frameSelector).elementHandle();
    // Serialises the document inside the frame, so the pattern also catches tags and attributes
    // that never show as text.
    const content = await (await handle!.contentFrame())!.content();
    expect(content).not.toMatch(/<script|onerror|javascript:/i);
    expect(await page.locator(frameSelector).getAttribute('sandbox')).toBe('');
    // Nothing signals that a request did not happen, so a fixed pause gives a late one time to
    // reach the array.
    await page.waitForTimeout(500);
    expect(escapes).toEqual([]);
  }

  it('shows an event description’s text and runs none of its script, handler or link', async () => {
    const { page } = e2e;
    const escapes = watchForEscapes(page);
    await openGallery(page);
    await expectHarmless(page, '[data-testid="gallery-description"] iframe', escapes);

    await page.getByRole('button', { name: 'event details', exact: true }).click();
    // The last match is taken because a Playwright locator throws when an action finds several
    // elements. The same escapes array is passed on, so the second check also covers anything the
    // first frame did late.
    await expectHarmless(page, '[data-testid="kroton-leab-description"] iframe >> nth=-1', escapes);
  });

  it('does the same inside the forced-update alert', async () => {
    const { page } = e2e;
    const escapes = watchForEscapes(page);
    await openGallery(page);
    await page.getByRole('button', { name: 'force update', exact: true }).click();
    await expectHarmless(page, '[data-force-update] iframe', escapes);
  });
});

describe('forced-update alert', () => {
  it('stays open on a tap outside, opens only a web or store link, and reports its closing', async () => {
    const { page } = e2e;
    await page.addInitScript(() => {
      const opened: string[] = [];
      (globalThis as Record<string, unknown>).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    const opened = () => page.evaluate(() => (globalThis as Record<string, unknown>).__opened as string[]);
    await openGallery(page);

    await page.getByRole('button', { name: 'force update (bad link)', exact: true }).click();
    // A locator is looked up again at each use, so this one also finds the second alert opened
    // further down.
    const alert = page.locator('[data-force-update]');
    await alert.waitFor();
    await page.mouse.click(10, 770);
    await alert.getByRole('button', { name: en['foreapp.update'] }).click();
    // The expected result is that nothing opens, which cannot be polled for, hence the fixed pause
    // before the list is read.
    await page.waitForTimeout(200);
    expect(await opened()).toEqual([]);
    expect(await alert.count()).toBe(1);
    await alert.getByRole('button', { name: 'close' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('gallery-result').innerText()).toBe('force update closed');

    await page.getByRole('button', { name: 'force update', exact: true }).click();
    await alert.getByRole('button', { name: en['foreapp.update'] }).click();
    await expect.poll(opened).toEqual(['https://example.invalid/velu']);
    // Following the link does not close the alert; only its close button did so above.
    expect(await alert.count()).toBe(1);
  });
});

describe('daily advice dialog', () => {
  it('steps the colour strip to 200, 200, 300, 400, and from 200 again after a drag back', async () => {
    const { page } = e2e;
    await openGallery(page);
    await page.getByRole('button', { name: 'profile details', exact: true }).click();
    const strip = page.getByTestId('colour-strip');
    await strip.scrollIntoViewIfNeeded();
    const next = page.locator('[data-dialog]').getByRole('button', { name: en['common.next'] });
    const offsets: number[] = [];
    for (let i = 0; i < 4; i++) {
      await next.click();
      // Gives the scroll time to settle, as scrollLeft read right after the click could still hold
      // the old offset.
      await page.waitForTimeout(100);
      offsets.push(await strip.evaluate((el) => el.scrollLeft));
    }
    // The second press is expected to leave the strip at 200; after that each press adds 100.
    expect(offsets).toEqual([200, 200, 300, 400]);

    // Moves the strip behind the button's back, as a drag would. The next press must then give 200
    // and not 500, which shows that the step follows the strip's real position and not a count of
    // presses.
    await strip.evaluate((el) => {
      el.scrollLeft = 0;
    });
    await page.waitForTimeout(100);
    await next.click();
    await page.waitForTimeout(100);
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(200);
  });
});

describe('busy indicators', () => {
  /** The animations running on an element: their timing as the browser runs them. */
  const animationsOf = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .evaluate((el) =>
        el.getAnimations().map((a) => {
          const timing = a.effect?.getComputedTiming();
          // Animation objects cannot leave the page, so plain values are copied out. Playwright
          // carries Infinity across, which JSON would turn into null.
          return {
            duration: timing?.duration,
            iterations: timing?.iterations,
            // (a CSS animation's timing function applies between its keyframes)
            easing: getComputedStyle(el).animationTimingFunction,
            playing: a.playState,
          };
        }),
      );

  it.each([
    ['progress-ring', 'linear'],
    ['activity-wheel', 'steps(8)'],
  ])(
    'the %s turns once a second with the browser alone, and stands still for reduced motion',
    async (testId, easing) => {
      const { page } = e2e;
      await openGallery(page);
      // Comparing the whole array also fixes the number of animations on the element itself at
      // one.
      expect(await animationsOf(page, testId)).toEqual([
        { duration: 1000, iterations: Number.POSITIVE_INFINITY, easing, playing: 'running' },
      ]);
      // The emulated setting reaches the open page without a reload, so the running animation has
      // to disappear from the list.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      expect(await animationsOf(page, testId)).toEqual([]);
    },
  );
});

describe('stacking', () => {
  it('draws a page pushed while a dialog is open above the dialog, and the dialog above it once it closes', async () => {
    const { page } = e2e;
    await page.goto('/');
    await expectRoute(page, '/LoginDetailScreen', 10_000);
    await page.getByTestId('action-change-language').click();
    await page.getByTestId('language-dialog').waitFor();
    // The open dialog covers the page, so the route is pushed through the app's debug object.
    // Nothing is returned from the callback, because evaluate would wait for a returned promise to
    // settle.
    await page.evaluate(() => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        navigatorService: { navigatorKey: { currentState: { pushNamed(name: string): unknown } } };
      };
      void debug.navigatorService.navigatorKey.currentState.pushNamed('/AboutUs');
    });
    await expectRoute(page, '/AboutUs');
    // Asks the browser what is drawn on top at one point, then climbs to the nearest route or
    // dialog. An element without data-route there reads as 'dialog'.
    const topRoute = () =>
      page.evaluate(() => {
        const hit = document.elementFromPoint(180, 390);
        return hit?.closest('[data-route], [data-dialog]')?.getAttribute('data-route') ?? 'dialog';
      });
    await expect.poll(topRoute).toBe('/AboutUs');
    await page.getByRole('button', { name: en['common.back'] }).click();
    await expect.poll(topRoute).toBe('dialog');
  });
});

describe('a screen whose code cannot be downloaded', () => {
  it('shows a message with "try again" in its place, and opens once the connection is back', async () => {
    const { page } = e2e;
    await page.goto('/');
    await expectRoute(page, '/LoginDetailScreen', 10_000);
    // Cut off after the sign-in screen has loaded and before the push, so that the app itself runs
    // but the code for the next screen cannot be fetched.
    await page.context().setOffline(true);
    await page.evaluate(() => {
      const debug = (globalThis as Record<string, unknown>).__veluDebug as {
        navigatorService: { navigatorKey: { currentState: { pushNamed(name: string): unknown } } };
      };
      void debug.navigatorService.navigatorKey.currentState.pushNamed('/AboutUs');
    });
    // The route is entered even though its content fails, and the message is looked for inside
    // that route.
    const about = await expectRoute(page, '/AboutUs');
    await expect.poll(() => about.getByText(en['common.pagenotloaded']).count(), { timeout: 10_000 }).toBe(1);
    // the way back stays open on the failed screen
    expect(await about.getByRole('button', { name: en['common.back'] }).count()).toBe(1);
    // The connection has to return before the button is pressed, since the retry needs the
    // network.
    await page.context().setOffline(false);
    await about.getByRole('button', { name: en['common.tryagain'] }).click();
    await expect.poll(() => about.getByText(en['aboutus.title']).count(), { timeout: 10_000 }).toBe(1);
    // the rest of the app never went blank
    await page.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/LoginDetailScreen');
  });
});
