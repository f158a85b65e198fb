import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { LumenVeil } from 'lumen_veil';
import { z } from 'zod/mini';
import { decode } from '../models/json';
import { type QueryParams, withQuery } from '../utils/query';
import { Toasts } from '../widgets/toasts/toasts';
import { successData } from './envelope';
import type { ResponseCacheOptions } from './response_cache';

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
  /** Opts the request in to the response cache. */
  readonly cache?: ResponseCacheOptions;
  /** Further client options. */
  readonly extra?: AxiosRequestConfig;
}

const maximumDeviceSchema = z.looseObject({ isMaxDevice: z.nullish(z.boolean()) });

/**
 * The app's catalogue of REST endpoints, all sent through one shared client whose hooks
 * check every answer and report failures (so a method has nothing to show for them). Each
 * method follows one error policy: it returns its empty value (`orEmpty`), passes the
 * failure to its caller (`passOn`), shows a toast of its own (`withOwnToast`), or swallows
 * it (`swallowed`).
 */
export class HttpService {
  constructor(readonly dio: AxiosInstance) {}

  /** Sends one request and gives the answer's body (already checked by the client's hooks). */
  protected async send(call: EndpointCall): Promise<unknown> {
    const headers: Record<string, string> = { ...call.headers };
    // A form goes as multipart: the browser adds the boundary, and the client's JSON default
    // must not turn the form into a JSON text.
    if (call.form && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'multipart/form-data';
    }
    const response = await this.dio.request({
      ...call.extra,
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.form ?? call.body,
      headers,
      perCallHeaders: call.headers,
      responseCache: call.cache ?? call.extra?.responseCache,
    });
    return response.data;
  }

  /** The "data" member of a successful answer's body. */
  protected static data(body: unknown): unknown {
    return successData(body);
  }

  /** The "empty value" policy: any failure (request or decoding) gives `empty`. */
  protected static async orEmpty<T>(empty: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      return empty;
    }
  }

  /** The "passes to the caller" policy: nothing is caught; the caller gets the failure. */
  protected static passOn<T>(run: () => Promise<T>): Promise<T> {
    return run();
  }

  /**
   * The "own toast" policy: any failure gives `empty`, after a danger toast of `message` (shown
   * after the client's own report of the failure).
   */
  protected static async withOwnToast<T>(message: string, empty: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      Toasts.showDangerToast(message);
      return empty;
    }
  }

  /** The "swallowed" policy: any failure completes with nothing; `onFailure` may note it. */
  protected static async swallowed(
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
  protected static async withIndicator<T>(run: () => Promise<T>): Promise<T> {
    void LumenVeil.show();
    try {
      return await run();
    } finally {
      void LumenVeil.hide();
    }
  }

  /** Hides the loading indicator on failure only (its caller showed it and hides it on success). */
  protected static async hideIndicatorOnFailure<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      void LumenVeil.hide();
      throw error;
    }
  }

  // ── account ───────────────────────────────────────────────────────────────

  /**
   * Whether the account has reached its device limit; null when the check itself failed
   * (no answer, a failure code or a malformed answer).
   */
  async checkMaximumDevice(): Promise<boolean | null> {
    try {
      const body = await this.send({ method: 'GET', path: '/api/checkMaximumDevice' });
      const data = decode('checkMaximumDevice', maximumDeviceSchema, HttpService.data(body));
      return data.isMaxDevice ?? false;
    } catch {
      return null;
    }
  }

  /** The server's "isMaxDevice"; false on any failure. */
  async getMaximumDevice(): Promise<boolean> {
    return (await this.checkMaximumDevice()) ?? false;
  }

  // ── daily advice ──────────────────────────────────────────────────────────

  // ── teller, about and terms ───────────────────────────────────────────────

  // ── chart ─────────────────────────────────────────────────────────────────

  // ── luck lists and calendar ───────────────────────────────────────────────

  // ── astrology reports ─────────────────────────────────────────────────────

  // ── compass ───────────────────────────────────────────────────────────────

  // ── notifications ─────────────────────────────────────────────────────────

  // ── books, videos and download ────────────────────────────────────────────
}
