import type { DialogContext } from './dialog_context';

export interface ForceUpdateOptions {
  /** Runs after the user has closed the alert. */
  readonly callback?: () => void;
}

/** The forced-update alert. */
export const ForceUpdateAlert = {
  /** Shows the alert for a forced-update order after a zero-length delay; returns at once. */
  onForceUpdated(
    context: DialogContext,
    _data: Record<string, unknown>,
    _buttonText: string,
    options: ForceUpdateOptions = {},
  ): void {
    setTimeout(() => {
      void context.showDialog(() => null, { barrierDismissible: false }).then(() => options.callback?.());
    }, 0);
  },
};
