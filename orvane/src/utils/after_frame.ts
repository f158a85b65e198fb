/** How long `afterNextFrame` waits for a frame before it runs the work anyway (a hidden page draws none). */
export const FRAME_WAIT_LIMIT_MS = 250;

/**
 * Runs `work` once the browser has drawn the next frame (in a task of its own after it), so that work
 * a screen can do later does not hold back the screen's first picture; or after `FRAME_WAIT_LIMIT_MS`
 * when no frame comes. Returns a function that cancels the work if it has not run yet.
 */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    work();
  };
  const limit = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  if (typeof globalThis.requestAnimationFrame === 'function') {
    frame = globalThis.requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(run, 0);
    });
  }
  return () => {
    done = true;
    clearTimeout(limit);
    clearTimeout(task);
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
  };
}
