/*
 * Serves two compass readings and the texts that explain compass keys. Both readings turn the
 * `date` and `time` parameters into a moment first and refuse the request in the user's language
 * when `momentOf` returns nothing usable. The description route needs no moment.
 */
import { COMPASS_DESCRIPTIONS, flyingStarRings, louPan, momentOf } from '../../fixtures/compass.ts';
import { ok } from '../envelope.ts';
import type { HandlerContext, Router } from '../router.ts';
import { refuse } from './route_support.ts';

const badMoment = (ctx: HandlerContext) =>
  refuse(ctx.lang, 'Please choose a valid date and time', 'សូមជ្រើសរើសកាលបរិច្ឆេទ និងម៉ោងឱ្យបានត្រឹមត្រូវ');

export function register(router: Router): void {
  router.get('/api/fengShuCompass/getGoodDirectionFlyingStar', (ctx) => {
    const moment = momentOf(ctx.query.get('date'), ctx.query.get('time'));
    return moment ? ok(flyingStarRings(moment)) : badMoment(ctx);
  });

  router.get('/api/fengShuCompass/getLouPanCompass', (ctx) => {
    const moment = momentOf(ctx.query.get('date'), ctx.query.get('time'));
    return moment ? ok(louPan(moment, ctx.lang)) : badMoment(ctx);
  });

  router.get('/api/fengShuCompass/description', (ctx) => {
    // Keys without a description are dropped instead of failing the request, so the answer can be
    // shorter than the list asked for. Order and repeats are kept, and spaces are not trimmed: in
    // `a, b` the second key is ` b`.
    const keys = (ctx.query.get('key') ?? '').split(',').filter((k) => k in COMPASS_DESCRIPTIONS);
    // The requested key is returned as `keyName` with each text, so an entry can be matched even
    // after others were dropped.
    return ok(keys.map((keyName) => ({ keyName, ...COMPASS_DESCRIPTIONS[keyName][ctx.lang] })));
  });
}
