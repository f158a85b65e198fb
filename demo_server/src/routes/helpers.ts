import type { IncomingHttpHeaders } from 'node:http';
import { MESSAGES } from '../../fixtures/messages.ts';
import type { Bilingual } from '../../fixtures/texts.ts';
import type { DemoAccount, DemoSession } from '../accounts.ts';
import { fail, jsonResponse, type RawResponse } from '../envelope.ts';
import type { HandlerContext, Lang } from '../router.ts';

/** The codes this server answers failures with (HTTP 200 with a non-"1" envelope). */
export const CODE = {
  badRequest: '400',
  forbidden: '403',
  notFound: '404',
  conflict: '409',
} as const;

export function text(lang: Lang, value: Bilingual): string {
  return value[lang];
}

/** A failure envelope with the message in the request's language. */
export function failure(ctx: HandlerContext, code: string, message: Bilingual) {
  return fail(code, message[ctx.lang]);
}

export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** This server's origin as the client reached it (for absolute image URLs). */
export function originOf(ctx: HandlerContext): string {
  return `http://${header(ctx.headers, 'host') ?? '127.0.0.1'}`;
}

/** The bearer token of the request, '' when there is none. */
export function bearerOf(headers: IncomingHttpHeaders): string {
  const match = /^Bearer (.*)$/i.exec(header(headers, 'authorization') ?? '');
  return match ? match[1].trim() : '';
}

/** The request's JSON object body, or undefined for anything else. */
export function jsonObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export interface Signed {
  account: DemoAccount;
  session: DemoSession;
}

/** The session of the request, if its token names one (without answering for it). */
export function sessionOf(ctx: HandlerContext): Signed | undefined {
  const { accounts } = ctx.state;
  const session = accounts.sessionOf(
    bearerOf(ctx.headers),
    ctx.state.adoptUnknownTokens,
    header(ctx.headers, 'deviceId') ?? null,
  );
  const account = session && accounts.byId(session.accountId);
  return session && account ? { account, session } : undefined;
}

/** The session of the request, or the HTTP 401 answer of an expired or missing session. */
export function requireSession(ctx: HandlerContext): Signed | RawResponse {
  const signed = sessionOf(ctx);
  if (signed) return signed;
  return jsonResponse(401, {
    statusCode: '401',
    message: MESSAGES.sessionExpired[ctx.lang],
    data: null,
  });
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE = /^\+?\d{8,15}$/;
export const DIGITS = /^\d+$/;
