import { describe, expect, it, vi } from 'vitest';
import { PDFProvider, parsePageNumber } from './pdf_provider';

describe('the page bar', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['first of ten', 0, 10, false, true],
    ['middle of ten', 4, 10, true, true],
    ['last of ten', 9, 10, true, false],
    ['a one-page book', 0, 1, false, false],
  ])('%s: previous and next enablement', (_name, page, count, prev, next) => {
    const pdf = new PDFProvider();
    pdf.onPageChanged(page, count);
    expect([pdf.canGoPrevious, pdf.canGoNext]).toEqual([prev, next]);
  });

  it('reads 0 / 0 until the view counts its pages; the start page stands', () => {
    const pdf = new PDFProvider(12);
    expect([pdf.page, pdf.total]).toEqual([12, 0]);
    pdf.setPageCount(300);
    expect([pdf.page, pdf.total]).toEqual([12, 299]);
  });

  it('the buttons and the jump wait for the view, then move it', async () => {
    const pdf = new PDFProvider(3);
    pdf.setPageCount(10);
    const setPage = vi.fn();
    const moves = [pdf.next(), pdf.previous(), pdf.jumpToPage(7)];
    expect(setPage).not.toHaveBeenCalled();
    pdf.controller.complete({ setPage });
    await Promise.all(moves);
    expect(setPage.mock.calls).toEqual([[4], [2], [7]]);
  });

  it.each([[null], [-1], [10], [2.5]])('a jump to %s moves nothing', async (target) => {
    const pdf = new PDFProvider();
    pdf.setPageCount(10);
    const setPage = vi.fn();
    pdf.controller.complete({ setPage });
    await pdf.jumpToPage(target);
    expect(setPage).not.toHaveBeenCalled();
  });
});

it.each<[string, number | null]>([
  ['12', 12],
  [' 3 ', 3],
  ['0', 0],
  ['-4', -4],
  ['', null],
  ['abc', null],
  ['1.5', null],
  ['7x', null],
  ['99999999999999999999', null],
])('the jump text %j reads as %j', (text, expected) => {
  expect(parsePageNumber(text)).toBe(expected);
});
