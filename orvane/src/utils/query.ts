export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;

/** A URL query component: RFC 3986 unreserved characters stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * Appends parameters to a path in their order: "name=value" joined by "&", after "?" or,
 * when the path already holds a "?", after "&". A null value is sent as its bare name.
 */
export function withQuery(path: string, params: QueryParams | undefined): string {
  if (!params) return path;
  const entries = Array.isArray(params) ? params : Object.entries(params);
  if (entries.length === 0) return path;
  const parts = entries.map(([name, value]) =>
    value === null || value === undefined
      ? encodeQueryComponent(name)
      : `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`,
  );
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
