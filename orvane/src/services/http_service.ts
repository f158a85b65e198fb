import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { z } from 'zod/mini';
import { decode } from '../models/json';
import { type QueryParams, withQuery } from '../utils/query';
import { successData } from './envelope';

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
  /** Headers for this request only, merged over the shared ones. */
  readonly headers?: Record<string, string>;
  /** Further client options (e.g. the response cache's). */
  readonly extra?: AxiosRequestConfig;
}

const maximumDeviceSchema = z.looseObject({ isMaxDevice: z.nullish(z.boolean()) });

/**
 * The app's catalogue of REST endpoints, all sent through one shared client whose hooks
 * check every answer and report failures. Each method follows one error policy: it
 * returns its empty value, passes the failure to its caller, or shows its own toast.
 */
export class HttpService {
  constructor(readonly dio: AxiosInstance) {}

  /** Sends one request and gives the answer's body (already checked by the client's hooks). */
  protected async send(call: EndpointCall): Promise<unknown> {
    const response = await this.dio.request({
      ...call.extra,
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.form ?? call.body,
      headers: call.headers,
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
