/*
 * Serves seven GET reports by passing the request language to an astrology fixture function and
 * wrapping the result in a success envelope. No query, session or stored state is read, so the
 * language alone varies the call. The key inside `data` differs by route, either `Month` with a
 * capital or `year` in lower case.
 */
import {
  babyAndBuild,
  clashMonth,
  clashYear,
  coupleLife,
  luckMonth,
  luckYear,
  yearOfLove,
} from '../../fixtures/astrology.ts';
import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';

export function register(router: Router): void {
  router.get('/api/ReportLuckDetail/Month', (ctx) => ok({ Month: luckMonth(ctx.lang) }));
  router.get('/api/ReportLuckDetail/Year', (ctx) => ok({ year: luckYear(ctx.lang) }));
  router.get('/api/ReportClashDetail/Month', (ctx) => ok({ Month: clashMonth(ctx.lang) }));
  router.get('/api/ReportClashDetail/Year', (ctx) => ok({ year: clashYear(ctx.lang) }));
  router.get('/api/ReportYearOfLove', (ctx) => ok({ year: yearOfLove(ctx.lang) }));
  // There is no `Month` or `year` key here: what the fixture returns is the whole `data`.
  router.get('/api/ReportCoupleLife', (ctx) => ok(coupleLife(ctx.lang)));
  router.get('/api/ReportBabyAndBuild/Month', (ctx) => ok({ Month: babyAndBuild(ctx.lang) }));
}
