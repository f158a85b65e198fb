/*
 * Pins down which texts parseIsoDateTime accepts, the instant each one names, and the limits of
 * the date range.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 09:05 at -0130 becomes minute 5 + 90 = 95 of hour 9, so
  // 10:35.
  it.each<[string, string | null]>([
    ['2026-12-17T09:05:00Z', '2026-12-17T09:05:00.000Z'],
    ['2026-12-17T09:05:00.250+07:00', '2026-12-17T02:05:00.250Z'],
    ['2026-12-17T09:05-0130', '2026-12-17T10:35:00.000Z'],
    ['2026-12-17 09:05:00z', '2026-12-17T09:05:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2023-02-29T00:00:00Z', null],
    ['2026-13-01T00:00:00Z', null],
    ['2026-12-17T24:00:00Z', null],
    ['17-12-2026', null],
    ['', null],
  ])('%j', (text, instant) => {
    expect(parseIsoDateTime(text)?.instant.toISOString() ?? null).toBe(instant);
  });

  it('reads a text without zone as the device time it names', () => {
    const parsed = parseIsoDateTime('2026-12-17T09:05:00');
    expect(parsed?.isUtc).toBe(false);
    expect([parsed?.instant.getHours(), parsed?.instant.getMinutes()]).toEqual([9, 5]);
  });
});

describe('dates beyond what a JavaScript date holds', () => {
  // The second text is 01:00 UTC on 19 April, 23 hours before the earliest date. The last has no
  // zone, and its 25 hours past the limit outweigh any device offset.
  it.each([
    '+275760-09-14T00:00:01Z',
    '-271821-04-19T00:00:00-01:00',
    '999999-01-01T00:00:00Z',
    '+275760-09-14T01:00:00',
  ])('%s is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('keeps the last moment a date holds', () => {
    expect(parseIsoDateTime('+275760-09-13T00:00:00Z')?.instant.getTime()).toBe(8.64e15);
  });
});
