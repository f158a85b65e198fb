import { describe, expect, it } from 'vitest';
import { tabKeyTarget } from './navigation_home';

describe('the sub-tab row under the keyboard', () => {
  it.each([
    { key: 'ArrowRight', at: 0, rtl: false, to: 1 },
    { key: 'ArrowRight', at: 3, rtl: false, to: 0 },
    { key: 'ArrowLeft', at: 0, rtl: false, to: 3 },
    { key: 'ArrowLeft', at: 0, rtl: true, to: 1 },
    { key: 'ArrowRight', at: 0, rtl: true, to: 3 },
    { key: 'Home', at: 2, rtl: false, to: 0 },
    { key: 'End', at: 1, rtl: true, to: 3 },
    { key: 'Enter', at: 1, rtl: false, to: null },
    { key: 'ArrowDown', at: 1, rtl: false, to: null },
  ])('$key from cell $at (right to left: $rtl) moves the focus to $to', ({ key, at, rtl, to }) => {
    expect(tabKeyTarget(key, at, 4, rtl)).toBe(to);
  });
});
