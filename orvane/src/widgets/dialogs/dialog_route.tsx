import type { DialogContext, DialogOptions } from 'hollin_widgets';
import type { ReactNode } from 'react';
import { AppRoute, type NavigatorState } from '../../utils/navigator';
import { ModalFocus } from './modal_focus';

/**
 * A dialog in the navigator's stack, drawn over the page below it: the back button
 * closes the top dialog first, and the dialog's result completes `showDialog`.
 */
export class DialogRoute<T> extends AppRoute<T> {
  readonly opaque = false;

  constructor(
    private readonly builder: (close: (result?: T) => void) => ReactNode,
    readonly options: DialogOptions = {},
  ) {
    super({ name: 'dialog' });
  }

  close = (result?: T): void => {
    this.navigator?.removeRoute(this, result);
  };

  /** Escape does what the back button does while this dialog is on top. */
  private escape = (): void => {
    if (this.navigator?.currentRoute === this) void this.navigator.handleBackButton();
  };

  render(): ReactNode {
    const dismiss = this.options.barrierDismissible ?? true;
    return (
      <div className="dialog-layer" data-dialog="">
        <div
          className="dialog-barrier"
          aria-hidden="true"
          onClick={dismiss ? () => this.close() : undefined}
        />
        <ModalFocus className="dialog-body" onEscape={this.escape}>
          {this.builder(this.close)}
        </ModalFocus>
      </div>
    );
  }
}

export function showDialog<T>(
  navigator: NavigatorState,
  builder: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(builder, options));
}

/** The dialog context of a navigator, for packages that show dialogs. */
export function dialogContextOf(navigator: NavigatorState): DialogContext {
  return { showDialog: (builder, options) => showDialog(navigator, builder, options) };
}
