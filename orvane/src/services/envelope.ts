import { AxiosError, type AxiosResponse } from 'axios';
import { z } from 'zod/mini';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Headers the caller set for this request only; the request hook leaves them as they are. */
    perCallHeaders?: Readonly<Record<string, string>>;
  }
}

/** Every server answer: {statusCode (text), message, data}; "1" is success. */
export const envelopeSchema = z.looseObject({
  statusCode: z.unknown(),
  message: z.optional(z.unknown()),
  data: z.optional(z.unknown()),
});

export type Envelope = z.infer<typeof envelopeSchema>;

export const SUCCESS_CODE = '1';
/** The server's order to update the app; its "data" is the order. */
export const FORCE_UPDATE_CODE = '19999';
/** The code of a client error that the response hook raises for an answer that is no success. */
export const ENVELOPE_FAILURE = 'ERR_ENVELOPE';

/** A JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a body whose "statusCode" is the text "1" (the number 1 is no success). */
export function isSuccessEnvelope(body: unknown): body is Envelope {
  return isJsonObject(body) && body.statusCode === SUCCESS_CODE;
}

/**
 * An answer that came through but is no success: its "statusCode" is not "1", or its body is not
 * a JSON object. `body` is the whole body as it came.
 */
export class EnvelopeError extends AxiosError {
  constructor(
    readonly body: unknown,
    response?: AxiosResponse,
  ) {
    super(
      'The server answered with a failure code',
      ENVELOPE_FAILURE,
      response?.config,
      response?.request,
      response,
    );
    this.name = 'EnvelopeError';
  }
}

/** The "data" member of a successful answer; throws for anything else. */
export function successData(body: unknown): unknown {
  const parsed = envelopeSchema.safeParse(body);
  if (!parsed.success || parsed.data.statusCode !== SUCCESS_CODE) throw new EnvelopeError(body);
  return parsed.data.data;
}
