import { z } from 'zod/mini';

/**
 * How the package's records read JSON: every field the app reads is type-checked (a value of
 * another type fails the decoding), absent and null read as null, and fields nobody reads are not
 * checked at all.
 */
export const F = {
  text: z.nullish(z.string()),
  int: z.nullish(z.int()),
  bool: z.nullish(z.boolean()),
  /** A nested record, decoded by its own `fromJson` when present. */
  nested: z.nullish(z.unknown()),
  unchecked: z.optional(z.unknown()),
} as const;

export class PackageDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'PackageDecodeError';
  }
}

export const shape = z.looseObject;

export function decode<S extends z.ZodMiniType>(record: string, schema: S, json: unknown): z.infer<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues.map((i) => `${i.path.join('.') || '(root)'} ${i.message}`).join('; ');
    throw new PackageDecodeError(record, issues);
  }
  return result.data;
}

export function nestedOf<T>(value: unknown, fromJson: (json: unknown) => T): T | null {
  return value === null || value === undefined ? null : fromJson(value);
}

export function looseBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
