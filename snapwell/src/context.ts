import type { ReactNode } from 'react';

/** The system the app runs on; the permission alert takes its form from it. */
export type PickerPlatform = 'android' | 'ios' | 'web';

/**
 * Where the chooser shows its sheet and its alert: the host app's navigator, so that the back
 * button closes them first. The package never draws the barrier or the frame itself.
 */
export interface ImagePickerContext {
  /** A modal sheet along the bottom of the screen; completes when it closes. */
  showModalBottomSheet<T>(builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  /** A centred dialog; completes when it closes. */
  showDialog<T>(builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  readonly platform: PickerPlatform;
  /** Turns the chooser's English texts into the app's language; they stand as given without it. */
  readonly translate?: (text: string) => string;
}
