/*
 * Answers the lucky number reading, the organization details and the terms, with texts in the
 * language of the request. A number is checked against its kind's length limits first and then
 * read by its digits: the digit root picks one text, the last digit an element, and pairs near the
 * end give the details. The routes keep no state, so the same request gives the same answer.
 */
import { ORGANIZATION, TERMS } from '../../fixtures/about.ts';
import { MESSAGES } from '../../fixtures/messages.ts';
import { ELEMENT_READINGS, NUMBER_KINDS, ROOT_READINGS } from '../../fixtures/teller.ts';
import { ok } from '../envelope.ts';
import type { Lang, Router } from '../router.ts';
import { CODE, DIGITS, failure, originOf } from './helpers.ts';

/** The repeated sum of the digits, 1 to 9 (a number of zeros reads as 9). */
export function digitRoot(digits: string): number {
  // Expects digits only; another character would turn the sum into NaN.
  const sum = [...digits].reduce((total, d) => total + Number(d), 0);
  // Taking 1 off before the remainder and adding it back maps multiples of 9 to 9 instead of 0:
  // "38" sums to 11 and gives 2, "99" sums to 18 and gives 9.
  return sum === 0 ? 9 : ((sum - 1) % 9) + 1;
}

/**
 * Needs a non-empty string of digits, which the route checks before calling.
 */
function reading(number: string, lang: Lang, origin: string) {
  const root = digitRoot(number);
  // Two neighbouring last digits share an element: 0 and 1 give entry 0, 6 and 7 give entry 3, 8
  // and 9 give entry 4.
  const element = ELEMENT_READINGS[Math.floor(Number(number.at(-1)) / 2)];
  const groupDesc = [
    {
      title: ROOT_READINGS[root].title[lang],
      icon: `${origin}/api/demoImages/luck-${root}`,
      type: 'root',
      description: ROOT_READINGS[root].description[lang],
    },
    {
      title: element.title[lang],
      icon: `${origin}/api/demoImages/element-${ELEMENT_READINGS.indexOf(element)}`,
      type: 'element',
      description: element.description[lang],
    },
  ];
  // One detail per pair of the last four digits.
  const tail = number.slice(-4);
  const detailDesc = [];
  // "51234" has the tail "1234" and gives "12" and "34". A tail of three digits gives one pair and
  // leaves its last digit out; a single digit gives none.
  for (let i = 0; i + 2 <= tail.length; i += 2) {
    const pair = tail.slice(i, i + 2);
    const pairRoot = digitRoot(pair);
    detailDesc.push({
      title: pair,
      icon: null,
      type: 'pair',
      description: `${pair}: ${ROOT_READINGS[pairRoot].description[lang]}`,
    });
  }
  return { groupDesc, detailDesc, number };
}

export function register(router: Router): void {
  router.get('/api/pureLuck/getLuckyNumber', (ctx) => {
    const type = ctx.query.get('type') ?? '';
    const number = ctx.query.get('number') ?? '';
    const kind = NUMBER_KINDS[type];
    if (!kind) return failure(ctx, CODE.badRequest, MESSAGES.numberTypeInvalid);
    // The limits depend on the kind, so the type has to be resolved before the number can be
    // judged.
    if (!DIGITS.test(number) || number.length < kind.min || number.length > kind.max) {
      return failure(ctx, CODE.badRequest, MESSAGES.numberInvalid);
    }
    return ok(reading(number, ctx.lang, originOf(ctx)), MESSAGES.success[ctx.lang]);
  });

  router.get('/api/organization/:id', (ctx) => {
    const { lang, params } = ctx;
    if (!DIGITS.test(params.id)) return failure(ctx, CODE.badRequest, MESSAGES.idInvalid);
    // Compared as numbers, so leading zeros in the path make no difference.
    if (Number(params.id) !== ORGANIZATION.id)
      return failure(ctx, CODE.notFound, MESSAGES.organizationNotFound);
    const o = ORGANIZATION;
    return ok(
      {
        id: o.id,
        phone: o.phone,
        mapLatLong: o.mapLatLong,
        fbLink: o.fbLink,
        description: o.description[lang],
        logo: o.logo,
        zip: o.zip,
        startedOn: o.startedOn,
        totalEmployee: o.totalEmployee,
        business: o.business[lang],
        taxId: o.taxId,
        mobile: o.mobile,
        address: o.address[lang],
        createdAt: o.createdAt,
        updatedAt: o.updatedAt,
        name: o.name[lang],
        email: o.email,
        website: o.website,
      },
      MESSAGES.success[lang],
    );
  });

  router.get('/api/getTermAndCondition', ({ lang }) =>
    ok({ termAndCondition: TERMS[lang] }, MESSAGES.success[lang]),
  );
}
