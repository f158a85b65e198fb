import { type RefObject, useEffect, useRef } from 'react';

/** True when the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The value of a linear animation from 0 to 1 over `periodMs`, after `elapsedMs`: `repeat` starts
 * again at 0 after each run, `reverse` runs back from 1 to 0 and then forward again.
 */
export function animationValue(elapsedMs: number, periodMs: number, mode: 'repeat' | 'reverse'): number {
  const runs = Math.max(0, elapsedMs) / periodMs;
  if (mode === 'repeat') return runs - Math.floor(runs);
  const phase = runs % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** How often an animation hidden by its page's visibility looks whether it is shown again. */
const HIDDEN_RECHECK_MS = 300;

/** Whether the element is hidden by `visibility` (which leaves it in sight of an observer). */
function hiddenByVisibility(element: Element): boolean {
  return (
    typeof element.checkVisibility === 'function' && !element.checkVisibility({ visibilityProperty: true })
  );
}

/**
 * Drives an animation on the display's frames while the calling component is mounted: `apply`
 * gets the value of every frame (it should write styles directly, not set React state). With
 * reduced motion it gets the start value once and no frames run. The frames stop on unmount and,
 * when `target` is given, while that element is out of sight (off screen, on a page that another
 * page covers, or hidden by `visibility`, as a tab off stage is), so a hidden animation costs no
 * frames.
 */
export function useFrameAnimation(
  periodMs: number,
  mode: 'repeat' | 'reverse',
  apply: (value: number) => void,
  target?: RefObject<Element | null>,
): void {
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    applyRef.current(0);
    if (prefersReducedMotion()) return;
    let start: number | null = null;
    let frame = 0;
    let hiddenWait: ReturnType<typeof setTimeout> | undefined;
    let running = false;
    const tick = (now: number) => {
      const element = target?.current;
      if (element && hiddenByVisibility(element)) {
        // in sight but hidden (a tab kept alive off stage): no frames, only a look now and then
        hiddenWait = setTimeout(() => {
          hiddenWait = undefined;
          if (running) frame = requestAnimationFrame(tick);
        }, HIDDEN_RECHECK_MS);
        return;
      }
      start ??= now;
      applyRef.current(animationValue(now - start, periodMs, mode));
      frame = requestAnimationFrame(tick);
    };
    const run = (on: boolean) => {
      if (on === running) return;
      running = on;
      if (on) frame = requestAnimationFrame(tick);
      else {
        cancelAnimationFrame(frame);
        clearTimeout(hiddenWait);
      }
    };
    run(true);
    const element = target?.current;
    const observer =
      element && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => run(entries.some((e) => e.isIntersecting)))
        : null;
    if (element) observer?.observe(element);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(hiddenWait);
    };
  }, [periodMs, mode, target]);
}
