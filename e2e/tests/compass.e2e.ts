/*
 * Exercises the compass screen in a browser with a fixed location: loading, the face that turns
 * with the device, the controls, the LouPan face with its descriptions, and the location gate.
 * Each test signs in and goes through openCompass, then acts through buttons or synthetic
 * orientation events. Results are read from the page and from the demo server's request log, often
 * by noting the log's length first and looking at what was added. Failures, delays and altered
 * answers must be set up before the request they are meant for. Fixed waits stand where a test has
 * to show that nothing more happens.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute, signInAsDemo } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { pickDateIn, pickHourIn } from '../helpers/person_fields.ts';

/**
 * Given to the browser context together with the geolocation permission, so the tests on the
 * shared page get past the location gate.
 */
const PHNOM_PENH = { latitude: 11.56, longitude: 104.92 };
const e2e = setupE2E({ contextOptions: { permissions: ['geolocation'], geolocation: PHNOM_PENH } });

/**
 * The user agent makes the app take its iOS path but adds none of iOS's own interfaces, so the
 * test supplies requestPermission and webkitCompassHeading itself.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * The three paths share the part "fengShuCompass", which several tests use as a pattern to count
 * requests to the compass as a whole.
 */
const FLYING = '/api/fengShuCompass/getGoodDirectionFlyingStar';
const LOUPAN = '/api/fengShuCompass/getLouPanCompass';
const DESCRIPTIONS = '/api/fengShuCompass/description';

/** Signs the demo account in and waits for the home route. */
const signIn = (page: Page) => signInAsDemo(page, e2e.server);

/** Opens the compass as the daily advice's link does and waits for its content. */
async function openCompass(page: Page, waitForContent = true): Promise<Locator> {
  // Pass false for waitForContent when the spinner or the could-not-load panel is what should be
  // seen. The location gate test keeps the default, so it relies on compass-content being present
  // while the face is not.
  await openRoute(page, '/HomePageCompass');
  const screen = await expectRoute(page, '/HomePageCompass');
  if (waitForContent) await screen.getByTestId('compass-content').waitFor({ timeout: 10_000 });
  return screen;
}

/** The browser's absolute orientation event for a compass heading (alpha turns the other way). */
async function turnTo(page: Page, heading: number): Promise<void> {
  // A heading of 90 becomes alpha 270. The remainder keeps heading 0 at alpha 0 instead of 360.
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );
}

/** iOS's orientation event, which carries the compass heading itself. */
async function turnToOnIos(page: Page, heading: number): Promise<void> {
  await page.evaluate((h) => {
    const event = new DeviceOrientationEvent('deviceorientation', { alpha: 0 });
    // The event constructor does not take this property, so it is defined on the finished event.
    // With alpha left at 0, a reading of 45° can come from this value alone.
    Object.defineProperty(event, 'webkitCompassHeading', { value: h });
    window.dispatchEvent(event);
  }, heading);
}

const direction = (screen: Locator) => screen.getByTestId('compass-direction').textContent();

/**
 * The face's turn on screen in degrees, and the screen turn of each of its texts (0: upright): the
 * face's turn and the turns of the text and of every element between it and the face.
 */
