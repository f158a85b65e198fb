import { WebPlugin } from '@capacitor/core';
import type { LumenVeilPlugin } from './definitions';

export const OVERLAY_ID = 'lumen-veil-overlay';

/**
 * Browser side of the loading overlay: a full-screen layer with a spinner. It keeps a
 * count, so overlapping requests keep it up until the last "hideLoading"; a hide
 * without a show is harmless.
 */
export class LumenVeilWeb extends WebPlugin implements LumenVeilPlugin {
  /** The overlay's accessible name; the app sets it in its language. */
  static label = 'Loading';
  private count = 0;

  get visibleCount(): number {
    return this.count;
  }

  async showLoading(): Promise<void> {
    this.count++;
    this.render();
  }

  async hideLoading(): Promise<void> {
    this.count = Math.max(0, this.count - 1);
    this.render();
  }

  private render(): void {
    if (typeof document === 'undefined') return;
    let overlay = document.getElementById(OVERLAY_ID);
    if (this.count === 0) {
      overlay?.remove();
      return;
    }
    if (overlay) return;
    overlay = document.createElement('div');
    overlay.id = OVERLAY_ID;
    overlay.setAttribute('role', 'progressbar');
    overlay.setAttribute('aria-busy', 'true');
    overlay.setAttribute('aria-label', LumenVeilWeb.label);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.25)',
      touchAction: 'none',
    });
    const spinner = document.createElement('div');
    Object.assign(spinner.style, {
      width: '44px',
      height: '44px',
      borderRadius: '50%',
      border: '4px solid rgba(255, 255, 255, 0.35)',
      borderTopColor: '#D7AB53',
      animation: 'lumen-veil-spin 0.8s linear infinite',
    });
    const style = document.createElement('style');
    style.textContent = '@keyframes lumen-veil-spin { to { transform: rotate(360deg); } }';
    overlay.append(style, spinner);
    document.body.appendChild(overlay);
  }
}
