import { describe, expect, it } from 'vitest';
import { CombineModel, ElementHierarchyModel } from '../../../models/element_hierarchy_model';
import { arrowsOf, bracketOf, getPosition, paletteOf } from './graph_geometry';

function hierarchy(lists: Record<string, readonly string[]>): ElementHierarchyModel {
  const empty = Object.fromEntries(
    ['hsTime', 'hsDay', 'hsMonth', 'hsYear', 'ebTime', 'ebDay', 'ebMonth', 'ebYear'].map((k) => [k, []]),
  );
  return ElementHierarchyModel.fromJson({ ...empty, ...lists });
}

const combine = (...position: string[]) => CombineModel.fromJson({ interactionType: 'Combine', position });

describe('the arrows of the element graph', () => {
  it.each([
    [
      'both ways between the hour and day stems',
      { hsTime: ['hsDay'], hsDay: ['hsTime'] },
      'first',
      1,
      ['0', '180'],
    ],
    ['no arrow between stems that are not neighbours', { hsTime: ['hsMonth'] }, 'first', 1, []],
    ['the day stem down to its branch', { hsDay: ['ebDay'] }, 'second', 2, ['-90']],
    ['a branch up to its stem', { ebYear: ['hsYear'] }, 'second', 6, ['90']],
    [
      'the four diagonals between the hour and day pillars, in drawing order',
      { hsTime: ['ebDay'], ebTime: ['hsDay'], hsDay: ['ebTime'], ebDay: ['hsTime'] },
      'second',
      1,
      ['-45', 'r45', 'r-45', '45'],
    ],
    ['the month branch left to the day branch', { ebMonth: ['ebDay'] }, 'third', 3, ['180']],
    ['an unknown position draws nothing', { hsTime: ['hsNowhere'] }, 'first', 1, []],
  ] as const)('%s', (_case, lists, row, cell, images) => {
    expect(arrowsOf(hierarchy(lists), row, cell)).toEqual(images);
  });

  it('gives each character its column and nothing else one', () => {
    expect(['hsTime', 'ebDay', 'hsMonth', 'ebYear', null].map((p) => getPosition(p as never))).toEqual([
      0,
      2,
      4,
      6,
      null,
    ]);
  });
});

describe('the combination brackets', () => {
  it.each([
    [0, '#DE7119', 20, 1.0],
    [1, '#116979', 10, 1.5],
    [2, '#18B0B0', 0, 2.0],
    // a fourth combination reuses the first place's look
    [3, '#DE7119', 20, 1.0],
  ])('place %i: colour %s, offset %i, factor %s', (place, color, offset, factor) => {
    expect(paletteOf(place)).toEqual({ color, offset, factor });
    const stems = bracketOf(combine('hsDay', 'hsMonth'), place, true, 700);
    expect(stems).toMatchObject({ color, top: offset, height: 40 - offset });
    const x = (column: number) => ((column + factor / 3) / 7) * 100;
    expect(stems.ticks.map((t) => t.x)).toEqual([x(2), x(4)]);
    // stem ticks run from the middle down to the edge next to the stems, the dot on that edge
    expect(stems.ticks[0]).toMatchObject({ y1: (40 - offset) / 2, y2: 40 - offset, dotY: 40 - offset });
    expect(stems.line).toEqual({ x1: x(2) - 0.5 / 7, x2: x(4) + 0.5 / 7, y: (40 - offset) / 2 });
    const branches = bracketOf(combine('ebTime', 'ebYear'), place, false, 700);
    expect(branches).toMatchObject({ top: 0, height: 40 - offset });
    expect(branches.ticks[1]).toMatchObject({ x: x(6), y1: 0, y2: (40 - offset) / 2, dotY: 0 });
  });

  it('leaves out positions that map to no character or belong to the other row', () => {
    const b = bracketOf(combine('hsDay', 'somewhere', 'ebDay', 'hsYear'), 0, true, 700);
    expect(b.ticks.map((t) => t.x)).toHaveLength(2);
    expect(b.line?.x2).toBeCloseTo(((6 + 1 / 3) / 7) * 100 + 0.5 / 7);
  });

  it('draws only the tick of a combination with one position, and nothing for none', () => {
    expect(bracketOf(combine('ebMonth'), 1, false, 700)).toMatchObject({ line: null });
    expect(bracketOf(combine('ebMonth'), 1, false, 700).ticks).toHaveLength(1);
    expect(bracketOf(combine(), 0, false, 700)).toMatchObject({ ticks: [], line: null });
    expect(bracketOf(combine('nowhere', 'elsewhere'), 0, true, 700)).toMatchObject({ ticks: [], line: null });
  });
});
