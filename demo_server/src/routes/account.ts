/*
 * Registers the account endpoints: PIN sign-in and sign-up, profile, photo upload, devices, push
 * tokens and logout. Handlers check the request, let the account book in the shared state do the
 * work, and wrap the result in an envelope with a message in the caller's language. Sign-in takes
 * two calls, requesting a PIN and confirming it; sign-up takes a third, in which the ticket from
 * the confirmation is traded for an account with a profile. Helpers that can refuse a request hand
 * back the finished failure answer, which the handler returns unchanged.
 */
import { randomUUID } from 'node:crypto';
import { COUNTRIES } from '../../fixtures/countries.ts';
import { MESSAGES } from '../../fixtures/messages.ts';
import {
  countryByTimeZone,
  countryJson,
  type DemoAccount,
  type PinChannel,
  type PinPurpose,
  type PinRequest,
  sessionJson,
  userInfoJson,
} from '../accounts.ts';
import { type Envelope, ok, RawResponse, raw } from '../envelope.ts';
import { MultipartBody } from '../multipart.ts';
import type { HandlerContext, Router } from '../router.ts';
import {
  bearerOf,
  CODE,
  DIGITS,
  EMAIL,
  failure,
  header,
  jsonObject,
  originOf,
  PHONE,
  requireSession,
  sessionOf,
} from './helpers.ts';

type Answer = Envelope | RawResponse;

/** The address of a PIN request: {"email"} (e-mail channel) or {"phoneNumber"} (phone channel). */
function pinAddress(ctx: HandlerContext): { channel: PinChannel; address: string } | Answer {
  const body = jsonObject(ctx.body);
  if (!body) return failure(ctx, CODE.badRequest, MESSAGES.emailRequired);
  // The e-mail address takes precedence: when both fields are sent, phoneNumber is not looked at.
  if (body.email !== undefined) {
    if (typeof body.email !== 'string' || body.email.trim() === '') {
      return failure(ctx, CODE.badRequest, MESSAGES.emailRequired);
    }
    const address = body.email.trim();
    if (!EMAIL.test(address)) return failure(ctx, CODE.badRequest, MESSAGES.emailInvalid);
    return { channel: 'email', address };
  }
  if (body.phoneNumber !== undefined) {
    if (typeof body.phoneNumber !== 'string' || !PHONE.test(body.phoneNumber)) {
      return failure(ctx, CODE.badRequest, MESSAGES.phoneInvalid);
    }
    // The leading plus is dropped because accounts are looked up by exact phone number; with it,
    // one number could end up with two accounts.
    return { channel: 'phone', address: body.phoneNumber.replace(/^\+/, '') };
  }
  return failure(ctx, CODE.badRequest, MESSAGES.emailRequired);
}

function requestPin(ctx: HandlerContext, purpose: PinPurpose): Answer {
  const target = pinAddress(ctx);
  // Neither an Envelope nor a RawResponse has a "channel" field, so its absence marks the failure
  // answer.
  if (!('channel' in target)) return target;
  const { accounts } = ctx.state;
  // Only sign-up refuses a known address. Sign-in sends a PIN to an unknown address as well, and
  // the account is then created on confirmation.
  if (purpose === 'signUp' && accounts.find(target.channel, target.address)) {
    return failure(ctx, CODE.conflict, MESSAGES.alreadyRegistered);
  }
  // The device headers are kept with the PIN request, so that the session opened later can carry
  // them even if the confirming request lacks them.
  const request = accounts.requestPin(
    target.channel,
    target.address,
    purpose,
    header(ctx.headers, 'deviceId') ?? null,
    header(ctx.headers, 'deviceModel')?.trim() || null,
  );
  // The demo's stand-in for the e-mail or SMS that carries the PIN.
  ctx.log(
    `demo server: ${purpose === 'signIn' ? 'sign-in' : 'sign-up'} PIN ${request.pin} for ${target.address}`,
  );
  const message = target.channel === 'email' ? MESSAGES.pinSentEmail : MESSAGES.pinSentPhone;
  return ok({ PID: request.pid, static: false }, message[ctx.lang]);
}

