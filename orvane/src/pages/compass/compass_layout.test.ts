import { describe, expect, it } from 'vitest';
import { CompassBoolCheck } from '../../models/compass_bool';
import { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import { ClashDirection, LoupanModel } from '../../models/loupan_model';
import {
  compassDirectionText,
  facePoint,
  flyingStarLayout,
  headingDegrees,
  louPanLayout,
  sectorDegrees,
  sectorLabelAngle,
} from './compass_layout';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const label = (key: string) => `<${key}>`;

function toggles(patch: Partial<Record<'year' | 'month' | 'day' | 'hour', boolean>> = {}): CompassBoolCheck {
  const check = new CompassBoolCheck();
  Object.assign(check, { year: true, month: true, day: true, hour: true, ...patch });
  return check;
}

/** Polar position of a layout point about the face centre: angle clockwise from the top, distance. */
function polar(p: { x: number; y: number }, cx: number, cy: number) {
  const dx = p.x - cx;
  const dy = p.y - cy;
  const angle = ((((Math.atan2(dx, -dy) * 180) / Math.PI) % 360) + 360) % 360;
  return { angle: Math.round(angle * 10) / 10, distance: Math.round(Math.hypot(dx, dy) * 10) / 10 };
}

describe('the heading text', () => {
  it.each([
    [0, '0°N'],
    [22, '22°N'],
    [23, '23°NE'],
    [67, '67°NE'],
    [68, '68°E'],
    [90, '90°E'],
    [180, '180°S'],
    [247, '247°SW'],
    [248, '248°W'],
    [337, '337°NW'],
    [338, '338°N'],
    [359, '359°N'],
    [360, '360°'],
    [-1, '-1°'],
  ])('of %i degrees is "%s"', (degrees, text) => {
    expect(compassDirectionText(degrees)).toBe(text);
  });

  it('cuts the heading instead of rounding it', () => {
    expect(compassDirectionText(headingDegrees(359.9))).toBe('359°N');
  });
});

describe('face points', () => {
  it.each([
    [0, 0, -10],
    [90, 10, 0],
    [180, 0, 10],
    [270, -10, 0],
  ])('degree %i lies clockwise from the top', (angle, dx, dy) => {
    expect(facePoint(100, 100, angle, 10)).toEqual({ x: 100 + dx, y: 100 + dy });
  });
});

const cell = (index: number, luShu: number, color = '#1565C0') => ({ index, luShu, color });
const ring = (centre: number) => range(1, 9).map((p) => cell(p, ((centre + p) % 9) + 1));

function flyingStars(data: Record<string, unknown>) {
  return CompassRawFourSysbalModel.fromJson({ statusCode: '1', message: 'ok', data });
}

describe('the flying-star layout', () => {
  const side = 320;
  const answer = flyingStars({
    year: [...ring(0).filter((c) => c.index !== 8), cell(8, 4, '#FF0000')],
    month: ring(1),
    day: ring(2),
    hour: ring(3),
  });

  it('puts palace 8 of the year ring at degree 30, 0.35 R + 40 out, in its colour', () => {
    const layout = flyingStarLayout(answer, toggles(), side, label);
    expect(layout.R).toBe(159);
    const star = layout.stars.find((s) => s.key === 'year30')!;
    expect([star.text, star.color]).toEqual(['4', '#FF0000']);
    expect(polar(star, layout.cx, layout.cy)).toEqual({
      angle: 30,
      distance: Math.round((0.35 * 159 + 40) * 10) / 10,
    });
  });

  it('numbers the dial every 15 degrees and names the mountains from north', () => {
    const layout = flyingStarLayout(answer, toggles(), side, label);
    expect(layout.numbers.map((n) => n.text)).toEqual(range(0, 23).map((i) => String(i * 15)));
    const at = (name: string) =>
      polar(layout.mountainTexts.find((m) => m.text === name)!, layout.cx, layout.cy).angle;
    expect([at('N'), at('E'), at('S'), at('W')]).toEqual([0, 90, 180, 270]);
  });

  it.each([
    ['every ring on', {}, 32, ['<compass.year>', '<compass.month>', '<compass.day>', '<compass.hour>']],
    ['the year ring off', { year: false }, 24, ['', '<compass.month>', '<compass.day>', '<compass.hour>']],
    ['every ring off', { year: false, month: false, day: false, hour: false }, 0, ['', '', '', '']],
  ])('with %s', (_, off, shown, centreKeys) => {
    const layout = flyingStarLayout(answer, toggles(off), side, label);
    expect(layout.stars).toHaveLength(32); // the places stay, empty when off
    expect(layout.stars.filter((s) => s.text !== '')).toHaveLength(shown);
    expect(layout.centre.map((c) => c.text.replace(/\d+$/, ''))).toEqual(centreKeys);
  });

  it('writes the centre label as the key followed at once by the star of palace 5', () => {
    const layout = flyingStarLayout(answer, toggles(), side, label);
    const day = layout.centre.find((c) => c.key === 'cday')!;
    expect(day.text).toBe(`<compass.day>${((2 + 5) % 9) + 1}`);
    const r = layout.R / 4;
    expect(polar(day, layout.cx, layout.cy)).toEqual({
      angle: 235,
      distance: Math.round((r - (r / 4 + 12)) * 10) / 10,
    });
  });

  it('draws nothing for an absent ring and keeps the others', () => {
    const layout = flyingStarLayout(flyingStars({ month: ring(1) }), toggles(), side, label);
    expect(new Set(layout.stars.map((s) => s.key.replace(/\d+$/, '')))).toEqual(new Set(['month']));
    expect(layout.centre.map((c) => c.key)).toEqual(['cmonth']);
  });
});

const sector = (startDegree: number, endDegree: number, labelOffset = 0) => {
  const s = ClashDirection.fromJson({ color: '#FF0000', startDegree, endDegree, name: 'x' });
  s.labelOffset = labelOffset;
  return s;
};

describe('LouPan sectors', () => {
  it.each([
    ['10 to 50', 10, 50, range(11, 49)],
    ['starting where it ends', 10, 10, []],
    ['350 to 20, wrapping', 350, 20, [...range(0, 19), ...range(351, 359)]],
    ['340 to 10, wrapping', 340, 10, [...range(0, 9), ...range(341, 359)]],
    ['a fraction at the end, cut', 10.5, 14.9, range(11, 13)],
  ])('%s', (_, start, end, degrees) => {
    expect(sectorDegrees(start, end)).toEqual(degrees);
  });

  it.each<[string, ClashDirection, 1 | 2 | 3, number | null]>([
    ['10 to 50, offset 0', sector(10, 50), 1, 30],
    ['10 to 50 after another at 10 (offset 8)', sector(10, 50, 8), 1, 38],
    ['350 to 20 on ring 2', sector(350, 20), 2, 353],
    ['350 to 20 on ring 2, offset 8: 361 is no degree', sector(350, 20, 8), 2, null],
    ['340 to 10 on ring 3: 370 is no degree', sector(340, 10), 3, null],
    ['0 to 0', sector(0, 0), 1, null],
    ['a fraction, cut', sector(10.5, 20), 1, 15],
  ])('label angle of %s', (_, s, ringNo, angle) => {
    expect(sectorLabelAngle(s, ringNo)).toBe(angle);
  });
});

describe('the LouPan layout', () => {
  const arc = (startDegree: number, endDegree: number, name: string) => ({
    color: '#C62828',
    startDegree,
    endDegree,
    name,
  });
  const answer = (patch: Record<string, unknown> = {}) =>
    LoupanModel.fromJson({
      statusCode: '1',
      data: {
        clashDirection: [arc(10.0, 50.0, 'A'), arc(10.0, 50.0, 'B'), arc(100.5, 120.5, 'C')],
        flyingStar: [arc(350.5, 20.5, '8')],
        clashSoiPo: null,
        flyingStar0: { Y: false, M: false, D: true, H: false, color: '#D7AB53' },
        isThreeKilling: true,
        description: '',
        ...patch,
      },
    });

  it('bands the sectors between their ring radii and names them in the middle of the band', () => {
    const layout = louPanLayout(answer(), toggles(), 320, label);
    expect(layout.bands.map((b) => b.key)).toEqual(['1-0', '1-1', '1-2', '2-0']);
    expect(layout.bands[0]).toMatchObject({ color: '#C62828', width: 3.7 });
    const a = layout.labels.find((l) => l.text === 'A')!;
    const b = layout.labels.find((l) => l.text === 'B')!;
    expect(polar(a, layout.c, layout.c)).toEqual({ angle: 30, distance: 120 });
    expect(polar(b, layout.c, layout.c).angle).toBe(38);
    expect(polar(layout.labels.find((l) => l.text === '8')!, layout.c, layout.c)).toEqual({
      angle: 353,
      distance: 88,
    });
  });

  it('keeps the place of a sector whose toggle is off but shows neither colour nor name', () => {
    const layout = louPanLayout(answer(), toggles({ month: false }), 320, label);
    expect(layout.bands.map((b) => b.color)).toEqual(['#C62828', 'transparent', '#C62828', '#C62828']);
    expect(layout.labels.map((l) => l.text)).toEqual(['A', '', 'C', '8']);
  });

  it('fills only the marked quarters of the centre and always labels all four', () => {
    const layout = louPanLayout(answer(), toggles(), 320, label);
    const lines = layout.quarters!.path.match(/M/g)!.length;
    expect(lines).toBe(range(181, 269).length);
    expect(layout.centre.map((c) => [c.text, polar(c, layout.c, layout.c).angle])).toEqual([
      ['<compass.month>', 45],
      ['<compass.hour>', 135],
      ['<compass.day>', 225],
      ['<compass.year>', 315],
    ]);
  });

  it('draws no band for an absent ring, and a sector past the fourth whatever the toggles', () => {
    const five = [0, 1, 2, 3, 4].map((i) => arc(i * 20 + 1, i * 20 + 15, `s${i}`));
    const layout = louPanLayout(
      answer({ clashDirection: five, flyingStar: null }),
      toggles({ year: false }),
      320,
      label,
    );
    expect(layout.bands.map((b) => b.color)).toEqual([
      'transparent',
      '#C62828',
      '#C62828',
      '#C62828',
      '#C62828',
    ]);
    expect(layout.labels.map((l) => l.text)).toEqual(['', 's1', 's2', 's3', 's4']);
  });
});
