/*
 * Feeds numbers, numeric texts and unusable values to the badge count reader and expects a plain
 * whole-number text back, "0" for whatever cannot be counted.
 */
import { expect, it } from 'vitest';
import { SplitBadgeCount } from './split_badge_count';

it.each<[unknown, string]>([
  ['0', '0'],
  ['3', '3'],
  ['7.0', '7'],
  ['12.5', '12'],
  [' 4.0 ', '4'],
  ['007', '7'],
  [7, '7'],
  [7.9, '7'],
  [0, '0'],
  [null, '0'],
  [undefined, '0'],
  ['', '0'],
  ['three', '0'],
  ['-2', '0'],
  [-2, '0'],
  ['1e3', '0'],
  [Number.NaN, '0'],
  [Number.POSITIVE_INFINITY, '0'],
  [{ count: 3 }, '0'],
])('the badge count of %j is %j', (value, expected) => {
  expect(new SplitBadgeCount().getSpliteBadgeCount(value)).toBe(expected);
});
