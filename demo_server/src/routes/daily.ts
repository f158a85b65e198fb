/*
 * Builds the daily advice page of the signed-in user and the details of a single event. The advice
 * itself is one fixture for everybody; the account contributes only the photo, name, gender and
 * date of birth. Fixture texts hold one version per language, and the handlers pick the one for
 * `ctx.lang`, so the answers carry plain strings. The event route asks for no session.
 */
import { DAILY_ADVICE, EVENTS } from '../../fixtures/daily.ts';
import { MESSAGES } from '../../fixtures/messages.ts';
import { photoUrl } from '../accounts.ts';
import { ok, RawResponse } from '../envelope.ts';
import type { Lang, Router } from '../router.ts';
import { CODE, DIGITS, failure, originOf, requireSession } from './helpers.ts';

const GENDER = { M: { kh: 'ប្រុស', en: 'Male' }, F: { kh: 'ស្រី', en: 'Female' } } as const;

/**
 * Looks at the first letter only, in either case: `male` gives `M` and so `Male` in English. A
 * value starting with another letter is returned unchanged, and null becomes an empty string.
 */
function genderText(sex: string | null, lang: Lang): string {
  if (sex === null) return '';
  const known = GENDER[sex.charAt(0).toUpperCase() as keyof typeof GENDER];
  return known ? known[lang] : sex;
}

export function register(router: Router): void {
  router.get('/api/getDailyFengshuInfo', (ctx) => {
    const signed = requireSession(ctx);
    // `requireSession` returns either the signed-in user or a finished response; the latter must
    // be passed on as it is, and this test also lets the compiler accept `signed.account` below.
    if (signed instanceof RawResponse) return signed;
    const { account } = signed;
    const { lang } = ctx;
    // The origin turns image names into absolute URLs, both for the account photo and for the
    // colour icons.
    const origin = originOf(ctx);
    const advice = DAILY_ADVICE;
    // Null and empty parts are removed before joining, so an account with just a first name gets
    // no trailing space, and one with no names gets an empty string.
    const name = [account.firstName, account.lastName].filter((part) => part).join(' ');
    // Missing account values are sent as empty strings, not null. `zadizeZavo` filters `EVENTS` by
    // the ids in the advice, so its items follow the order of `EVENTS`, and an id without an event
    // is left out.
    return ok(
      {
        photo: photoUrl(account.photo, origin) ?? '',
        userName: name,
        gender: genderText(account.sex, lang),
        dob: account.dateOfBirth ?? '',
        today: advice.today[lang],
        countStar: advice.countStar,
        typeOfLuck: advice.typeOfLuck[lang],
        supportElement: advice.supportElement.map((e) => e[lang]),
        clothes: advice.clothes.map((c) => ({ color: c.color[lang], code: c.code })),
        clashDay: advice.clashDay[lang],
        dayOfLove: advice.dayOfLove,
        clashDirectionDay: { ...advice.clashDirectionDay, name: advice.clashDirectionDay.name[lang] },
        goodDirectionDay: advice.goodDirectionDay.map((d) => d[lang]),
        possible: advice.possible.map((p) => ({
          isGood: p.isGood,
          isBad: p.isBad,
          godName: p.godName[lang],
          description: p.description[lang],
          caution: p.caution[lang],
        })),
        colorDiscription: advice.colorDiscription.map((c) => ({
          name: c.name[lang],
          icon: `${origin}/api/demoImages/${c.image}`,
        })),
        zadizeZavo: EVENTS.filter((e) => (advice.events as readonly number[]).includes(e.id)).map((e) => ({
          id: e.id,
          title: e.title[lang],
          shortDescription: e.shortDescription[lang],
          startDate: e.startDate,
          endDate: e.endDate,
        })),
      },
      MESSAGES.success[lang],
    );
  });

  router.get('/api/event/:id', (ctx) => {
    const { lang, params } = ctx;
    // The text is tested before `Number` converts it, so a malformed id gets a bad request answer,
    // distinct from the not found answer for a well-formed id that matches no event.
    if (!DIGITS.test(params.id)) return failure(ctx, CODE.badRequest, MESSAGES.idInvalid);
    const event = EVENTS.find((e) => e.id === Number(params.id));
    if (!event) return failure(ctx, CODE.notFound, MESSAGES.eventNotFound);
    return ok(
      {
        title: event.title[lang],
        shortDescription: event.shortDescription[lang],
        element: event.element[lang],
        code: event.code,
        description: event.description[lang],
        location: event.location[lang],
        endDate: event.endDate,
        startDate: event.startDate,
      },
      MESSAGES.success[lang],
    );
  });
}
