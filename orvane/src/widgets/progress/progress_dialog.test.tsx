import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, startLocale } from '../../../test/ui_harness';
import { resetStoresForTests } from '../../platform/key_value_store';
import { OnStageContext } from '../../utils/on_stage';
import { AnimationImageKit } from '../animations/animate_heart_blink';
import { AnimationIconBlink } from '../animations/blink_icon';
import { animationValue } from '../animations/frame_animation';
import { CirclePaint, ProgressDialog } from './progress_dialog';

/** The display's frames, run by hand. */
function fakeFrames() {
  let next = 1;
  const pending = new Map<number, FrameRequestCallback>();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    pending.set(next, cb);
    return next++;
  });
  const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    pending.delete(id);
  });
  return {
    /** Runs the frames waiting now, at time `ms`. */
    at(ms: number) {
      const due = [...pending.entries()];
      pending.clear();
      act(() => {
        for (const [, cb] of due) cb(ms);
      });
    },
    get pending() {
      return pending.size;
    },
    cancel,
  };
}

function reduceMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

beforeEach(() => {
  resetStoresForTests();
  reduceMotion(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProgressDialog', () => {
  it('takes no space when not shown', () => {
    const { container } = render(<ProgressDialog isShow={false} platform="android" />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['ios', 'activity-indicator', 'progress-ring'],
    ['android', 'progress-ring', 'activity-indicator'],
    ['web', 'progress-ring', 'activity-indicator'],
  ] as const)('on %s shows the %s, never the other', (platform, shown, absent) => {
    render(<ProgressDialog isShow platform={platform} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it.each(['android', 'ios'] as const)(
    'on %s turns without asking for a single frame from script',
    (platform) => {
      const frames = fakeFrames();
      render(<ProgressDialog isShow platform={platform} />);
      frames.at(1000);
      expect(frames.pending).toBe(0);
      expect(window.requestAnimationFrame).not.toHaveBeenCalled();
    },
  );
});

describe('CirclePaint', () => {
  it('draws one round-capped arc with a gap of 2 × 0.245 rad centred at the top', () => {
    const arcs: number[][] = [];
    const gradient = { addColorStop: vi.fn() };
    const ctx = {
      arc: (...args: number[]) => arcs.push(args),
      beginPath: vi.fn(),
      stroke: vi.fn(),
      createConicGradient: vi.fn(() => gradient),
    } as unknown as CanvasRenderingContext2D;
    new CirclePaint().paint(ctx, 40, 40);
    const up = (3 * Math.PI) / 2;
    expect(CirclePaint.gapAngle(40)).toBeCloseTo(0.245);
    expect(arcs).toHaveLength(1);
    const [x, y, r, start, end] = arcs[0];
    expect([x, y, r]).toEqual([20, 20, 20]);
    expect(start - up).toBeCloseTo(0.245);
    expect(up + 2 * Math.PI - end).toBeCloseTo(0.245);
    expect(ctx.lineWidth).toBe(7);
    expect(ctx.lineCap).toBe('round');
    expect(ctx.createConicGradient).toHaveBeenCalledWith(up, 20, 20);
    expect(gradient.addColorStop.mock.calls).toEqual([
      [0, '#9E9E9E'],
      [1, '#FFFFFF'],
    ]);
  });
});

describe('breathing', () => {
  it.each([
    [0, 0],
    [500, 0.5],
    [1000, 1],
    [1500, 0.5],
    [2000, 0],
    [2250, 0.25],
  ])('after %i ms the breath is at %d', (ms, value) => {
    expect(animationValue(ms, 1000, 'reverse')).toBeCloseTo(value);
  });

  it.each([
    ['km_KH', '18px', '8px'],
    ['en_US', '15px', '5px'],
  ] as const)('the heart in %s goes from %s to %s in a second and back', async (locale, large, small) => {
    await startLocale(locale);
    const frames = fakeFrames();
    renderInApp(<AnimationImageKit />);
    const heart = screen.getByTestId('heart');
    frames.at(0);
    expect(heart.style.width).toBe(large);
    frames.at(1000);
    expect([heart.style.width, heart.style.height]).toEqual([small, small]);
    frames.at(2000);
    expect(heart.style.width).toBe(large);
  });

  it('a blinking icon of 32 without tint keeps its own colours and breathes between 32 and 22', () => {
    const frames = fakeFrames();
    render(<AnimationIconBlink icon="/direction.png" size={32} />);
    const box = screen.getByTestId('blink-icon');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/direction.png');
    expect(box.querySelector('[data-tint]')).toBeNull();
    frames.at(0);
    frames.at(1000);
    expect(box.style.width).toBe('22px');
  });

  it('a blinking icon out of sight (a covered page) asks for no frames until it is seen again', () => {
    const frames = fakeFrames();
    let report: (seen: boolean) => void = () => undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (seen) => act(() => callback([{ isIntersecting: seen }]));
        }
        observe(element: Element) {
          observed.push(element);
        }
        disconnect() {}
      },
    );
    try {
      render(<AnimationIconBlink icon="/direction.png" size={32} />);
      const box = screen.getByTestId('blink-icon');
      expect(observed).toEqual([box]);
      frames.at(0);
      report(false);
      expect(frames.pending).toBe(0);
      report(true);
      expect(frames.pending).toBe(1);
      frames.at(1000);
      expect(box.style.width).toBe('22px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a blinking icon in a hidden tab asks for no frames until its tab is shown again', () => {
    const frames = fakeFrames();
    const icon = (onStage: boolean) => (
      <OnStageContext.Provider value={onStage}>
        <AnimationIconBlink icon="/direction.png" size={32} />
      </OnStageContext.Provider>
    );
    const view = render(icon(true));
    frames.at(0);
    expect(frames.pending).toBe(1);
    view.rerender(icon(false));
    expect(frames.pending).toBe(0);
    view.rerender(icon(true));
    frames.at(5000);
    frames.at(6000);
    expect(screen.getByTestId('blink-icon').style.width).toBe('22px');
  });

  it('a tinted blinking icon draws the image in the tint', () => {
    render(<AnimationIconBlink icon="/menu.png" size={18} color={0xffffffff} />);
    expect(screen.getByTestId('blink-icon').querySelector('[data-tint]')?.getAttribute('data-tint')).toBe(
      'rgba(255, 255, 255, 1)',
    );
  });
});
