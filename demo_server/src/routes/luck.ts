/*
 * Serves luck readings by decade, year, month, day and time. Each route hands level a callback,
 * and level supplies the person and the parsed notNeedElement set from the query, then wraps the
 * result in a success envelope. The callbacks read their own parameters inside level's try, so a
 * LuckMismatch thrown there becomes a refusal.
 */
import { elementSet } from '../../fixtures/bazi.ts';
import type { Person } from '../../fixtures/chart.ts';
import { dayLuck, decadeLuck, LuckMismatch, monthLuck, timeLuck, yearLuck } from '../../fixtures/luck.ts';
import { type Envelope, ok } from '../envelope.ts';
import type { HandlerContext, Router } from '../router.ts';
import { refuse } from './route_support.ts';

/**
 * Gives null when dob is missing or not in the form 2024-01-31; a missing hour or gender is passed
 * on as null.
 */
function personOf(query: URLSearchParams): Person | null {
  const dob = query.get('dob');
  if (!dob || !/^\d{4}-\d{2}-\d{2}$/.test(dob)) return null;
  return { dob, hour: query.get('hour'), gender: query.get('gender') };
}

/** Runs one luck level for a person with a readable birth date; a step that does not fit is refused. */
function level(ctx: HandlerContext, run: (person: Person, notNeeded: Set<string>) => unknown[]): Envelope {
  const person = personOf(ctx.query);
  if (!person) return refuse(ctx.lang, 'Please enter a valid date of birth', 'សូមបញ្ចូលថ្ងៃខែឆ្នាំកំណើតឱ្យបានត្រឹមត្រូវ');
  try {
    return ok(run(person, elementSet(ctx.query.get('notNeedElement'))));
  } catch (e) {
    // Other errors are rethrown, so a programming error is not reported as a bad period.
    if (!(e instanceof LuckMismatch)) throw e;
    return refuse(ctx.lang, `Cannot read this period: ${e.message}`, 'មិនអាចអានរយៈពេលនេះបានទេ');
  }
}

const wholeNumber = (text: string | null, min: number, max: number): number => {
  const n = Number(text);
  // Number(null) and Number('') are 0, so without the test of text a missing ageStart would pass
  // as age 0. Both bounds are accepted.
  if (!text || !Number.isInteger(n) || n < min || n > max) throw new LuckMismatch(`${text} is out of range`);
  return n;
};

export function register(router: Router): void {
  // Though a POST, this reads its input from the query, as level does for the other routes.
  router.post('/api/fourPlillar/getDecadeLuck', (ctx) =>
    level(ctx, (person, notNeeded) => decadeLuck(person, notNeeded, ctx.lang)),
  );

  // The default of 11 applies only when maxCount is absent; an empty one is refused.
  router.get('/api/fourPlillar/getYearLuck', (ctx) =>
    level(ctx, (person, notNeeded) =>
      yearLuck(
        person,
        wholeNumber(ctx.query.get('ageStart'), 0, 120),
        wholeNumber(ctx.query.get('maxCount') ?? '11', 1, 20),
        notNeeded,
        ctx.lang,
      ),
    ),
  );

  router.get('/api/fourPlillar/getMonthLuck', (ctx) =>
    level(ctx, (person, notNeeded) =>
      monthLuck(person, wholeNumber(ctx.query.get('selectionYear'), 1900, 2200), notNeeded, ctx.lang),
    ),
  );

  router.get('/api/fourPlillar/getDayLuck', (ctx) =>
    level(ctx, (person, notNeeded) =>
      dayLuck(
        person,
        ctx.query.get('selectionDate'),
        ctx.query.get('hsMonth'),
        ctx.query.get('ebMonth'),
        notNeeded,
        ctx.lang,
      ),
    ),
  );

  router.get('/api/fourPlillar/getTimeLuck', (ctx) =>
    level(ctx, (person, notNeeded) =>
      timeLuck(person, ctx.query.get('dayHsPillarCode'), notNeeded, ctx.lang),
    ),
  );
}