async function faceTurns(screen: Locator) {
  // Runs in the page, so it returns plain numbers and strings-free data that can be passed back to
  // the test.
  return screen.getByTestId('face-box').evaluate((face) => {
    const angleOf = (el: Element) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      // For a rotation, a is the cosine and b the sine: a quarter turn to the left has a = 0 and b
      // = -1, which gives -90. The result lies between -180 and 180, and an element without a
      // transform gives 0.
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    };
    const faceTurn = angleOf(face);
    const texts = [...face.querySelectorAll('text')].map((t) => {
      let turn = faceTurn;
      // The walk stops before the face itself, whose turn is already the starting value. A face at
      // -90 with a text turned by +90 adds up to 0, upright.
      for (let el: Element | null = t; el && el !== face; el = el.parentElement) turn += angleOf(el);
      // The % operator keeps the sign, so -90 is first raised to 270; a sum of 360 comes out as 0.
      return ((turn % 360) + 360) % 360;
    });
    return { faceTurn, texts };
  });
}

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. The comparison with the page's requests relies on the browser using the same time zone
 * as the test process.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const daysOn = (days: number) => {
  const d = new Date();
  // setDate carries over into the next month: two days after 30 January is 1 February.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('loading the compass', () => {
  it('asks for the flying stars, the LouPan face and the descriptions one after the other, with the spinner', async () => {
    const { page, server } = e2e;
    await signIn(page);
    // Armed before the compass opens. The delay keeps the spinner visible long enough to be found
    // and makes the order of the requests measurable.
    for (const path of [FLYING, LOUPAN, DESCRIPTIONS])
      server.state.failNext({ path }, { kind: 'delay', ms: 400 });
    const screen = await openCompass(page, false);
    await screen.getByTestId('compass-loading').getByRole('progressbar').waitFor();
    await screen.getByTestId('compass-content').waitFor({ timeout: 10_000 });

    // (when the minute turns before the fields show, they ask again for the new minute afterwards)
    const compass = server.state.requests(/fengShuCompass/).slice(0, 3);
    expect(compass.map((r) => r.path)).toEqual([FLYING, LOUPAN, DESCRIPTIONS]);
    // each request started after the answer before it (each answer took 400 ms)
    expect(compass[1].time - compass[0].time).toBeGreaterThanOrEqual(390);
    expect(compass[2].time - compass[1].time).toBeGreaterThanOrEqual(390);
    const [flying, loupan] = compass;
    expect(flying.query.date).toBe(today());
    expect(flying.query.time).toMatch(/^\d{2}:\d{2}$/);
    // Both faces must be asked for the same moment, even if the clock moves on between the two
    // requests.
    expect([loupan.query.date, loupan.query.time]).toEqual([flying.query.date, flying.query.time]);

    expect(await screen.getByTestId('compass-face').getAttribute('data-face')).toBe('flying-star');
    const dateField = screen.getByRole('button', { name: en['compass.selectdate'], exact: true });
    expect(await dateField.locator('input').inputValue()).toBe(today());
    // the year ring's star of palace 8 stands at its place
    expect(await screen.locator('[data-text="year30"]').textContent()).toMatch(/^\d$/);
    expect(await screen.getByTestId('compass-progress').getByRole('progressbar').count()).toBe(0);
  });

  it('offline at start: the toast and the could-not-load panel, whose refresh loads once online', async () => {
    const { page, context, server } = e2e;
    await signIn(page);
    // the compass's code is in the browser once it has been opened
    await openCompass(page);
    await page.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');

    // Cuts the whole browser context off while the app keeps running, so the compass is opened by
    // in-app navigation instead of a page load.
    await context.setOffline(true);
    const screen = await openCompass(page, false);
    const panel = screen.getByTestId('compass-could-not-load');
    await panel.waitFor();
    expect(await panel.textContent()).toContain(en['compass.couldnotload']);
    await expect.poll(() => page.getByText(en['dioerror.nointernet']).count()).toBeGreaterThan(0);

    // still offline: the toast again, the panel stays
    await expect.poll(() => page.getByText(en['dioerror.nointernet']).count(), { timeout: 8000 }).toBe(0);
    // Pressed after the first toast has gone, so the toast found next belongs to this second
    // attempt.
    await panel.getByRole('button', { name: en['compass.refresh'] }).click();
    await expect.poll(() => page.getByText(en['dioerror.nointernet']).count()).toBeGreaterThan(0);
    expect(await panel.isVisible()).toBe(true);

    await context.setOffline(false);
    // The number of entries so far is also the index of the next one: with 1 request logged, the
    // refresh is found at index 1.
    const before = server.state.requests(FLYING).length;
    await panel.getByRole('button', { name: en['compass.refresh'] }).click();
    await screen.getByTestId('compass-content').waitFor({ timeout: 10_000 });
    // the same moment as the page was made for (the fields may then ask for a minute that has turned)
    const again = server.state.requests(FLYING)[before];
    expect(again.query.date).toBe(today());
    expect(again.query.time).toBe(server.state.requests(FLYING)[0].query.time);
  });
});

