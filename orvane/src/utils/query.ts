export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with each lone surrogate (half of a broken pair) replaced by U+FFFD, as UTF-8 requires. */
export function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

/** `encodeURIComponent` of the well-formed text: never throws `URIError`. */
export function encodeUriText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A URL query component: RFC 3986 unreserved characters stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeUriText(text)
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
