import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomBarPercentage } from './bottombar_percentage';
import { type Platform, Utils } from './utils';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('platform checks', () => {
  it('runs as web in the browser', () => {
    expect(Utils.platform()).toBe('web');
    expect(Utils.isIos()).toBe(false);
  });

  it.each<[Platform, boolean, number]>([
    ['ios', true, 79],
    ['android', false, 63],
    ['web', false, 63],
  ])('on %s: isIos %s, bottom bar %i high', (platform, ios, barHeight) => {
    expect(Utils.isIos(platform)).toBe(ios);
    expect(BottomBarPercentage.getBottomBarHeight(platform)).toBe(barHeight);

    vi.spyOn(Utils, 'platform').mockReturnValue(platform);
    expect(Utils.isIos()).toBe(ios);
    expect(BottomBarPercentage.getBottomBarHeight()).toBe(barHeight);
  });
});
