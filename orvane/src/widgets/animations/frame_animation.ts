import { type RefObject, useEffect, useRef } from 'react';
import { useOnStage } from '../../utils/on_stage';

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

/**
 * Drives an animation on the display's frames while the calling component is mounted: `apply`
 * gets the value of every frame (it should write styles directly, not set React state). With
 * reduced motion it gets the start value once and no frames run. The frames stop on unmount, while
 * the tab it sits in is hidden and, when `target` is given, while that element is out of sight (off
 * screen, or on a page that another page covers), so a hidden animation costs no frames.
 */
export function useFrameAnimation(
  periodMs: number,
  mode: 'repeat' | 'reverse',
  apply: (value: number) => void,
  target?: RefObject<Element | null>,
): void {
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const onStage = useOnStage();
  useEffect(() => {
    applyRef.current(0);
    if (prefersReducedMotion() || !onStage) return;
    let start: number | null = null;
    let frame = 0;
    let running = false;
    const tick = (now: number) => {
      start ??= now;
      applyRef.current(animationValue(now - start, periodMs, mode));
      frame = requestAnimationFrame(tick);
    };
    const run = (on: boolean) => {
      if (on === running) return;
      running = on;
      if (on) frame = requestAnimationFrame(tick);
      else cancelAnimationFrame(frame);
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
    };
  }, [periodMs, mode, target, onStage]);
}
