import { z } from 'zod/mini';
import { Constrants } from '../utils/const';

/**
 * The one way records read the server's JSON. A field the app reads is checked: a value
 * of another JSON type fails the decoding (and so the call). Absent and null read as null.
 * A field no code reads is declared `unchecked`, so an odd value there cannot blank a screen.
 */
export const J = {
  /** A JSON string. */
  text: z.nullish(z.string()),
  /** A JSON integer (a fraction fails). */
  int: z.nullish(z.int()),
  /** Any JSON number: the server may write 30 where it means 30.0. */
  real: z.nullish(z.number()),
  bool: z.nullish(z.boolean()),
  /** A nested record, decoded by its own `fromJson` when present. */
  nested: z.nullish(z.unknown()),
  /** A list whose items are decoded by `listOf`. */
  list: z.nullish(z.array(z.unknown())),
  /** A list of JSON strings. */
  texts: z.nullish(z.array(z.string())),
  /** A field no code of the app reads. */
  unchecked: z.optional(z.unknown()),
} as const;

export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'RecordDecodeError';
  }
}

/** Checks `json` against a record's shape (an object with these keys); throws `RecordDecodeError`. */
export function decode<S extends z.ZodMiniType>(record: string, schema: S, json: unknown): z.infer<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues.map((i) => `${i.path.join('.') || '(root)'} ${i.message}`).join('; ');
    throw new RecordDecodeError(record, issues);
  }
  return result.data;
}

/** A record's shape: an object whose other keys are kept but not checked. */
export const shape = z.looseObject;

/** Null for an absent value. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** Decodes a nested record when its key holds a value. */
export function nestedOf<T>(value: unknown, fromJson: (json: unknown) => T): T | null {
  return value === null || value === undefined ? null : fromJson(value);
}

/** One record per item, in the server's order; null for an absent list. */
export function listOf<T>(
  items: readonly unknown[] | null | undefined,
  fromJson: (json: unknown) => T,
): T[] | null {
  return items == null ? null : items.map((item) => fromJson(item));
}

/** A colour code from the server as an opaque ARGB colour; grey for a missing or malformed code. */
export function colorOf(code: string | null | undefined): number {
  return Constrants.getHexColor(code ?? null);
}
