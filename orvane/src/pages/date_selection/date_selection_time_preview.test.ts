/*
 * Checks the pure helpers behind the date-selection page without rendering it: finding a day's
 * row, building the hour request from it, and the month the page starts on. The first two work as
 * a chain, since the row found for a day supplies the stem code of the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarModel } from '../../models/calendar_model';
import { UserInforModel } from '../../models/user_information';
import {
  calendarRowOf,
  initialMonthIndex,
  resetPreviewForTests,
  timeLuckQuery,
} from './date_selection_time_preview';

const row = (date: string, code: string | null) =>
  CalendarModel.fromJson({ id: 1, date, hsday: code === null ? null : { code } });

const person = new UserInforModel({
  firstName: 'Dara',
  date: '1985-11-02',
  hour: '14:00',
  timeZone: 'Asia/Bangkok',
  livingTimeZone: null,
});

describe('the hour request of the date-selection page', () => {
  // Rows sit at day minus one: 2 December reads index 1 and gives H02, 9 December reads index 8
  // and finds nothing. 2 November also reads index 1, but that row's date names December, so it is
  // refused.
  const month = [row('2026-12-01', 'H01'), row('2026-12-02', 'H02'), row('2026-12-03', 'H03')];

  it.each([
    ['the row of the day', new Date(2026, 11, 2), 'H02'],
    ['no row for a day past the rows', new Date(2026, 11, 9), null],
    ['no row when the rows are of another month', new Date(2026, 10, 2), null],
  ])('%s', (_, day, code) => {
    expect(calendarRowOf(month, day)?.hsday?.code ?? null).toBe(code);
  });

  it('asks with the person and the day’s stem', () => {
    expect(timeLuckQuery(person, month[1])).toEqual({
      dayHsPillarCode: 'H02',
      dob: '1985-11-02',
      hour: '14:00',
      notNeedElement: '',
      timeZone: 'Asia/Bangkok',
      livingTimeZone: '',
    });
  });

  it.each([
    ['without a row for the day', person, null],
    ['without the day’s stem', person, row('2026-12-01', null)],
    ['without a birth date', new UserInforModel({ hour: '14:00' }), month[0]],
  ])('sends nothing %s', (_, who, dayRow) => {
    expect(timeLuckQuery(who, dayRow)).toBeNull();
  });
});

describe('the month the page starts on', () => {
  // The first opening date lives in module state, so it must be cleared or it would carry over
  // into later tests.
  afterEach(() => {
    vi.useRealTimers();
    resetPreviewForTests();
  });

  it('is that of the first opening in the run', () => {
    // Months count from 0: March is 2, and the later clock change to July (6) must not alter it.
    vi.useFakeTimers({ now: new Date(2026, 2, 15) });
    expect(initialMonthIndex()).toBe(2);
    vi.setSystemTime(new Date(2026, 6, 1));
    expect(initialMonthIndex()).toBe(2);
  });
});