/** Reads {"PID", "PIN"} and checks the PIN; the PIN request on success, else the failure answer. */
function confirmPin(
  ctx: HandlerContext,
  purpose: PinPurpose,
): { request: PinRequest; answer?: undefined } | { request?: undefined; answer: Answer } {
  const body = jsonObject(ctx.body);
  const pid = body?.PID;
  const pin = body?.PIN;
  // Missing or empty values are refused before checkPin runs, so they do not use up one of the
  // allowed wrong tries.
  if (typeof pid !== 'string' || pid === '' || typeof pin !== 'string' || pin === '') {
    return { answer: failure(ctx, CODE.badRequest, MESSAGES.pinRequired) };
  }
  // This call changes state: a correct PIN is used up and a wrong one is counted. The fifth wrong
  // try still answers "wrong" but removes the request, so a sixth finds it unknown, even with the
  // right PIN.
  const check = ctx.state.accounts.checkPin(pid, pin, purpose);
  switch (check.kind) {
    case 'ok':
      return { request: check.request };
    case 'expired':
      return { answer: failure(ctx, CODE.badRequest, MESSAGES.pinExpired) };
    // Covers "wrong" and "unknown" alike. A PID issued for the other purpose counts as unknown, so
    // a sign-in PIN cannot confirm a sign-up.
    default:
      return { answer: failure(ctx, CODE.badRequest, MESSAGES.pinWrong) };
  }
}

/**
 * This list drives the type check, the reading and the type of Profile.texts; a field added here
 * must also be copied in applyProfile to be saved.
 */
const PROFILE_TEXTS = [
  'firstName',
  'lastName',
  'sex',
  'dateOfBirth',
  'email',
  'phoneNumber',
  'photo',
] as const;

/**
 * Reads a profile body: the texts (each a text or null when present) and the two countries by
 * their time-zone names ("regions", "livingTimeZone"), both required.
 */
interface Profile {
  texts: Record<(typeof PROFILE_TEXTS)[number], string | null>;
  countryId: number;
  countryLivingId: number;
}

/**
 * Changes nothing in the account book, so callers can run it before any step that cannot be
 * repeated. Callers tell the two results apart by the "answer" key.
 */
function readProfile(ctx: HandlerContext, body: Record<string, unknown>): Profile | { answer: Answer } {
  // username is checked for its type but not read into the profile, so a profile body cannot
  // rename an account.
  for (const key of [...PROFILE_TEXTS, 'username']) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { answer: failure(ctx, CODE.badRequest, MESSAGES.fieldInvalid) };
    }
  }
  // A value that is not a text and a time zone no country has both end as undefined and get the
  // same answer. If several countries share a time zone, the first in COUNTRIES is taken.
  const regions = typeof body.regions === 'string' ? countryByTimeZone(body.regions) : undefined;
  const living = typeof body.livingTimeZone === 'string' ? countryByTimeZone(body.livingTimeZone) : undefined;
  if (!regions || !living) return { answer: failure(ctx, CODE.badRequest, MESSAGES.countryRequired) };
  // An absent field becomes null, just like an explicit null. A save therefore replaces the whole
  // profile: a body without firstName clears the stored first name.
  const texts = Object.fromEntries(
    PROFILE_TEXTS.map((key) => [key, typeof body[key] === 'string' ? (body[key] as string) : null]),
  ) as Profile['texts'];
  return { texts, countryId: regions.id, countryLivingId: living.id };
}

/**
 * Overwrites the account in place with values readProfile has already checked. E-mail and phone
 * number are the exception, being filled only while they are null.
 */
function applyProfile(account: DemoAccount, profile: Profile) {
  const { texts } = profile;
  account.firstName = texts.firstName;
  account.lastName = texts.lastName;
  account.sex = texts.sex;
  account.dateOfBirth = texts.dateOfBirth;
  account.photo = texts.photo;
  // The address an account signs in with stays as it was confirmed.
  if (account.email === null) account.email = texts.email;
  // An account opened by e-mail can thus gain a phone number from its first profile that has one;
  // later saves leave that number as it is.
  if (account.phoneNumber === null) account.phoneNumber = texts.phoneNumber;
  account.countryId = profile.countryId;
  account.countryLivingId = profile.countryLivingId;
  // From here on, a sign-in reports isNewUser as false.
  account.profileComplete = true;
}

