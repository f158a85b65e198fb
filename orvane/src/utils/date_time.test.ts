import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExtended, parseLocalDate } from './date_time';

const march7 = new Date(2021, 2, 7, 10, 20, 33);

function atYear(year: number): Date {
  const date = new Date(march7);
  date.setFullYear(year);
  return date;
}

describe('DateTimeExtended formats', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the display, request and current-day forms from local fields', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(march7);
    const dates = new DateTimeExtended();
    expect(dates.getCurrentDateTimeFormat()).toBe('7-03-2021');
    expect(dates.formatDOBForDisplay(march7)).toBe('07-03-2021');
    expect(dates.formatDOB(march7)).toBe('2021-03-07');
  });

  it('pads a late-evening two-digit day and month without moving to the next day', () => {
    const dates = new DateTimeExtended();
    const lateEvening = new Date(2021, 11, 31, 23, 59, 59);
    expect(dates.formatDOB(lateEvening)).toBe('2021-12-31');
    expect(dates.formatDOBForDisplay(lateEvening)).toBe('31-12-2021');
  });

  it.each([
    [atYear(5), '07-03-0005', '0005-03-07'],
    [atYear(987), '07-03-0987', '0987-03-07'],
    [atYear(12345), '07-03-12345', '12345-03-07'],
    [new Date(2021, 0, 9), '09-01-2021', '2021-01-09'],
  ])('writes %s with a four-digit year at least: %s, %s', (date, display, request) => {
    const dates = new DateTimeExtended();
    expect(dates.formatDOBForDisplay(date)).toBe(display);
    expect(dates.formatDOB(date)).toBe(request);
  });

  it.each([
    ['formatDOB', (d: Date) => new DateTimeExtended().formatDOB(d)],
    ['formatDOBForDisplay', (d: Date) => new DateTimeExtended().formatDOBForDisplay(d)],
    ['toIso8601WithUsString', (d: Date) => DateTimeExtended.toIso8601WithUsString(d, '08:05')],
  ])('%s gives "" for an invalid date', (_name, write) => {
    expect(write(new Date(Number.NaN))).toBe('');
  });

  it.each([
    ['1990-05-01T00:00:00', '1990-05-01'],
    ['1990-05-01T00:00:00T1', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatDateOfBirth of %j gives %j', (text, date) => {
    expect(new DateTimeExtended().formatDateOfBirth(text)).toBe(date);
  });
});

describe('DateTimeExtended.toIso8601WithUsString', () => {
  it.each([
    [march7, '08:05', '2021-03-07T08:05:33Z'],
    [march7, '08 : 05', '2021-03-07T08:05:33Z'],
    [new Date(2021, 0, 2, 0, 0, 4), '23:59', '2021-01-02T23:59:04Z'],
    [atYear(12345), '08:05', '+012345-03-07T08:05:33Z'],
    [atYear(123456), '08:05', '+123456-03-07T08:05:33Z'],
    [atYear(-123456), '08:05', '-123456-03-07T08:05:33Z'],
    [atYear(9999), '08:05', '9999-03-07T08:05:33Z'],
    [atYear(5), '08:05', '0005-03-07T08:05:33Z'],
    [atYear(987), '08:05', '0987-03-07T08:05:33Z'],
    [atYear(-5), '08:05', '-0005-03-07T08:05:33Z'],
  ])('writes %s with %j as %s', (date, time, text) => {
    expect(DateTimeExtended.toIso8601WithUsString(date, time)).toBe(text);
  });
});

describe('parseLocalDate', () => {
  it.each([
    ['2021-03-07', 2021, 2, 7],
    ['0021-03-07', 21, 2, 7],
    [' 2024-02-29 ', 2024, 1, 29],
  ])('reads %j as local midnight', (text, year, month, day) => {
    const date = parseLocalDate(text);
    expect(date).not.toBeNull();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      year,
      month,
      day,
      0,
    ]);
  });

  it.each([
    ['2021-02-29'],
    ['2021-13-01'],
    ['2021-00-10'],
    ['2021-3-7'],
    ['2021-03-07T00:00:00'],
    [''],
    [null],
  ])('gives null for %j', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});
