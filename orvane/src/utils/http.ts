import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { appConfig } from './config';

export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;

/**
 * The shared client's base options. Its headers are the shared default headers: every
 * request copies them when it is built, so a hook's writes reach later requests only.
 */
export const options: CreateAxiosDefaults = {
  baseURL: appConfig.apiBaseUrl,
  timeout: CONNECT_TIMEOUT_MS,
  responseType: 'json',
  headers: {
    common: {
      'X-API-KEY': appConfig.apiKey,
      'X-VLQ-SPECIAL-1': appConfig.vlqSpecial,
    },
    post: { 'Content-Type': 'application/json; charset=utf-8' },
    put: { 'Content-Type': 'application/json; charset=utf-8' },
    patch: { 'Content-Type': 'application/json; charset=utf-8' },
    delete: { 'Content-Type': 'application/json; charset=utf-8' },
  },
};

/** The one shared HTTP client. */
export const dio: AxiosInstance = axios.create(options);

/** The shared default headers (written by the request hook, read by every later request). */
export function sharedHeaders(client: AxiosInstance = dio): Record<string, unknown> {
  return client.defaults.headers.common as Record<string, unknown>;
}

export const BaseUrl = {
  get cacheUrlBook(): string {
    return `${appConfig.apiBaseUrl}/api/eBookRedeemCodeDetail/listBookBeLongToUser`;
  },
};
