/**
 * Readers for the fields that no code of the app reads (declared `J.unchecked` in their record's
 * shape): a value of the expected JSON type is kept, any other value reads as absent. So an odd
 * value in such a field never fails the record, and the record still writes back a typed value.
 */
export const loose = {
  text(value: unknown): string | null {
    return typeof value === 'string' ? value : null;
  },
  int(value: unknown): number | null {
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  bool(value: unknown): boolean | null {
    return typeof value === 'boolean' ? value : null;
  },
} as const;
