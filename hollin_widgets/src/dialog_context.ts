import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible?: boolean;
}

/** Where a dialog is shown: the app's navigator, so the back button closes the top dialog first. */
export interface DialogContext {
  showDialog<T>(
    builder: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}
