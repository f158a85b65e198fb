import { Capacitor } from '@capacitor/core';

export type Platform = 'ios' | 'android' | 'web';

/** Small platform helpers. */
export class Utils {
  /** The platform the app runs on; anything but iOS and Android counts as web. */
  static platform(): Platform {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  /** True when the app runs on iOS. */
  static isIos(platform: Platform = Utils.platform()): boolean {
    return platform === 'ios';
  }
}
