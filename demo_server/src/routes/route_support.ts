import { type Envelope, fail, ok, type RawResponse, raw } from '../envelope.ts';
import type { HandlerContext, Lang } from '../router.ts';

/** The origin the app reached this server at, for the absolute addresses of pictures and books. */
export function baseUrl(ctx: HandlerContext): string {
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** A failure answer of the server: the code "0" with a message in the asked language. */
export function refuse(lang: Lang, en: string, kh: string): Envelope {
  return fail('0', lang === 'en' ? en : kh);
}

export const notFound = (lang: Lang) => refuse(lang, 'No data found', 'រកមិនឃើញទិន្នន័យ');

/** The "max" and "offset" of a paged list: 20 and 0 unless the query says otherwise. */
export function paging(query: URLSearchParams): { max: number; offset: number } {
  const max = Number(query.get('max'));
  const offset = Number(query.get('offset'));
  return {
    max: Number.isInteger(max) && max > 0 && max <= 100 ? max : 20,
    offset: Number.isInteger(offset) && offset >= 0 ? offset : 0,
  };
}

export function page<T>(items: readonly T[], query: URLSearchParams): T[] {
  const { max, offset } = paging(query);
  return items.slice(offset, offset + max);
}

/** A picture or document answered as it is, kept by the browser for a day. */
export function file(bytes: Buffer, type: string): RawResponse {
  return raw(200, bytes, { 'Content-Type': type, 'Cache-Control': 'public, max-age=86400' });
}

/** The answer for a picture or document that does not exist. */
export const missingFile = (): RawResponse =>
  raw(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });

export { ok };
