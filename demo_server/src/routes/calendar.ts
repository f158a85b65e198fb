/*
 * Answers one calendar month from the fixtures, after checking that the month is 1 to 12 and the
 * year 1900 to 2200, both ends included.
 */
import { calendarMonth } from '../../fixtures/calendar.ts';
import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';
import { baseUrl, refuse } from './route_support.ts';

export function register(router: Router): void {
  router.get('/api/baziCalender/getAction', (ctx) => {
    // A missing parameter is null, which `Number` turns into 0, and text such as `abc` becomes
    // NaN. Both fail the checks below, so neither needs a test of its own.
    const month = Number(ctx.query.get('month'));
    const year = Number(ctx.query.get('year'));
    if (
      !Number.isInteger(month) ||
      month < 1 ||
      month > 12 ||
      !Number.isInteger(year) ||
      year < 1900 ||
      year > 2200
    )
      return refuse(
        ctx.lang,
        'Please choose a month between 1900 and 2200',
        'សូមជ្រើសរើសខែចន្លោះឆ្នាំ ១៩០០ ដល់ ២២០០',
      );
    return ok(calendarMonth(year, month, baseUrl(ctx), ctx.lang));
  });
}
