/*
 * Checks the hour and minute texts separately, then joined by the caller into one time.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormate } from './time_formate';

describe('TimeFormate', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [13, '13'],
    [23, '23'],
  ])('hour %i gives %j', (hour, text) => {
    expect(TimeFormate.addDeafaultPaddingZeroTimer({ hour, minute: 0 })).toBe(text);
  });

  // The rows 60 and 67 lie past the last minute and pin the wrap: 67 modulo 60 is 7, padded to
  // "07".
  it.each([
    [0, '00'],
    [5, '05'],
    [7, '07'],
    [30, '30'],
    [59, '59'],
    [60, '00'],
    [67, '07'],
  ])('minute %i gives %j', (minute, text) => {
    expect(TimeFormate.addDefaultPaddingZero({ hour: 0, minute })).toBe(text);
  });

  it('joins into the HH:mm time sent by the compass', () => {
    const time = { hour: 9, minute: 5 };
    expect(
      `${TimeFormate.addDeafaultPaddingZeroTimer(time)}:${TimeFormate.addDefaultPaddingZero(time)}`,
    ).toBe('09:05');
  });
});
