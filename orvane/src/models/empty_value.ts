/**
 * True for a value with no content: null, an absent value, and an empty text, list or
 * object. Several answers send one of these where they mean "nothing".
 */
export function hasNoContent(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
