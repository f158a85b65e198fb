import { z } from 'zod/mini';

/** Every server answer: {statusCode (text), message, data}; "1" is success. */
export const envelopeSchema = z.looseObject({
  statusCode: z.unknown(),
  message: z.optional(z.unknown()),
  data: z.optional(z.unknown()),
});

export type Envelope = z.infer<typeof envelopeSchema>;

export class EnvelopeError extends Error {
  constructor(readonly body: unknown) {
    super('The server answered with a failure code');
    this.name = 'EnvelopeError';
  }
}

/** The "data" member of a successful answer; throws for anything else. */
export function successData(body: unknown): unknown {
  const parsed = envelopeSchema.safeParse(body);
  if (!parsed.success || parsed.data.statusCode !== '1') throw new EnvelopeError(body);
  return parsed.data.data;
}
