/*
 * Maps a request's method and path to a handler, and defines what a handler receives and may
 * return. Registered and requested paths go through the same splitting, so they are compared
 * segment by segment in decoded form. Routes are tried in the order they were added, and a path
 * known only under other methods is told apart from an unknown one. The answer language is picked
 * here as well.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { Envelope, RawResponse } from './envelope.ts';
import type { DemoState } from './state.ts';

export type Lang = 'kh' | 'en';

export interface HandlerContext {
  req: IncomingMessage;
  query: URLSearchParams;
  /** JSON value, form fields (urlencoded) as a record, a MultipartBody, or undefined for no body. */
  body: unknown;
  headers: IncomingHttpHeaders;
  state: DemoState;
  params: Record<string, string>;
  lang: Lang;
  /** The server's log (the demo prints it); PINs sent "by e-mail or SMS" appear here. */
  log: (line: string) => void;
}

export type HandlerResult = Envelope | RawResponse;
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Route {
  method: Method;
  path: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/** Routes by method and path; path segments written ":name" are parameters. */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: Handler): this {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, pathname: string): RouteMatch {
    const segments = splitPath(pathname);
    if (segments === undefined) return { kind: 'none' };
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === undefined) continue;
      // The first route that fits wins, so a fixed path must be added before a parameter route of
      // the same method that would also match it.
      if (route.method === method.toUpperCase()) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }

  private add(method: Method, path: string, handler: Handler): this {
    const segments = splitPath(path);
    if (segments === undefined || !path.startsWith('/')) throw new Error(`bad route path: ${path}`);
    // Both paths are compared with their parameter names removed: "/a/:id" and "/a/:key" each
    // become "a/:". A fixed segment against a parameter is no clash.
    const clash = this.routes.find(
      (r) => r.method === method && r.segments.map(paramless).join('/') === segments.map(paramless).join('/'),
    );
    if (clash) throw new Error(`route ${method} ${path} clashes with ${clash.method} ${clash.path}`);
    this.routes.push({ method, path, segments, handler });
    return this;
  }
}

/** A path's segments, without the empty ones of a trailing slash; undefined for bad escapes. */
function splitPath(path: string): string[] | undefined {
  // Drops the empty part before the leading slash and one empty part at the end: "/a/b/" gives a,
  // b. An empty part in the middle stays, so "/a//b" does not match "/a/b".
  const parts = path.split('/').filter((s, i, all) => i > 0 && (s !== '' || i < all.length - 1));
  try {
    // Decoding comes after the split, so an escaped slash stays inside its segment: "a%2Fb" is one
    // segment, "a/b".
    return parts.map((p) => (p.startsWith(':') ? p : decodeURIComponent(p)));
  } catch {
    return undefined;
  }
}

function paramless(segment: string): string {
  return segment.startsWith(':') ? ':' : segment;
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      // A parameter needs a value; an empty segment, as in "/a//b", does not fill it.
      if (actual[i] === '') return undefined;
      params[p.slice(1)] = actual[i];
    } else if (p !== actual[i]) {
      return undefined;
    }
  }
  return params;
}

/** "en" when the first language asked for is English, else "kh" (also when none is sent). */
export function langOf(acceptLanguage: string | undefined): Lang {
  // Only the first entry counts and quality weights are not compared: "en-US,en;q=0.9" gives
  // "en-us", hence "en".
  const first = acceptLanguage?.split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'en' || first.startsWith('en-') ? 'en' : 'kh';
}
