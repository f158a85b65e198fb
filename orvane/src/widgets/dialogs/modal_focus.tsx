import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
  );
}

export interface ModalFocusProps {
  /** Escape: what the back button would do for this dialog. */
  readonly onEscape: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * Keyboard handling of a dialog or sheet: it takes the focus when it opens (its first control, or
 * itself), Tab and Shift+Tab stay inside it, Escape closes it as the back button would, and the
 * focus goes back to where it was when it closes.
 */
export function ModalFocus({ onEscape, className, style, children }: ModalFocusProps) {
  const root = useRef<HTMLDivElement>(null);
  const latestEscape = useRef(onEscape);
  latestEscape.current = onEscape;

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = root.current;
    if (el && !el.contains(document.activeElement)) {
      const [first] = focusables(el);
      (first ?? el).focus({ preventScroll: true });
    }
    return () => {
      // back to the control that opened it, unless the focus has already moved elsewhere
      if (before?.isConnected && (!document.activeElement || document.activeElement === document.body)) {
        before.focus({ preventScroll: true });
      }
    };
  }, []);

  // Escape closes it; Tab and Shift+Tab go round its controls.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        latestEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = focusables(el);
      if (list.length === 0) {
        event.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === el)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div
      ref={root}
      tabIndex={-1}
      className={className ? `modal-focus ${className}` : 'modal-focus'}
      style={style}
    >
      {children}
    </div>
  );
}