/** The "deviceToken" header; undefined when it is missing, blank or the text "null". */
function pushTokenOf(ctx: HandlerContext): string | undefined {
  const token = header(ctx.headers, 'deviceToken')?.trim() ?? '';
  return token === '' || token === 'null' ? undefined : token;
}

/**
 * Missing, non-numeric and out-of-range values all give undefined, which the caller answers as an
 * error instead of clamping: with limits 1 and 100, "0" and "101" are both refused.
 */
function pagingNumber(value: string | null, min: number, max: number): number | undefined {
  if (value === null || !DIGITS.test(value)) return undefined;
  const n = Number(value);
  return n >= min && n <= max ? n : undefined;
}

export function register(router: Router): void {
  router.post('/api/signIn/requestPIN', (ctx) => requestPin(ctx, 'signIn'));
  router.post('/api/signUp/requestPIN', (ctx) => requestPin(ctx, 'signUp'));

  router.post('/api/signIn/confirmPIN', (ctx) => {
    const checked = confirmPin(ctx, 'signIn');
    if (!checked.request) return checked.answer;
    const { accounts } = ctx.state;
    // The address comes from the stored PIN request, not from this body, so the session belongs to
    // the address the PIN was made for.
    const { channel, address, deviceId, deviceModel } = checked.request;
    const account = accounts.find(channel, address) ?? accounts.createAccount(channel, address);
    // The device id sent with the PIN request wins; the header of this request fills in only when
    // that one had none.
    const session = accounts.openSession(
      account,
      deviceId ?? header(ctx.headers, 'deviceId') ?? null,
      deviceModel,
    );
    // isNewUser follows the profile, not the creation of the account: someone who signs in, leaves
    // without saving a profile and signs in again is still reported as new.
    return ok(
      sessionJson(account, session, !account.profileComplete, ctx.lang, originOf(ctx)),
      MESSAGES.success[ctx.lang],
    );
  });

  router.post('/api/signUp/confirmPIN', (ctx) => {
    const checked = confirmPin(ctx, 'signUp');
    if (!checked.request) return checked.answer;
    const { channel, address, deviceId, deviceModel } = checked.request;
    // The confirmed PID is already used up, so the last step gets a fresh id. It goes out as "PID"
    // and must come back as "refPID". No account exists until then.
    const refPID = randomUUID();
    ctx.state.accounts.signUpTickets.set(refPID, { channel, address, deviceId, deviceModel });
    return ok({ PID: refPID, static: false }, MESSAGES.success[ctx.lang]);
  });

  router.post('/api/signUp/withPIN', (ctx) => {
    const body = jsonObject(ctx.body);
    const refPID = body?.refPID;
    const { accounts } = ctx.state;
    const ticket = typeof refPID === 'string' ? accounts.signUpTickets.get(refPID) : undefined;
    if (!body || !ticket) return failure(ctx, CODE.badRequest, MESSAGES.signUpUnknown);
    // The profile is read before the ticket is deleted, so after a refused profile the app can
    // correct it and send the same refPID again.
    const profile = readProfile(ctx, body);
    if ('answer' in profile) return profile.answer;
    // Checked a second time because the address may have gained an account since the PIN was
    // requested, for instance through a sign-in or another ticket for it.
    if (accounts.find(ticket.channel, ticket.address))
      return failure(ctx, CODE.conflict, MESSAGES.alreadyRegistered);
    // The ticket works once. There is no await between the lookup above and this deletion, so two
    // requests cannot both use it.
    accounts.signUpTickets.delete(refPID as string);
    const account = accounts.createAccount(ticket.channel, ticket.address);
    applyProfile(account, profile);
    const session = accounts.openSession(account, ticket.deviceId, ticket.deviceModel);
    return ok(sessionJson(account, session, false, ctx.lang, originOf(ctx)), MESSAGES.success[ctx.lang]);
  });

  router.get('/api/v1/currentUserLogin', (ctx) => {
    const signed = requireSession(ctx);
    if (signed instanceof RawResponse) return signed;
    return ok(userInfoJson(signed.account, ctx.lang, originOf(ctx)), MESSAGES.success[ctx.lang]);
  });

  router.put('/api/secusers/:id', (ctx) => {
    const signed = requireSession(ctx);
    if (signed instanceof RawResponse) return signed;
    if (!DIGITS.test(ctx.params.id)) return failure(ctx, CODE.badRequest, MESSAGES.idInvalid);
    // The id in the path must be the caller's own; the account changed below is the one from the
    // session.
    if (Number(ctx.params.id) !== signed.account.id)
      return failure(ctx, CODE.forbidden, MESSAGES.notYourAccount);
    const body = jsonObject(ctx.body);
    if (!body) return failure(ctx, CODE.badRequest, MESSAGES.fieldInvalid);
    const profile = readProfile(ctx, body);
    if ('answer' in profile) return profile.answer;
    applyProfile(signed.account, profile);
    return ok(userInfoJson(signed.account, ctx.lang, originOf(ctx)), MESSAGES.success[ctx.lang]);
  });

  router.post('/api/v1/dynamicFileupload', (ctx) => {
    // The sign-up form uploads its photo before the account exists, so no session is needed.
    const signed = sessionOf(ctx);
    if (!(ctx.body instanceof MultipartBody)) return failure(ctx, CODE.badRequest, MESSAGES.fileRequired);
    const file = ctx.body.file('fileUpload');
    // A file part with no bytes is treated like a missing file.
    if (!file || file.data.length === 0) return failure(ctx, CODE.badRequest, MESSAGES.fileRequired);
    if (ctx.body.fields.uploadType !== 'minio-profile') {
      return failure(ctx, CODE.badRequest, MESSAGES.uploadTypeInvalid);
    }
    // Without a session the upload is stored with a null owner. The account gets the photo only
    // when a later profile body names it in "photo".
    const upload = ctx.state.accounts.storeUpload(
      signed?.account.id ?? null,
      file.filename,
      file.contentType,
      file.data,
    );
    const url = `${originOf(ctx)}/api/media/${upload.id}`;
    // The sizes differ in their query text and the stated square dimensions; the media route does
    // not read "size".
    const size = (name: string, width: number) => ({ url: `${url}?size=${name}`, width, height: width });
    return ok(
      [
        {
          id: upload.id,
          fileName: upload.filename,
          contentType: upload.contentType,
          fileUrl: url,
          imageSize: {
            thumbnail: size('thumbnail', 150),
            medium: size('medium', 600),
            large: size('large', 1200),
          },
        },
      ],
      MESSAGES.success[ctx.lang],
    );
  });

  // Uploaded photos, served back as they came (every size is the original).
  router.get('/api/media/:id', ({ state, params }) => {
    // Needs no session: knowing the upload's random id is enough to fetch it.
    const upload = state.accounts.uploads.get(params.id);
    if (!upload) return raw(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    return raw(200, upload.data, { 'Content-Type': upload.contentType, 'Cache-Control': 'no-store' });
  });

  router.get('/api/countryTimeZone', ({ lang }) =>
    ok(
      COUNTRIES.map((c) => countryJson(c, lang)),
      MESSAGES.success[lang],
    ),
  );

  // Answers for the signed-in account when the request names one; the state's flag forces the limit.
  router.get('/api/checkMaximumDevice', (ctx) => {
    const signed = sessionOf(ctx);
    // The limit itself is still allowed: with a deviceLimit of 3, three devices pass and a fourth
    // is over. Without a session only the flag counts.
    const overLimit = signed !== undefined && signed.account.devices.length > ctx.state.deviceLimit;
    return ok({ isMaxDevice: ctx.state.maxDevice || overLimit }, MESSAGES.success[ctx.lang]);
  });

  router.get('/api/userDevice/listCurrentUserDevice', (ctx) => {
    const signed = requireSession(ctx);
    if (signed instanceof RawResponse) return signed;
    // max and offset are required, while order falls back to "desc" when it is absent.
    const max = pagingNumber(ctx.query.get('max'), 1, 100);
    const offset = pagingNumber(ctx.query.get('offset'), 0, Number.MAX_SAFE_INTEGER);
    const order = ctx.query.get('order') ?? 'desc';
    if (max === undefined || offset === undefined || (order !== 'asc' && order !== 'desc')) {
      return failure(ctx, CODE.badRequest, MESSAGES.pagingInvalid);
    }
    // Sorts a copy, since sort works in place and would reorder the account's own list. Comparing
    // the stamps as text follows time as long as they share one format, such as the UTC form
    // registerPushToken writes.
    const sorted = [...signed.account.devices].sort((a, b) =>
      order === 'desc'
        ? b.lastActivity.localeCompare(a.lastActivity)
        : a.lastActivity.localeCompare(b.lastActivity),
    );
    // With offset 20 and max 10 this takes the 21st to 30th device; an offset past the end gives
    // an empty page, not an error. The stored deviceId is left out of the rows.
    const page = sorted.slice(offset, offset + max).map((d) => ({
      id: d.id,
      deviceType: d.deviceType,
      username: signed.account.username,
      location: d.location,
      deviceToken: d.deviceToken,
      deviceModel: d.deviceModel,
      dateCreated: d.dateCreated,
      lastUpdated: d.lastUpdated,
      lastActivity: d.lastActivity,
    }));
    return ok(page, MESSAGES.success[ctx.lang]);
  });

  router.delete('/api/removeUserDeviceAndAccessToken', (ctx) => {
    const signed = requireSession(ctx);
    if (signed instanceof RawResponse) return signed;
    const deviceToken = header(ctx.headers, 'deviceToken')?.trim() ?? '';
    if (deviceToken === '') return failure(ctx, CODE.badRequest, MESSAGES.deviceTokenRequired);
    // Only the caller's own devices are searched, so another account's token answers "not found".
    // Sessions with the same device id end too, which can include the one making this request.
    if (!ctx.state.accounts.removeDevice(signed.account, deviceToken)) {
      return failure(ctx, CODE.notFound, MESSAGES.deviceNotFound);
    }
    return ok(null, MESSAGES.deviceRemoved[ctx.lang]);
  });

  // Push-token registration of the signed-in user's device.
  router.put('/api/userDevice/updateUserDevice', (ctx) => {
    const signed = requireSession(ctx);
    if (signed instanceof RawResponse) return signed;
    const deviceToken = pushTokenOf(ctx);
    if (deviceToken === undefined) return failure(ctx, CODE.badRequest, MESSAGES.deviceTokenRequired);
    const deviceType = header(ctx.headers, 'deviceType');
    const username = jsonObject(ctx.body)?.username;
    if ((deviceType !== 'ANDROID' && deviceType !== 'IOS') || typeof username !== 'string') {
      return failure(ctx, CODE.badRequest, MESSAGES.fieldInvalid);
    }
    // Guards against a body prepared for one user being sent with another user's session, which
    // would attach the device to the wrong account.
    if (username !== signed.account.username) return failure(ctx, CODE.forbidden, MESSAGES.notYourAccount);
    // The device id links this row to its sessions, and removeDevice needs it to end them; hence
    // the fallback to the session's own id. The model is taken from the session, where the PIN
    // request left it.
    ctx.state.accounts.registerPushToken(signed.account, {
      deviceToken,
      deviceType,
      deviceId: header(ctx.headers, 'deviceId') ?? signed.session.deviceId,
      deviceModel: signed.session.deviceModel,
    });
    return ok(null, MESSAGES.success[ctx.lang]);
  });

  // Push-token removal: the token names the device, with or without a session; removing a token that
  // is not registered succeeds too.
  router.post('/api/userDevice/removeUserDevice', (ctx) => {
    const deviceToken = pushTokenOf(ctx);
    if (deviceToken === undefined) return failure(ctx, CODE.badRequest, MESSAGES.deviceTokenRequired);
    ctx.state.accounts.unregisterPushToken(deviceToken);
    return ok(null, MESSAGES.success[ctx.lang]);
  });

  router.post('/api/v1/logout', (ctx) => {
    const signed = requireSession(ctx);
    if (signed instanceof RawResponse) return signed;
    // Ending the session also marks the token as revoked. Deleting it alone would let sessionOf
    // adopt it again as an unknown token where adoption is on.
    ctx.state.accounts.endSession(bearerOf(ctx.headers));
    return ok(null, MESSAGES.loggedOut[ctx.lang]);
  });
}
