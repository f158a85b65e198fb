import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, FRAME_WAIT_LIMIT_MS } from './after_frame';

describe('afterNextFrame', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['after the next frame, in a task of its own', true, 0, 1],
    ['not before the frame', false, FRAME_WAIT_LIMIT_MS - 1, 0],
    ['when no frame comes, after the limit', false, FRAME_WAIT_LIMIT_MS, 1],
  ])('runs the work %s', (_name, frameDrawn, waited, runs) => {
    const work = vi.fn();
    afterNextFrame(work);
    if (frameDrawn) {
      for (const frame of frames) frame();
      expect(work).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(waited);
    expect(work).toHaveBeenCalledTimes(runs);
    // never a second time
    for (const frame of frames) frame();
    vi.advanceTimersByTime(FRAME_WAIT_LIMIT_MS * 2);
    expect(work).toHaveBeenCalledTimes(runs === 0 ? 1 : runs);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('runs nothing once cancelled %s', (_name, frameDrawn) => {
    const work = vi.fn();
    const cancel = afterNextFrame(work);
    if (frameDrawn) for (const frame of frames) frame();
    cancel();
    for (const frame of frames) frame();
    vi.advanceTimersByTime(FRAME_WAIT_LIMIT_MS * 2);
    expect(work).not.toHaveBeenCalled();
  });
});
