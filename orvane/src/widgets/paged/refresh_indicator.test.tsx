import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { REFRESH_PULL, RefreshIndicator } from './refresh_indicator';

function renderArea(scrollTop = 0) {
  const onRefresh = vi.fn();
  render(
    <RefreshIndicator onRefresh={onRefresh}>
      <p>list</p>
    </RefreshIndicator>,
  );
  const area = document.querySelector('[data-refresh-indicator]') as HTMLElement;
  Object.defineProperty(area, 'scrollTop', { value: scrollTop, configurable: true });
  const pull = (dy: number, pointerType = 'mouse') => {
    fireEvent.pointerDown(area, { pointerType, button: 0, clientY: 100 });
    fireEvent.pointerMove(area, { pointerType, clientY: 100 + dy / 2 });
    fireEvent.pointerMove(area, { pointerType, clientY: 100 + dy });
    fireEvent.pointerUp(area, { pointerType, clientY: 100 + dy });
  };
  const touchPull = (dy: number) => {
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(area, { touches: [] });
  };
  return { onRefresh, pull, touchPull };
}

describe('RefreshIndicator', () => {
  it.each([
    ['a pull past the threshold at the top refreshes', 0, REFRESH_PULL + 10, 1],
    ['a short pull does not', 0, REFRESH_PULL - 20, 0],
    ['a move upwards does not', 0, -200, 0],
    ['a pull while scrolled down does not', 120, 200, 0],
  ])('%s', async (_, scrollTop, dy, calls) => {
    const { onRefresh, pull } = renderArea(scrollTop);
    pull(dy);
    await Promise.resolve();
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('a finger pull refreshes too', async () => {
    const { onRefresh, touchPull } = renderArea();
    touchPull(REFRESH_PULL + 10);
    await Promise.resolve();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByText('list')).toBeTruthy();
  });
});
