/*
 * Checks how orientation events become compass headings and how the browser source passes them on
 * to listeners. The conversion functions are tested with tables of events and screen rotations.
 * The source gets a plain event target posing as a window, so a test dispatches the events and
 * answers the permission request itself. Headings and errors land in one array, which shows both
 * what arrived and in which order.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHeadingSource, headingOfEvent, normaliseHeading } from './compass_heading';

const absolute = (alpha: number | null) => Object.assign(new Event('deviceorientationabsolute'), { alpha });
/**
 * The alpha of 10 is a decoy: on this event type it is relative, so without a compass heading the
 * result must be null and not 350.
 */
const ios = (webkitCompassHeading: number | null | undefined) =>
  Object.assign(new Event('deviceorientation'), { alpha: 10, webkitCompassHeading });

describe('headings of orientation events', () => {
  // Alpha runs counter-clockwise, so 270 gives 360 - 270 = 90. The rotation is added before
  // wrapping: 350 + 90 = 440, which becomes 80.
  it.each<[string, Event, number, number | null]>([
    ['absolute alpha 270', absolute(270), 0, 90],
    ['absolute alpha 0', absolute(0), 0, 0],
    ['absolute alpha 0.5', absolute(0.5), 0, 359.5],
    ['absolute alpha 90 on a screen turned 90', absolute(90), 90, 0],
    ['absolute without alpha', absolute(null), 0, null],
    ['iOS compass heading 90', ios(90), 0, 90],
    ['iOS compass heading 350 on a screen turned 90', ios(350), 90, 80],
    ['iOS compass heading -1 (not calibrated)', ios(-1), 0, null],
    ['a relative orientation without a compass heading', ios(undefined), 0, null],
  ])('%s', (_, event, rotation, heading) => {
    expect(headingOfEvent(event, rotation)).toBe(heading);
  });

  // The remainder keeps the sign in JavaScript: -90 % 360 is -90, so 360 has to be added to reach
  // 270.
  it.each([
    [360, 0],
    [-90, 270],
    [725, 5],
  ])('normalises %i to %i', (raw, heading) => {
    expect(normaliseHeading(raw)).toBe(heading);
  });
});

/** A window stand-in: an event target with a screen and, on iOS, the permission request. */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * The user agent follows `ask` unless `ios` is given, so passing a request with false makes a
 * browser that offers the request outside iOS.
 */
function fakeWindow(ask?: () => Promise<string>, ios = ask !== undefined) {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  target.screen = { orientation: { angle: 0 } };
  // The property must exist even without a request: listen reports an error when the window lacks
  // it.
  target.DeviceOrientationEvent = ask ? { requestPermission: ask } : {};
  target.navigator = {
    userAgent: ios ? IPHONE : 'Mozilla/5.0 (Linux; Android 14) Chrome/130',
    maxTouchPoints: 5,
  };
  return target as unknown as Window;
}

function listen(source: BrowserHeadingSource) {
  const got: (number | string)[] = [];
  const stop = source.listen({
    onHeading: (e) => got.push(e.heading),
    onError: (e) => got.push(`error: ${e}`),
  });
  return { got, stop };
}

describe('the browser heading source', () => {
  it('streams headings until stopped', () => {
    const win = fakeWindow();
    const source = new BrowserHeadingSource(win);
    expect(source.needsPermission()).toBe(false);
    const { got, stop } = listen(source);
    win.dispatchEvent(absolute(270));
    stop();
    // The only listener has left, so the source has taken its handlers off the window and this
    // event goes nowhere.
    win.dispatchEvent(absolute(0));
    expect(got).toEqual([90]);
  });

  it.each([
    ['granted', [45]],
    ['denied', ['error: motion access was not allowed (denied)']],
  ])('where access must be asked for, asks from a tap and reports it %s', async (answer, expected) => {
    const win = fakeWindow(async () => answer);
    const source = new BrowserHeadingSource(win);
    const { got } = listen(source);
    expect(source.needsPermission()).toBe(true);
    await source.requestPermission();
    // When granted, the handlers from listen are still attached and are not added twice, so 45
    // arrives once. When denied, they were removed before the error went out, so no heading
    // follows it.
    win.dispatchEvent(ios(45));
    expect(got).toEqual(expected);
    expect(source.needsPermission()).toBe(false);
  });

  it('asks nothing outside iOS, even where the browser offers the request', () => {
    const source = new BrowserHeadingSource(fakeWindow(async () => 'denied', false));
    expect(source.needsPermission()).toBe(false);
  });

  it('needs no tap once headings come without one', () => {
    const win = fakeWindow(async () => 'granted');
    const source = new BrowserHeadingSource(win);
    const { got } = listen(source);
    win.dispatchEvent(absolute(0));
    expect(got).toEqual([0]);
    // The permission itself is still unknown here; a heading that was heard is enough to drop the
    // need for a tap.
    expect(source.needsPermission()).toBe(false);
  });
});
