import { z } from 'zod/mini';
import { J, shape } from '../models/json';
import { currentPlatform } from '../platform/platform';
import { successData } from './envelope';

// Shapes of the answers that the account, daily-advice and teller endpoints read in place (their
// records decode the rest), and the small helpers those endpoints share.

export const countryListSchema = z.array(z.unknown());
export const envelopeStatusSchema = shape({ statusCode: z.string() });
export const profileAnswerSchema = shape({
  firstName: J.text,
  lastName: J.text,
  photo: J.text,
  phoneNumber: J.text,
  sex: J.text,
  email: J.text,
  dateOfBirth: J.text,
  country: z.looseObject({}),
  countryLiving: z.looseObject({}),
});
export const uploadAnswerSchema = z.tuple(
  [shape({ imageSize: shape({ medium: shape({ url: J.text }) }) })],
  z.unknown(),
);
export const termsSchema = shape({ termAndCondition: J.text });

/** "ANDROID" on Android phones, "IOS" everywhere else (as the server knows the platforms). */
export function deviceTypeHeader(): string {
  return currentPlatform() === 'android' ? 'ANDROID' : 'IOS';
}

/** An id written into a path: only a whole number, in decimal. */
export function pathId(name: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`${name} must be a whole number`);
  return String(id);
}

/** A whole answer body, once its envelope says success (the client's hooks check it too). */
export function successBody(body: unknown): unknown {
  successData(body);
  return body;
}

/** Text of a failure for the debug output; never the request or its headers. */
export function failureText(error: unknown): string {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    // an object without a way to become text (no prototype, a throwing toString)
    try {
      return Object.prototype.toString.call(error);
    } catch {
      return '[a failure that cannot be written]';
    }
  }
}
