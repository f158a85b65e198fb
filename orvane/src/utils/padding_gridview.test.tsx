/*
 * These tests pin the numbers PaddingTextGridView returns at its limits, and the box it renders.
 * The padding methods are called directly, while showTextChabSign is rendered and judged by its
 * computed styles. The debug sink is one object shared by the whole module graph, so a case that
 * swaps its writer relies on the afterEach hook to put the original back.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { debugSink } from './debug_only';
import { BoxType, PaddingTextGridView } from './padding_gridview';
import type { Platform } from './utils';

const originalWrite = debugSink.write;

afterEach(() => {
  debugSink.write = originalWrite;
});

describe('row paddings', () => {
  it.each([
    ['km', 0, 0, 3],
    ['km-KH', 0, 0, 3],
    ['en', 3, 5, 0],
    ['en-US', 3, 5, 0],
  ])('language %s: calendar %i, items %i, special items %i', (lang, calendar, items, special) => {
    expect(PaddingTextGridView.paddingRowCalendar(lang)).toBe(calendar);
    // Two widths must give one answer, because only the language decides these paddings.
    for (const width of [320, 412]) {
      expect(PaddingTextGridView.paddingRowItems(width, lang)).toBe(items);
      expect(PaddingTextGridView.paddingRowItemsSpecial(width, lang)).toBe(special);
    }
  });

  it.each<[Platform, string, number]>([
    ['ios', 'km', 7],
    ['ios', 'en', 12],
    ['android', 'km', 12],
    ['android', 'en', 12],
    ['web', 'km', 12],
  ])('paddingVertical on %s in %s gives %i', (platform, lang, padding) => {
    expect(PaddingTextGridView.paddingVertical(lang, platform)).toBe(padding);
  });

  // 812 and 813 sit on either side of the limit: 812 is not above it and gives 0, 813 gives 6.
  it.each([
    [812, 0],
    [813, 6],
  ])('paddingTopElementBaziFeedDevice at height %i gives %i and logs the height', (h, padding) => {
    const lines: string[] = [];
    debugSink.write = (line) => lines.push(line);
    expect(PaddingTextGridView.paddingTopElementBaziFeedDevice(h)).toBe(padding);
    // Index 1 is the message itself, since the debug print writes a line of dashes before it.
    expect(lines[1]).toBe(`- DEBUG-PRINT => [DeviceHeight : ${h}]`);
  });
});

describe('showTextChabSign', () => {
  it.each([
    [BoxType.BAZI, 667, 2],
    [BoxType.BAZI, 700, 3],
    [BoxType.BAZI, 812, 2],
    [BoxType.BAZI, 896, 6],
    [BoxType.YEAR, 667, 2],
    [BoxType.YEAR, 700, 3],
    [BoxType.YEAR, 812, 2],
    [BoxType.YEAR, 896, 3],
  ])('%s at height %i sits %i below the cell top', (boxType, h, top) => {
    render(PaddingTextGridView.showTextChabSign(h, boxType, 'Rob Wealth', 9));
    const text = screen.getByText('Rob Wealth');
    // getByText finds the inner span. Its parent is the bordered box, and the box above that
    // carries the paddings under test.
    const outer = text.parentElement?.parentElement as HTMLElement;
    const style = getComputedStyle(outer);
    expect([style.paddingTop, style.paddingLeft, style.paddingRight, style.paddingBottom]).toEqual([
      `${top}px`,
      '5px',
      '5px',
      '0px',
    ]);
    expect(getComputedStyle(text).fontSize).toBe('9px');
  });

  it.each([[''], [null], [undefined]])('shows "---" for the text %j', (text) => {
    render(PaddingTextGridView.showTextChabSign(700, BoxType.BAZI, text, 8));
    expect(screen.getByText('---')).toBeTruthy();
  });
});
