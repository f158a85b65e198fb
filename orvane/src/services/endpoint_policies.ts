import type { AxiosInstance, Method } from 'axios';
import { Logger } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import type { QueryParams } from '../utils/query';
import { Toasts } from '../widgets/toasts/toasts';
import { successData } from './envelope';
import type { ResponseCacheOptions } from './response_cache';

// What every endpoint group under ./endpoints is written with: the request shape, the client it
// sends through, and the error policies. Each endpoint follows exactly one policy: it returns its
// empty value (`orEmpty`), passes the failure to its caller (`passOn`), shows a toast of its own
// (`withOwnToast`), or swallows it (`swallowed`). The client's hooks have already reported the
// failure, so a policy has nothing more to show unless it says so.

/** The page size of every paged list the server serves. */
export const PAGE_SIZE = 20;

/** One request of an endpoint: verb, path, and a query, a JSON body or a form. */
export interface EndpointCall {
  readonly method: Method;
  readonly path: string;
  readonly query?: QueryParams;
  /** A JSON body (sent as "application/json; charset=utf-8"). */
  readonly body?: Record<string, unknown>;
  /** Multipart form data. */
  readonly form?: FormData;
  /** Headers for this request only, merged over the shared ones; on a name in both, these win. */
  readonly headers?: Record<string, string>;
  /** Opts the request in to the response cache (./response_cache). */
  readonly cache?: ResponseCacheOptions;
}

/** What an endpoint group sends through: the app's shared client (`HttpService`). */
export interface EndpointClient {
  /** The shared client itself (its base URL names the REST server). */
  readonly dio: AxiosInstance;
  /** Sends one request and gives the answer's body (already checked by the client's hooks). */
  send(call: EndpointCall): Promise<unknown>;
}

/** The "data" member of a successful answer's body. */
export function answerData(body: unknown): unknown {
  return successData(body);
}

/** The "empty value" policy: any failure (request or decoding) gives `empty`. */
export async function orEmpty<T>(empty: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    return empty;
  }
}

/** The "passes to the caller" policy: nothing is caught; the caller gets the failure. */
export function passOn<T>(run: () => Promise<T>): Promise<T> {
  return run();
}

/**
 * The "own toast" policy: any failure gives `empty`, after a danger toast of `message` (shown
 * after the client's own report of the failure).
 */
export async function withOwnToast<T>(message: string, empty: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    Toasts.showDangerToast(message);
    return empty;
  }
}

/** The "swallowed" policy: any failure completes with nothing; `onFailure` may note it. */
export async function swallowed(
  run: () => Promise<unknown>,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    onFailure?.(error);
  }
}

/** Shows the loading indicator (not awaited) and hides it after the answer and on failure. */
export async function withIndicator<T>(run: () => Promise<T>): Promise<T> {
  void LumenVeil.show();
  try {
    return await run();
  } finally {
    void LumenVeil.hide();
  }
}

/** Hides the loading indicator on failure only (its caller showed it and hides it on success). */
export async function hideIndicatorOnFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    void LumenVeil.hide();
    throw error;
  }
}

let loggerInstance: Logger | null = null;

/** The account endpoints' log ("[HttpService]" lines). */
export function endpointLogger(): Logger {
  loggerInstance ??= new Logger('HttpService');
  return loggerInstance;
}
