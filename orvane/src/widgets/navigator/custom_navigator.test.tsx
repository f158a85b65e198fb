import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomIndicatorBar, BottomIndicatorNavigationBarItem, indicatorAlignment } from './custom_navigator';

describe('the bottom bar strip', () => {
  it.each([
    { index: 0, ltr: -1, rtl: 1 },
    { index: 1, ltr: -0.6, rtl: 0.6 },
    { index: 2, ltr: -0.2, rtl: 0.2 },
    { index: 3, ltr: 0.2, rtl: -0.2 },
    { index: 4, ltr: 0.6, rtl: -0.6 },
    { index: 5, ltr: 1, rtl: -1 },
  ])('stands over cell $index of six at $ltr (mirrored: $rtl)', ({ index, ltr, rtl }) => {
    expect(indicatorAlignment(index, 6)).toBe(ltr);
    expect(indicatorAlignment(index, 6, true)).toBe(rtl);
  });

  const items = ['a', 'b', 'c'].map(
    (n) => new BottomIndicatorNavigationBarItem(`${n}.png`, `${n}_highlight.png`, n),
  );

  it.each([
    { direction: 'ltr' as const, index: 2, translate: 'translateX(200%)' },
    { direction: 'rtl' as const, index: 2, translate: 'translateX(0%)' },
    { direction: 'rtl' as const, index: 0, translate: 'translateX(200%)' },
  ])('draws the strip of cell $index at $translate in $direction text', ({ direction, index, translate }) => {
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <BottomIndicatorBar items={items} currentIndex={index} onTap={() => undefined} />
      </ThemeProvider>,
    );
    const strip = screen.getByTestId('bottom-indicator');
    expect(getComputedStyle(strip).transform).toBe(translate);
  });

  it('reports taps, also on the selected cell, and marks the selected cell', () => {
    const onTap = vi.fn();
    render(<BottomIndicatorBar items={items} currentIndex={1} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('bottom-tab-2'));
    fireEvent.click(screen.getByTestId('bottom-tab-1'));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByTestId('bottom-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('bottom-tab-0').getAttribute('aria-selected')).toBe('false');
  });
});
