import { type Platform, Utils } from './utils';

/** Height of the app's bottom navigation bar. */
export class BottomBarPercentage {
  /** 76 + 3 on iOS, 60 + 3 elsewhere. */
  static getBottomBarHeight(platform: Platform = Utils.platform()): number {
    return (Utils.isIos(platform) ? 76 : 60) + 3;
  }
}
