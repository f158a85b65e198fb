import type { ReactNode } from 'react';
import { AppRoute, type NavigatorState } from '../../utils/navigator';
import { ModalFocus } from './modal_focus';

/**
 * A sheet along the bottom of the screen over the page below, in the navigator's stack like a
 * dialog: a tap beside it or the back button closes it, and its result completes the call.
 */
export class ModalBottomSheetRoute<T> extends AppRoute<T> {
  readonly opaque = false;

  constructor(private readonly builder: (close: (result?: T) => void) => ReactNode) {
    super({ name: 'bottomSheet' });
  }

  close = (result?: T): void => {
    this.navigator?.removeRoute(this, result);
  };

  /** Escape does what the back button does while this sheet is on top. */
  private escape = (): void => {
    if (this.navigator?.currentRoute === this) void this.navigator.handleBackButton();
  };

  render(): ReactNode {
    return (
      <div className="dialog-layer" data-bottom-sheet="" style={{ alignItems: 'flex-end' }}>
        <div className="dialog-barrier" aria-hidden="true" onClick={() => this.close()} />
        <ModalFocus
          onEscape={this.escape}
          style={{
            position: 'relative',
            width: '100%',
            maxHeight: '100%',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ width: '100%', pointerEvents: 'auto' }}>{this.builder(this.close)}</div>
        </ModalFocus>
      </div>
    );
  }
}

export function showModalBottomSheet<T>(
  navigator: NavigatorState,
  builder: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(builder));
}
