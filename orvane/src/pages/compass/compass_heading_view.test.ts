import { describe, expect, it } from 'vitest';
import { unwrapHeading } from './compass_heading_view';

describe('the face turn follows the heading the short way round', () => {
  it.each<[string, { heading: number; turn: number } | null, number, number]>([
    ['the first heading', null, 270, 270],
    ['a small step', { heading: 10, turn: 10 }, 20, 20],
    ['across north clockwise', { heading: 359, turn: 359 }, 1, 361],
    ['across north the other way', { heading: 1, turn: 361 }, 359, 359],
    ['after several turns', { heading: 5, turn: 725 }, 355, 715],
    ['half a turn', { heading: 0, turn: 0 }, 180, -180],
  ])('%s', (_, previous, heading, turn) => {
    expect(unwrapHeading(previous, heading)).toBe(turn);
  });
});
