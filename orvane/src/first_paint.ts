/** How long to wait for a frame at most: a page opened in the background draws none. */
export const FIRST_PAINT_LIMIT_MS = 100;

/**
 * Resolves once the browser has drawn its next frame (a task queued from the frame's animation
 * callback runs after the frame's paint), or after `limit` ms when no frame comes.
 */
export function afterFirstPaint(limit = FIRST_PAINT_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, limit);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
