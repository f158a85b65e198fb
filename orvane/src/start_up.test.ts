/*
 * Drives `withinLimit` under fake timers with work that resolves, rejects or never settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withinLimit } from './start_up';

describe('platform start-up limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['completes', () => Promise.resolve(), 0],
    ['fails', () => Promise.reject(new Error('no push service')), 0],
    ['hangs', () => new Promise(() => undefined), 5000],
  ])('runs the app when the start-up %s', async (_label, makeWork, wait) => {
    const work = makeWork();
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let ran = false;
    void withinLimit(work, 5000).then(() => {
      ran = true;
    });
    // Hanging work is checked at 4999 ms, just before the limit; the next 1 ms reaches it. Settled
    // work needs only its promise callbacks flushed, so 0 ms is enough.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1);
    expect(ran).toBe(wait === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(true);
    warn.mockRestore();
  });
});
