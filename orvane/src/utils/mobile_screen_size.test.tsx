import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MobileScreen, readScreenMetrics, useScreenMetrics } from './mobile_screen_size';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function Probe({ seen }: { seen: object[] }) {
  const metrics = useScreenMetrics();
  seen.push(metrics);
  return <span>{`${metrics.width}x${metrics.height}`}</span>;
}

afterEach(() => {
  Reflect.deleteProperty(window, 'innerWidth');
  Reflect.deleteProperty(window, 'innerHeight');
});

describe('screen metrics', () => {
  it('reads the window size, with no top padding where the browser has no safe area', () => {
    resizeTo(360, 780);
    const metrics = readScreenMetrics();
    expect(metrics).toEqual({ width: 360, height: 780, topPadding: 0 });
    expect(MobileScreen.getScreenWidth(metrics)).toBe(360);
    expect(document.body.childElementCount).toBe(0);
  });

  it('re-renders on resize and keeps the same snapshot while the size stays', () => {
    resizeTo(360, 780);
    const seen: object[] = [];
    const { rerender } = render(<Probe seen={seen} />);
    expect(screen.getByText('360x780')).toBeTruthy();

    rerender(<Probe seen={seen} />);
    expect(seen.at(-1)).toBe(seen[0]);

    act(() => resizeTo(412, 915));
    expect(screen.getByText('412x915')).toBeTruthy();
    expect(seen.at(-1)).not.toBe(seen[0]);
  });
});
