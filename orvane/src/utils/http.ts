import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { Redaction } from 'hollin_base';
import { devSeed } from '../platform/platform';
import { appConfig } from './config';
import { timedFetchAdapter } from './timed_adapter';

export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Development builds only: shorter time-outs for end-to-end tests. */
export interface HttpTimeoutSeed {
  readonly connectMs?: number;
  readonly receiveMs?: number;
}

function seededMs(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

const timeoutSeed = devSeed<HttpTimeoutSeed>('__VELU_HTTP_TIMEOUTS__');

// The fixed API headers never reach a log line.
Redaction.addSecret(appConfig.apiKey);
Redaction.addSecret(appConfig.vlqSpecial);

/**
 * The shared client's base options. Its headers are the shared default headers: every
 * request copies them when it is built; the request hook also writes the session headers
 * onto the request it is sending.
 */
export const options: CreateAxiosDefaults = {
  baseURL: appConfig.apiBaseUrl,
  // connect and receive are timed apart by the adapter; there is no send time-out
  timeout: 0,
  connectTimeout: seededMs(timeoutSeed?.connectMs, CONNECT_TIMEOUT_MS),
  receiveTimeout: seededMs(timeoutSeed?.receiveMs, RECEIVE_TIMEOUT_MS),
  adapter: timedFetchAdapter(),
  responseType: 'json',
  headers: {
    common: {
      'X-API-KEY': appConfig.apiKey,
      'X-VLQ-SPECIAL-1': appConfig.vlqSpecial,
    },
    post: { 'Content-Type': JSON_CONTENT_TYPE },
    put: { 'Content-Type': JSON_CONTENT_TYPE },
    patch: { 'Content-Type': JSON_CONTENT_TYPE },
    delete: { 'Content-Type': JSON_CONTENT_TYPE },
  },
};

/** A client made from the shared options (tests make their own; the app uses `dio`). */
export function createClient(overrides: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...options, ...overrides });
}

/** The one shared HTTP client. */
export const dio: AxiosInstance = createClient();

/** The shared default headers (written by the request hook, read by every later request). */
export function sharedHeaders(client: AxiosInstance = dio): Record<string, unknown> {
  return client.defaults.headers.common as Record<string, unknown>;
}

export const BaseUrl = {
  get cacheUrlBook(): string {
    return `${appConfig.apiBaseUrl}/api/eBookRedeemCodeDetail/listBookBeLongToUser`;
  },
};
