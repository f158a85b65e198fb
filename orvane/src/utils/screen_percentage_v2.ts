import type { ScreenMetrics } from './mobile_screen_size';
import { defaultAppBarHeight, percentOf } from './screen_percentage';

/** Sizes as a share of the usable height (below the app bar and the system padding at the top). */
export class BasePercentageV2 {
  static setScreen(metrics: ScreenMetrics, p: number): number {
    return percentOf(metrics.height - defaultAppBarHeight - metrics.topPadding, p);
  }
}
