import type { ScreenMetrics } from './mobile_screen_size';

/** The height of a default app bar. */
export const defaultAppBarHeight = 56;

/** p percent of a length; a length below zero (a window smaller than the app bar) counts as 0. */
export function percentOf(length: number, p: number): number {
  return (Math.max(0, length) * p) / 100;
}

/** Sizes as a share of the screen; p is a plain percentage such as 75. */
export class BasePercentage {
  /** p % of the screen height less a default app bar. */
  static setScreen(metrics: ScreenMetrics, p: number): number {
    return percentOf(metrics.height - defaultAppBarHeight, p);
  }

  /** p % of the screen width. */
  static setScreenWidth(metrics: ScreenMetrics, p: number): number {
    return percentOf(metrics.width, p);
  }

  /** The app-bar height of the report screen: `setScreen` of 21 above a height of 684, else of 23. */
  static sizePreferredSizeAppBar(metrics: ScreenMetrics, height: number = metrics.height): number {
    return BasePercentage.setScreen(metrics, height > 684 ? 21 : 23);
  }
}
