/*
 * Checks both percentage classes against sizes worked out by hand. They differ in one term: V2
 * also subtracts the top padding, which BasePercentage leaves in.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenMetrics } from './mobile_screen_size';
import { BasePercentage } from './screen_percentage';
import { BasePercentageV2 } from './screen_percentage_v2';

const screen = (height: number, width = 360, topPadding = 0): ScreenMetrics => ({
  width,
  height,
  topPadding,
});

describe('BasePercentage', () => {
  it.each([
    [684, 23, 144.44],
    [685, 21, 132.09],
    [780, 21, 152.04],
  ])('sizePreferredSizeAppBar at height %i takes %i %% of the height below the app bar', (h, _p, size) => {
    // At 684 this is (684 - 56) * 23 / 100 = 144.44, and one pixel more switches to 21 percent:
    // 629 * 21 / 100 = 132.09.
    expect(BasePercentage.sizePreferredSizeAppBar(screen(h), h)).toBeCloseTo(size, 2);
    expect(BasePercentage.sizePreferredSizeAppBar(screen(h))).toBeCloseTo(size, 2);
  });

  it('sizes by the screen width and by the height below the app bar, ignoring the top padding', () => {
    const metrics = screen(856, 360, 24);
    expect(BasePercentage.setScreenWidth(metrics, 50)).toBe(180);
    // (856 - 56) / 2 = 400; subtracting the padding of 24 would give 388.
    expect(BasePercentage.setScreen(metrics, 50)).toBe(400);
  });
});

describe('BasePercentageV2.setScreen', () => {
  it.each([
    [800, 24, 75, 540],
    [800, 0, 100, 744],
    [780, 44, 95, 646],
  ])('height %i with top padding %i at %i %% gives %d', (h, top, p, size) => {
    // First row: 800 - 56 - 24 = 720, of which 75 percent is 540.
    expect(BasePercentageV2.setScreen(screen(h, 360, top), p)).toBeCloseTo(size, 6);
  });
});

// The usable heights are -16 and -20 here, and both must be clamped to 0.
it.each([
  ['BasePercentage.setScreen', () => BasePercentage.setScreen(screen(40), 50)],
  ['BasePercentageV2.setScreen', () => BasePercentageV2.setScreen(screen(60, 360, 24), 50)],
])('%s never gives a negative size on a window lower than the app bar', (_name, size) => {
  expect(size()).toBe(0);
});
