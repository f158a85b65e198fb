import type {
  CombineModel,
  ElementHierarchyModel,
  ElementHierarchyType,
} from '../../../models/element_hierarchy_model';

// The element graph's layout as plain numbers: which arrows each cell holds and where the combination
// brackets run. Columns: hour 0, day 2, month 4, year 6; the odd columns hold arrows.

export type Position = ElementHierarchyType;

/** The graph's column of a character; null for anything else. */
export function getPosition(type: Position | null | undefined): number | null {
  switch (type) {
    case 'hsTime':
    case 'ebTime':
      return 0;
    case 'hsDay':
    case 'ebDay':
      return 2;
    case 'hsMonth':
    case 'ebMonth':
      return 4;
    case 'hsYear':
    case 'ebYear':
      return 6;
    default:
      return null;
  }
}

/** An arrow image's name and the direction it points (degrees, counter-clockwise from right). */
export const ARROW_IMAGES = {
  '0': 0,
  '180': 180,
  '90': 90,
  '-90': -90,
  '45': 45,
  '-45': -45,
  r45: -135,
  'r-45': 135,
} as const;
export type ArrowImage = keyof typeof ARROW_IMAGES;

/** Within one cell the images lie in this order, later ones over earlier. */
export const ARROW_ORDER: readonly ArrowImage[] = ['-45', 'r45', 'r-45', '-90', '0', '45', '90', '180'];

export type GraphRow = 'first' | 'second' | 'third';

type Arrow = readonly [from: Position, to: Position, image: ArrowImage];

/** Every arrow the graph can draw, by row and cell. */
export const ARROW_CELLS: Readonly<Record<GraphRow, Readonly<Record<number, readonly Arrow[]>>>> = {
  first: {
    1: [
      ['hsTime', 'hsDay', '0'],
      ['hsDay', 'hsTime', '180'],
    ],
    3: [
      ['hsDay', 'hsMonth', '0'],
      ['hsMonth', 'hsDay', '180'],
    ],
    5: [
      ['hsMonth', 'hsYear', '0'],
      ['hsYear', 'hsMonth', '180'],
    ],
  },
  second: {
    0: [
      ['hsTime', 'ebTime', '-90'],
      ['ebTime', 'hsTime', '90'],
    ],
    1: [
      ['hsTime', 'ebDay', '-45'],
      ['ebTime', 'hsDay', '45'],
      ['hsDay', 'ebTime', 'r45'],
      ['ebDay', 'hsTime', 'r-45'],
    ],
    2: [
      ['hsDay', 'ebDay', '-90'],
      ['ebDay', 'hsDay', '90'],
    ],
    3: [
      ['hsDay', 'ebMonth', '-45'],
      ['ebDay', 'hsMonth', '45'],
      ['hsMonth', 'ebDay', 'r45'],
      ['ebMonth', 'hsDay', 'r-45'],
    ],
    4: [
      ['hsMonth', 'ebMonth', '-90'],
      ['ebMonth', 'hsMonth', '90'],
    ],
    5: [
      ['hsMonth', 'ebYear', '-45'],
      ['ebMonth', 'hsYear', '45'],
      ['hsYear', 'ebMonth', 'r45'],
      ['ebYear', 'hsMonth', 'r-45'],
    ],
    6: [
      ['hsYear', 'ebYear', '-90'],
      ['ebYear', 'hsYear', '90'],
    ],
  },
  third: {
    1: [
      ['ebTime', 'ebDay', '0'],
      ['ebDay', 'ebTime', '180'],
    ],
    3: [
      ['ebDay', 'ebMonth', '0'],
      ['ebMonth', 'ebDay', '180'],
    ],
    5: [
      ['ebMonth', 'ebYear', '0'],
      ['ebYear', 'ebMonth', '180'],
    ],
  },
};

/** The arrow images of one cell, in drawing order: an arrow A -> B where B is in A's list. */
export function arrowsOf(hierarchy: ElementHierarchyModel, row: GraphRow, cell: number): ArrowImage[] {
  const arrows = ARROW_CELLS[row][cell] ?? [];
  const set = new Set(
    arrows.filter(([from, to]) => hierarchy[from].includes(to)).map(([, , image]) => image),
  );
  return ARROW_ORDER.filter((image) => set.has(image));
}

/** Colour, offset and tick factor of a combination by its place in its list; a fourth reuses the first. */
export const COMBINE_PALETTE = [
  { color: '#DE7119', offset: 20, factor: 1.0 },
  { color: '#116979', offset: 10, factor: 1.5 },
  { color: '#18B0B0', offset: 0, factor: 2.0 },
] as const;

export function paletteOf(place: number) {
  return COMBINE_PALETTE[((place % 3) + 3) % 3];
}

/** The height of a bracket strip. */
export const STRIP_HEIGHT = 40;

export interface Bracket {
  readonly color: string;
  /** Top of the bracket within its strip, and its height. */
  readonly top: number;
  readonly height: number;
  /** Ticks: x as a percentage of the strip's width; y from and to, and the dot's y, in the bracket. */
  readonly ticks: readonly { x: number; y1: number; y2: number; dotY: number }[];
  /** The joining line, from the first character's column to the last; null with fewer than two. */
  readonly line: { readonly x1: number; readonly x2: number; readonly y: number } | null;
}

/**
 * The bracket of the combination in place `place` of its list. Stem brackets (`reversed`) lie at the
 * strip's bottom, next to the stems; branch brackets at its top. Positions of the other row, or that
 * name no character, are left out. `widthPx` turns the half-pixel overhang of the line into percent.
 */
export function bracketOf(
  combine: Pick<CombineModel, 'position'>,
  place: number,
  reversed: boolean,
  widthPx: number,
): Bracket {
  const { color, offset, factor } = paletteOf(place);
  const height = STRIP_HEIGHT - offset;
  const top = reversed ? offset : 0;
  const prefix = reversed ? 'hs' : 'eb';
  const columns = combine.position
    .filter((p): p is Position => p != null && p.startsWith(prefix))
    .map(getPosition)
    .filter((c): c is number => c !== null);
  const xOf = (column: number) => ((column + factor / 3) / 7) * 100;
  const ticks = [...new Set(columns)].map((column) => ({
    x: xOf(column),
    y1: reversed ? height / 2 : 0,
    y2: reversed ? height : height / 2,
    dotY: reversed ? height : 0,
  }));
  const half = widthPx > 0 ? (0.5 / widthPx) * 100 : 0;
  const line =
    columns.length >= 2
      ? { x1: xOf(columns[0]) - half, x2: xOf(columns[columns.length - 1]) + half, y: height / 2 }
      : null;
  return { color, top, height, ticks, line };
}
