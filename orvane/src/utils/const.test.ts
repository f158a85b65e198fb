import { describe, expect, it } from 'vitest';
import { argbToCss, Constrants } from './const';

const grey = 0xff9e9e9e;

describe('Constrants.getHexColor', () => {
  it.each([
    ['#D7AB53', 0xffd7ab53],
    ['942B10', 0xff942b10],
    ['#942b10', 0xff942b10],
    ['##942B10', 0xff942b10],
    [' #942B10 ', 0xff942b10],
    ['#80D7AB53', 0x80d7ab53],
    ['#00FFFFFF', 0x00ffffff],
    ['#abc', 0x000ffabc],
    ['#1', 0x00000ff1],
  ])('reads %j as %s', (code, colour) => {
    expect(Constrants.getHexColor(code)).toBe(colour);
  });

  it.each([['#GGHHII'], ['red'], [''], ['#'], ['#94 2B10'], ['-942B10'], ['0x942B10'], [null], [undefined]])(
    'gives opaque grey for the unreadable code %j',
    (code) => {
      expect(Constrants.getHexColor(code)).toBe(grey);
    },
  );
});

describe('Constrants colours', () => {
  it('applies the opacities to the gold tones and keeps the two gradients mirrored', () => {
    expect(Constrants.bGLightBold).toEqual([0x66ffe4ae, 0x99d7ab53]);
    expect(Constrants.bGBoldLight).toEqual([...Constrants.bGLightBold].reverse());
    expect(Constrants.colorStatusBarV2).toBe(0x00d7ab53);
  });

  it('builds each gradient once and does not let callers change it', () => {
    const gradient = Constrants.bGLightBold;
    expect(Constrants.bGLightBold).toBe(gradient);
    expect(() => (gradient as number[]).push(0)).toThrow();
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff942b10, 'rgba(148, 43, 16, 1)'],
    [0x66ffe4ae, 'rgba(255, 228, 174, 0.4)'],
    [0x00d7ab53, 'rgba(215, 171, 83, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [-1, 'rgba(255, 255, 255, 1)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
