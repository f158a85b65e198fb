import type { PlatformName } from '../platform/platform';

/** Spacing of the segmented controls of the notification and video screens. */
export class MaterialSegmentedUtils {
  /** The vertical padding of a segment: Khmer needs less on iOS, whose font sets taller lines. */
  static verticalOffset(languageCode: string, platform: PlatformName): number {
    if (languageCode === 'km') return platform === 'ios' ? 4 : 10;
    return 12;
  }
}