describe('the turning face', () => {
  it('turns with the device, reads the heading, keeps every text upright, and locks', async () => {
    const { page } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    expect(await direction(screen)).toBe('0°N');
    // outside iOS nothing asks for motion access
    expect(await screen.getByRole('button', { name: en['compass.allowheading'] }).count()).toBe(0);

    await turnTo(page, 90);
    await expect.poll(() => direction(screen)).toBe('90°E');
    let turns = await faceTurns(screen);
    // The face turns against the device: a heading of 90 turns it by -90, which keeps its north
    // pointing north.
    expect(turns.faceTurn).toBe(-90);
    // Guards the next check, which would mean little if hardly any texts were found.
    expect(turns.texts.length).toBeGreaterThan(80);
    // A set drops duplicates, so a single member 0 means that each text is upright.
    expect(new Set(turns.texts)).toEqual(new Set([0]));
    // the north mountain has gone to the left of the centre
    const face = (await screen.getByTestId('compass-face').boundingBox())!;
    const north = (await screen.locator('[data-text="m0"]').boundingBox())!;
    // The centre of the text must lie in the left fifth of the face.
    expect(north.x + north.width / 2).toBeLessThan(face.x + face.width * 0.2);

    await turnTo(page, 200);
    await expect.poll(() => direction(screen)).toBe('200°S');
    turns = await faceTurns(screen);
    expect(new Set(turns.texts)).toEqual(new Set([0]));

    // locked: the face and the text stay; unlocked: they follow again
    await screen.getByRole('button', { name: en['compass.lockheading'] }).click();
    await screen.getByTestId('padlock-open').waitFor();
    await turnTo(page, 300);
    // There is no change to poll for while locked, so a fixed wait gives a wrong turn time to
    // show.
    await page.waitForTimeout(200);
    expect(await direction(screen)).toBe('200°S');
    // A turn of -200 is read from the matrix as 160, because faceTurns gets angles between -180
    // and 180.
    expect((await faceTurns(screen)).faceTurn).toBe(-200 + 360);
    await screen.getByRole('button', { name: en['compass.unlockheading'] }).click();
    await screen.getByTestId('padlock-closed').waitFor();
    // The same heading is sent again, since the event sent while locked did not move the face.
    await turnTo(page, 300);
    await expect.poll(() => direction(screen)).toBe('300°NW');
  });

  it('goes the short way round between 359 and 0', async () => {
    const { page } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    // Reads the running heading behind the rotation, which may pass 360, and not the heading shown
    // as text.
    const turn = () =>
      screen
        .getByTestId('face-box')
        .evaluate((v) => (v as HTMLElement).style.getPropertyValue('--compass-heading'));
    await turnTo(page, 90);
    await expect.poll(turn).toBe('90');
    await turnTo(page, 180);
    await expect.poll(turn).toBe('180');
    // The steps 90, 90 and 178 each stay under half a turn, so the value climbs to 358. Going
    // straight from 0 to 358 would be shorter backwards, as -2.
    await turnTo(page, 358);
    await expect.poll(turn).toBe('358');
    await turnTo(page, 2);
    // From 358 the short way to 2 is +4, giving 362. Setting 2 itself would spin the face back by
    // 356 degrees.
    await expect.poll(turn).toBe('362');
    await expect.poll(() => direction(screen)).toBe('2°N');
    await turnTo(page, 350);
    // From 362 the short way is 12 back, so the value returns below 360.
    await expect.poll(turn).toBe('350');
  });

  it.each([
    ['granted', '45°NE'],
    ['denied', 'Error reading heading: motion access was not allowed (denied)'],
  ])('on iOS asks for motion access from a tap; %s', async (answer, shown) => {
    // A separate phone page is opened because the user agent belongs to the browser context and
    // cannot be changed on the shared page.
    const { page } = await e2e.openPhone({ userAgent: IPHONE });
    // Must be registered before signIn loads the app, so that the function is in place when the
    // app looks for it. The answer is passed in because the script is serialised.
    await page.addInitScript((a) => {
      (DeviceOrientationEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission =
        async () => a;
    }, answer);
    await signIn(page);
    const screen = await openCompass(page);
    await screen.getByRole('button', { name: en['compass.allowheading'] }).click();
    // The heading is sent in both rows. When access is denied, the error text must stand in place
    // of the face even though an event arrived.
    await turnToOnIos(page, 45);
    if (answer === 'granted') {
      await expect.poll(() => direction(screen)).toBe(shown);
      expect(await screen.getByRole('button', { name: en['compass.allowheading'] }).count()).toBe(0);
    } else {
      await expect.poll(() => screen.getByTestId('heading-view').textContent()).toBe(shown);
      expect(await screen.getByTestId('compass-face').count()).toBe(0);
    }
  });
});

describe('the controls', () => {
  it('hides and shows a ring with its toggle, on both faces', async () => {
    const { page } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    // Matches by the start of the name, so "year" finds year30 and its like but not the centre's
    // "cyear", which is checked separately.
    const texts = (prefix: string) =>
      screen.locator(`[data-text^="${prefix}"]`).evaluateAll((els) => els.map((e) => e.textContent));
    for (const [label, ring] of [
      ['date.year', 'year'],
      ['date.month', 'month'],
      ['date.day', 'day'],
      ['date.hour', 'hour'],
    ] as const) {
      const toggle = screen.getByRole('checkbox', { name: en[label] });
      await toggle.uncheck();
      // The eight text elements stay in the page and become empty, so the test compares eight
      // empty strings and does not expect a count of 0.
      await expect.poll(() => texts(ring)).toEqual(Array(8).fill(''));
      expect(await screen.locator(`[data-text="c${ring}"]`).textContent()).toBe('');
      await toggle.check();
      await expect.poll(async () => (await texts(ring)).every((t) => /^\d$/.test(t ?? ''))).toBe(true);
    }
    // the LouPan face: the month toggle hides the second sector of each ring
    await screen.getByTestId('compass-swap').click();
    await screen.getByRole('checkbox', { name: en['date.month'] }).uncheck();
    expect(await screen.locator('[data-band="1-1"]').getAttribute('stroke')).toBe('transparent');
    // The first sector of the same ring keeps its stroke, which shows that the toggle hides one
    // sector and not the ring.
    expect(await screen.locator('[data-band="1-0"]').getAttribute('stroke')).not.toBe('transparent');
  });

  it('steps a day per tap with the spinner, and reloads both faces 3 s after the last tap', async () => {
    const { page, server } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    // Counted after the content has loaded, so later entries come from the stepping.
    const before = server.state.requests(FLYING).length;
    const next = screen.getByRole('button', { name: en['compass.nextday'] });
    await next.click();
    // Shorter than the 3 s delay, so both taps fall within one pending change.
    await page.waitForTimeout(1000);
    await next.click();
    await screen.getByTestId('compass-progress').getByRole('progressbar').waitFor();
    await page.waitForTimeout(1500);
    // About 2.5 s after the first tap and 1.5 s after the second, nothing has been sent yet.
    expect(server.state.requests(FLYING).length).toBe(before);
    await expect
      .poll(() => screen.getByTestId('compass-step-date').textContent(), { timeout: 4000 })
      .toBe(daysOn(2));
    await expect
      .poll(() => server.state.requests(LOUPAN).filter((r) => r.query.date === daysOn(2)).length)
      .toBe(1);
    // Gives the second tap's timer time to run out before the requests are counted.
    await page.waitForTimeout(1500);
    // the second tap's timer wrote the same day: nothing more was asked
    expect(
      server.state
        .requests(FLYING)
        .slice(before)
        .map((r) => r.query.date),
    ).toEqual([daysOn(2)]);
    expect(await screen.getByTestId('compass-progress').getByRole('progressbar').count()).toBe(0);
    // The descriptions were loaded on opening; stepping the day does not ask for them again.
    expect(server.state.requests(DESCRIPTIONS)).toHaveLength(1);

    // Steps back from the day shown, not from today: two days ahead becomes one.
    await screen.getByRole('button', { name: en['compass.previousday'] }).click();
    await expect
      .poll(() => screen.getByTestId('compass-step-date').textContent(), { timeout: 5000 })
      .toBe(daysOn(1));
  });

  it('reloads both faces once for a day picked in the calendar, and not for the day shown', async () => {
    const { page, server } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    const dateField = screen.getByRole('button', { name: en['compass.selectdate'], exact: true });
    const before = server.state.requests(/fengShuCompass/).length;
    // Picking the day already shown must change nothing, so the count is compared after a short
    // wait.
    await pickDateIn(page, dateField, today());
    await page.waitForTimeout(500);
    expect(server.state.requests(/fengShuCompass/).length).toBe(before);

    // Forty days ahead falls outside the current month, whatever today is, so the picker has to
    // leave the month it shows.
    const day = daysOn(40);
    await pickDateIn(page, dateField, day);
    // One request for each face, flying stars first. The destructuring below depends on that
    // order.
    await expect.poll(() => server.state.requests(/fengShuCompass/).length).toBe(before + 2);
    const [flying, loupan] = server.state.requests(/fengShuCompass/).slice(before);
    expect([flying.path, flying.query.date, loupan.path, loupan.query.date]).toEqual([
      FLYING,
      day,
      LOUPAN,
      day,
    ]);
    await expect.poll(() => screen.getByTestId('compass-step-date').textContent()).toBe(day);
    await page.waitForTimeout(500);
    // Still two after the wait: the updated date does not set off another reload.
    expect(server.state.requests(/fengShuCompass/).length).toBe(before + 2);
  });

  it('reloads both faces once for an hour picked in the field', async () => {
    const { page, server } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    const before = server.state.requests(/fengShuCompass/).length;
    await pickHourIn(
      page,
      screen.getByRole('button', { name: en['compass.selecttime'], exact: true }),
      '03:30',
    );
    await expect.poll(() => server.state.requests(/fengShuCompass/).length).toBe(before + 2);
    const [flying, loupan] = server.state.requests(/fengShuCompass/).slice(before);
    // The picked time goes with the date already chosen, which is still today.
    expect([flying.path, flying.query.time, flying.query.date]).toEqual([FLYING, '03:30', today()]);
    expect([loupan.path, loupan.query.time]).toEqual([LOUPAN, '03:30']);
    await page.waitForTimeout(500);
    expect(server.state.requests(/fengShuCompass/).length).toBe(before + 2);
  });

  it('a failed reload while stepping shows "No data" with a refresh that loads again', async () => {
    const { page, server } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    // (a dropped connection would be sent again by the browser itself)
    server.state.failNext({ path: FLYING }, { kind: 'http', status: 500 });
    await screen.getByRole('button', { name: en['compass.nextday'] }).click();
    const noData = screen.getByTestId('compass-no-data');
    // The timeout has to cover the 3 s stepping delay as well as the failed request.
    await noData.waitFor({ timeout: 8000 });
    expect(await noData.textContent()).toContain('No data');
    await noData.getByRole('button', { name: en['compass.refresh'] }).click();
    await screen.getByTestId('compass-face').waitFor();
    // The refresh repeats the request for the stepped day instead of falling back to today.
    expect(server.state.requests(FLYING).at(-1)?.query.date).toBe(daysOn(1));
    expect(await screen.getByTestId('compass-step-date').textContent()).toBe(daysOn(1));
  });
});

describe('the LouPan face and the descriptions', () => {
  it('swaps to the LouPan face with its rings, centre and three-killings mark, and back', async () => {
    const { page } = e2e;
    // Registered before the compass opens, because the LouPan answer is fetched while it loads.
    // The closing star lets the pattern match the query string too.
    await page.route(`**${LOUPAN}*`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.data.isThreeKilling = true;
      // Two quarters are on and two off, so a face that ignored the flags would draw a different
      // number of lines from the 178 expected below.
      body.data.flyingStar0 = { Y: true, M: false, D: true, H: false, color: '#D7AB53' };
      // Passing the original response keeps its status and headers while the body is replaced.
      await route.fulfill({ response, json: body });
    });
    await signIn(page);
    const screen = await openCompass(page);
    await screen.getByTestId('compass-swap').click();
    const face = screen.getByTestId('compass-face');
    expect(await face.getAttribute('data-face')).toBe('loupan');
    expect(await screen.getByTestId('compass-swap').textContent()).toBe(en['compass.gooddirection']);
    // The part before the dash in data-band is the ring and the part after it the sector, so each
    // prefix stands for one ring.
    for (const ringNo of [1, 2, 3])
      expect(await face.locator(`[data-band^="${ringNo}-"]`).count()).toBeGreaterThan(0);
    // the middle ring's eight year stars are written in their sectors
    expect(await face.locator('[data-text^="2-"]').count()).toBe(8);
    for (const key of ['compass.month', 'compass.hour', 'compass.day', 'compass.year'])
      expect(await face.locator('text', { hasText: en[key as keyof typeof en] }).count()).toBeGreaterThan(0);
    // year and day quarters filled: 89 + 89 one-degree lines
    expect((await face.locator('[data-quarters]').getAttribute('d'))?.match(/M/g)?.length).toBe(178);
    await face.getByTestId('three-killings').waitFor();
    // the skull turns with the face
    await turnTo(page, 90);
    // Polled because the face may still be on its way to the new heading; the texts are measured
    // once it has arrived.
    await expect.poll(async () => (await faceTurns(screen)).faceTurn).toBe(-90);
    expect(new Set((await faceTurns(screen)).texts)).toEqual(new Set([0]));

    await screen.getByTestId('compass-swap').click();
    expect(await screen.getByTestId('compass-face').getAttribute('data-face')).toBe('flying-star');
    expect(await screen.getByTestId('compass-swap').textContent()).toBe(en['compass.luopan']);
  });

  it('opens the legends with their descriptions and shows the LouPan HTML sanitised', async () => {
    const { page } = e2e;
    await page.route(`**${LOUPAN}*`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // Mixes markup that should survive, the bold text, with an event handler and a script
      // element that should not.
      body.data.description =
        '<p><b>Face east</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
      await route.fulfill({ response, json: body });
    });
    await signIn(page);
    const screen = await openCompass(page);
    expect(await screen.getByTestId('compass-desc-text').textContent()).toBe(
      'The flying stars of the year, month, day and hour in the nine palaces.',
    );
    await screen.getByTestId('compass-legend').click();
    let dialog = page.getByTestId('compass-description');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(en['compass.gooddirection']);
    expect(await dialog.textContent()).toContain(
      'Stars 1, 6, 8 and 9 bring luck; 2 and 5 bring illness and loss.',
    );
    await page.getByRole('button', { name: en['common.close'] }).click();
    // The first dialog must be gone before the second legend opens, because both are found by the
    // same test id.
    await dialog.waitFor({ state: 'detached' });

    await screen.getByTestId('compass-swap').click();
    expect(await screen.getByTestId('compass-legend').getAttribute('data-face')).toBe('loupan');
    await screen.getByTestId('compass-legend').click();
    dialog = page.getByTestId('compass-description');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(
      'The outer ring marks the Three Killings and the day clash.',
    );
    await page.getByRole('button', { name: en['common.close'] }).click();

    const frame = screen.getByTestId('compass-html').locator('iframe');
    // Read from the attribute, so the check covers the markup handed to the frame and not what the
    // browser made of it.
    const source = (await frame.getAttribute('srcdoc')) ?? '';
    expect(source).toContain('<b>Face east</b>');
    expect(source).not.toMatch(/onerror|<script/);
    expect(await frame.getAttribute('sandbox')).toBe('');
    // Looks inside the frame's own document, which shows that the kept markup is also rendered.
    expect(await page.frameLocator('[data-testid="compass-html"] iframe').locator('b').textContent()).toBe(
      'Face east',
    );
  });
});

describe('the location gate', () => {
  it('shows its message in a browser without the permission, in place of the compass', async () => {
    // The empty permission list replaces the grant given to setupE2E, so this page starts without
    // access to the location.
    const { page } = await e2e.openPhone({ permissions: [] });
    await signIn(page);
    const screen = await openCompass(page);
    const gate = screen.getByTestId('location-gate');
    await gate.waitFor();
    // The message is compared as a whole, letter for letter, so a change to its wording in the app
    // must be made here as well.
    expect(await gate.textContent()).toBe(
      'Location permissions are permantly denied, we cannot request permissions.',
    );
    expect(await screen.getByTestId('compass-face').count()).toBe(0);
    // The title is still there, so the gate takes the place of the compass and not of the screen
    // around it.
    expect(await screen.getByText(en['compass.title']).count()).toBe(1);
  });

  it('passes with the permission granted', async () => {
    const { page } = e2e;
    await signIn(page);
    const screen = await openCompass(page);
    // Gives a late gate time to appear, since the count below is read once and does not wait.
    await page.waitForTimeout(500);
    expect(await screen.getByTestId('location-gate').count()).toBe(0);
    await screen.getByTestId('compass-face').waitFor();
  });
});
