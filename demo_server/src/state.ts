import type { DemoBook } from '../fixtures/books.ts';
import { type HistoryEntry, seedHistory } from '../fixtures/chart.ts';
import { type DemoNotification, seedReadNotifications } from '../fixtures/notifications.ts';
import { AccountBook } from './accounts.ts';

/** The order to update the app that the server sends with the code "19999". */
export interface ForceUpdateOrder {
  url: string;
  htmlContent: string;
  message: string;
}

/**
 * A failure the server plays instead of (or around) its normal answer. What each one looks like to the
 * app's HTTP client in a browser:
 * - `http`: a failing HTTP status (401 = expired session, 404/500 = "something went wrong").
 * - `code`: HTTP 200 with a non-"1" envelope (the client's response hook shows the message).
 * - `forceUpdate`: HTTP 200 with code "19999" and the update order as data.
 * - `delay`: nothing at all (not even the status line) until `ms` have passed, then the normal answer.
 *   A browser cannot tell a slow TCP connect from a server that has not started to answer, so this is
 *   the connect time-out of the client when `ms` is longer than its time-out.
 * - `stall-after-headers`: the status line and headers at once, the body after `ms`: the request is
 *   connected and answering, so a client time-out here is a receive time-out.
 * - `drop`: the socket is destroyed without an answer: a network error ("no connection"/other kind).
 */
export type Failure =
  | { kind: 'http'; status: number }
  | { kind: 'code'; statusCode: string; message: string }
  | { kind: 'forceUpdate'; data: ForceUpdateOrder }
  | { kind: 'delay'; ms: number }
  | { kind: 'stall-after-headers'; ms: number }
  | { kind: 'drop' };

/** Which requests a failure hits: any path but the test routes, static files included. */
export interface FailureMatcher {
  /** Any method but OPTIONS when left out (preflights are never failed). */
  method?: string;
  /** The exact path (without query), or a pattern tested against it. */
  path: string | RegExp;
}

interface ArmedFailure {
  matcher: FailureMatcher;
  failure: Failure;
  remaining: number;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  /** Query parameters; a name given several times keeps its last value. */
  query: Record<string, string>;
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The parsed body (JSON value, form fields, or a MultipartBody), undefined when there was none. */
  body: unknown;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

/** Fields of the state that the merge refuses to overwrite. */
const INTERNAL_FIELDS = new Set(['requestLog', 'failures', 'accounts']);

/**
 * Everything one demo server remembers. Each server has its own, so tests never share state.
 * Scenario fields are plain own properties: `reset()` and `merge()` work for any field added here.
 */
export class DemoState {
  /** Whether the current user has reached the maximum number of devices. */
  maxDevice = false;
  /** How many devices an account may be signed in on; more than this reaches the limit. */
  deviceLimit = 3;
  /** Whether a bearer token this server never issued counts as a session of the demo account. */
  adoptUnknownTokens = true;
  /** Accounts, sessions, PIN requests and uploads. */
  accounts = new AccountBook();

  /** The account's saved chart requests, newest first. */
  chartHistory: HistoryEntry[] = seedHistory();
  /** Ids of the notifications this device has read. */
  readNotifications: string[] = seedReadNotifications();
  /** Ids of the notifications this device has removed. */
  removedNotifications: string[] = [];
  /** Unread ids the badge stopped counting when the bell was last tapped. */
  badgeClearedIds: string[] = [];
  /** Books a scenario added after the fixed ones (the newest of the list). */
  extraBooks: DemoBook[] = [];
  /** Notifications a scenario added after the fixed ones (the oldest of the list). */
  extraNotifications: DemoNotification[] = [];

  /** Every /api request in arrival order (preflights included). */
  requestLog: RequestLogEntry[] = [];
  failures: ArmedFailure[] = [];

  /** Arms a failure for the next `times` requests that match; armed failures are used in arming order. */
  failNext(matcher: FailureMatcher, failure: Failure, times = 1): void {
    if (!Number.isInteger(times) || times < 1)
      throw new RangeError(`times must be a positive integer, got ${times}`);
    this.failures.push({ matcher, failure: validateFailure(failure), remaining: times });
  }

  /** The failure to play for this request, if one is armed for it; counts it down. */
  takeFailure(method: string, path: string): Failure | undefined {
    const index = this.failures.findIndex((f) => matches(f.matcher, method, path));
    if (index < 0) return undefined;
    const armed = this.failures[index];
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.failures.splice(index, 1);
    return armed.failure;
  }

  /** The logged requests, all of them or those to one path. */
  requests(path?: string | RegExp): RequestLogEntry[] {
    if (path === undefined) return [...this.requestLog];
    return this.requestLog.filter((r) => pathMatches(path, r.path));
  }

  /** Back to a fresh state: defaults, no armed failures, empty log. */
  reset(): void {
    Object.assign(this, new DemoState());
  }

  /**
   * Sets scenario fields from a plain object (as the test route receives it). Only existing fields of the
   * same type are accepted; nothing is changed when any key is refused. Returns the refused keys.
   */
  merge(patch: Record<string, unknown>): string[] {
    const own = this as unknown as Record<string, unknown>;
    const refused = Object.keys(patch).filter((key) => {
      if (INTERNAL_FIELDS.has(key) || !Object.hasOwn(this, key)) return true;
      const current = own[key];
      const next = patch[key];
      if (current === null || next === null) return false;
      return typeof current !== typeof next || Array.isArray(current) !== Array.isArray(next);
    });
    if (refused.length === 0) Object.assign(this, patch);
    return refused;
  }
}

function matches(matcher: FailureMatcher, method: string, path: string): boolean {
  const m = method.toUpperCase();
  if (matcher.method === undefined ? m === 'OPTIONS' : matcher.method.toUpperCase() !== m) return false;
  return pathMatches(matcher.path, path);
}

function pathMatches(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern === 'string') return pattern === path;
  pattern.lastIndex = 0;
  return pattern.test(path);
}

const MAX_MS = 10 * 60_000;

/** Checks a failure that may come from outside (the test route); returns it or throws TypeError. */
export function validateFailure(input: unknown): Failure {
  if (typeof input !== 'object' || input === null) throw new TypeError('failure must be an object');
  const f = input as Record<string, unknown>;
  const isMs = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_MS;
  switch (f.kind) {
    case 'http':
      if (typeof f.status === 'number' && Number.isInteger(f.status) && f.status >= 100 && f.status <= 599) {
        return { kind: 'http', status: f.status };
      }
      throw new TypeError('http failure needs a status from 100 to 599');
    case 'code':
      if (typeof f.statusCode === 'string' && typeof f.message === 'string') {
        return { kind: 'code', statusCode: f.statusCode, message: f.message };
      }
      throw new TypeError('code failure needs a statusCode and a message (texts)');
    case 'forceUpdate': {
      const d = f.data as Record<string, unknown> | null | undefined;
      if (
        d &&
        typeof d.url === 'string' &&
        typeof d.htmlContent === 'string' &&
        typeof d.message === 'string'
      ) {
        return { kind: 'forceUpdate', data: { url: d.url, htmlContent: d.htmlContent, message: d.message } };
      }
      throw new TypeError('forceUpdate failure needs data { url, htmlContent, message } (texts)');
    }
    case 'delay':
    case 'stall-after-headers':
      if (isMs(f.ms)) return { kind: f.kind, ms: f.ms as number };
      throw new TypeError(`${f.kind} failure needs ms from 0 to ${MAX_MS}`);
    case 'drop':
      return { kind: 'drop' };
    default:
      throw new TypeError(`unknown failure kind: ${String(f.kind)}`);
  }
}
