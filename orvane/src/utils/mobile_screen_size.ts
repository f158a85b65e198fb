import { useSyncExternalStore } from 'react';

/** The screen as the sizing helpers see it, in CSS pixels. */
export type ScreenMetrics = {
  width: number;
  height: number;
  /** The system padding at the top (status bar, notch): `env(safe-area-inset-top)`. */
  topPadding: number;
};

let topPadding: number | undefined;

/** Measures `env(safe-area-inset-top)` with a hidden probe; 0 where the browser has none. */
function measureTopPadding(): number {
  if (topPadding !== undefined) return topPadding;
  if (typeof document === 'undefined' || !document.body) return 0;
  let measured = 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top, 0px)';
  try {
    document.body.appendChild(probe);
    const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
    if (Number.isFinite(value) && value > 0) measured = value;
  } catch {
    // no layout available: no top padding
  } finally {
    probe.remove();
  }
  topPadding = measured;
  return measured;
}

/** The current window size and top safe-area padding. */
export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, topPadding: 0 };
  return { width: window.innerWidth, height: window.innerHeight, topPadding: measureTopPadding() };
}

// The metrics are read once and again on each resize only, never while a screen is drawn: reading
// the window's size while the page is being changed would force a layout each time.
let snapshot: ScreenMetrics | undefined;
const listeners = new Set<() => void>();
let watching = false;

function refresh(): void {
  const next = readScreenMetrics();
  if (
    snapshot === undefined ||
    snapshot.width !== next.width ||
    snapshot.height !== next.height ||
    snapshot.topPadding !== next.topPadding
  ) {
    snapshot = next;
  }
}

function onResize(): void {
  refresh();
  for (const listener of [...listeners]) listener();
}

function currentSnapshot(): ScreenMetrics {
  if (snapshot === undefined) refresh();
  return snapshot as ScreenMetrics;
}

function subscribeToResize(onChange: () => void): () => void {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', onResize);
  }
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The screen metrics; the calling component re-renders when the window is resized. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeToResize, currentSnapshot, currentSnapshot);
}

/** Screen width helper. */
export class MobileScreen {
  static getScreenWidth(metrics: ScreenMetrics): number {
    return metrics.width;
  }
}
