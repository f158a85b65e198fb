/** The body every endpoint of the REST server answers with. "1" is the only success code. */
export interface Envelope<T = unknown> {
  statusCode: string;
  message: string;
  data: T;
}

export const SUCCESS_CODE = '1';
/** The code with which the server orders the app to update before it goes on. */
export const FORCE_UPDATE_CODE = '19999';

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { statusCode: SUCCESS_CODE, message, data };
}

export function fail(statusCode: string, message: string, data: unknown = null): Envelope {
  return { statusCode, message, data };
}

/** A response that is not an envelope answered with HTTP 200: any status, body and headers. */
export class RawResponse {
  constructor(
    readonly status: number,
    readonly body: string | Buffer = '',
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export function raw(status: number, body?: string | Buffer, headers?: Record<string, string>): RawResponse {
  return new RawResponse(status, body, headers);
}

/** A JSON body with any HTTP status (for instance an error answer of the server). */
export function jsonResponse(status: number, value: unknown): RawResponse {
  return new RawResponse(status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

export function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.statusCode === 'string' && typeof v.message === 'string' && 'data' in v;
}
