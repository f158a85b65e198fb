/// <reference path="../../env.d.ts" />
// Runs the app's own HttpService against a demo server over real HTTP, for the endpoint tests.
import axios, { type AxiosInstance } from 'axios';
import { LumenVeil } from 'lumen_veil';
import { afterEach, beforeEach, vi } from 'vitest';
import { createDemoServer, type DemoServer, type RequestLogEntry } from '../../../demo_server/src/server.ts';
import { resetStoresForTests } from '../../src/platform/key_value_store';
import { HttpService } from '../../src/services/http_service';
import { debugSink } from '../../src/utils/debug_only';
import { SharePreferencesHelper } from '../../src/utils/share_preferences_helper';
import { Toasts } from '../../src/widgets/toasts/toasts';

export interface AppHarness {
  server: DemoServer;
  client: AxiosInstance;
  http: HttpService;
  /** The toasts shown, in order, as "danger: key" / "success: key". */
  toasts: string[];
  /** The framed debug lines written. */
  debug: string[];
  /** "show" and "hide" of the loading indicator, in order. */
  veil: string[];
  /** The one logged request to `path` (fails when there is not exactly one). */
  only(path: string): RequestLogEntry;
  /** The path and query of a request as it went out, e.g. "/api/x?&a=1&b". */
  rawUrl(path: string): string;
}

/**
 * A fresh demo server and app client per test. The client talks in English, answers with an envelope
 * failure code are rejected as the app's response hook does, and the push and access tokens are stored.
 */
export function appHarness(
  opts: { pushToken?: string | null; accessToken?: string | null } = {},
): AppHarness {
  const h = { toasts: [] as string[], veil: [] as string[], debug: [] as string[] } as AppHarness;
  const sent: string[] = [];
  beforeEach(async () => {
    resetStoresForTests();
    const prefs = new SharePreferencesHelper();
    if (opts.pushToken !== null) await prefs.setDeviceToken(opts.pushToken ?? 'push-token-1');
    if (opts.accessToken !== null) await prefs.setAccessToken(opts.accessToken ?? 'access-1');
    h.server = await createDemoServer({ staticDir: '/nonexistent' });
    // Like the app's shared client, this one carries the API key and a session on every request.
    h.client = axios.create({
      baseURL: h.server.url,
      headers: {
        common: { 'Accept-Language': 'en', 'X-API-KEY': 'demo-key', Authorization: 'Bearer shared' },
      },
    });
    h.client.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      return config;
    });
    h.client.interceptors.response.use((response) => {
      const body = response.data as { statusCode?: unknown } | null;
      if (body && typeof body === 'object' && 'statusCode' in body && body.statusCode !== '1')
        return Promise.reject(new Error(`status ${String(body.statusCode)}`));
      return response;
    });
    h.http = new HttpService(h.client);
    h.toasts.length = 0;
    h.veil.length = 0;
    h.debug.length = 0;
    vi.spyOn(debugSink, 'write').mockImplementation((line) => void h.debug.push(line));
    sent.length = 0;
    vi.spyOn(Toasts, 'showDangerToast').mockImplementation((key) => void h.toasts.push(`danger: ${key}`));
    vi.spyOn(Toasts, 'showSuccessToast').mockImplementation((key) => void h.toasts.push(`success: ${key}`));
    vi.spyOn(LumenVeil, 'show').mockImplementation(async () => void h.veil.push('show'));
    vi.spyOn(LumenVeil, 'hide').mockImplementation(async () => void h.veil.push('hide'));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await h.server.close();
  });
  h.only = (path) => {
    const found = h.server.state.requests(path);
    if (found.length !== 1) throw new Error(`${found.length} requests to ${path}`);
    return found[0];
  };
  h.rawUrl = (path) => {
    const found = sent.filter((url) => url.startsWith(path));
    if (found.length !== 1) throw new Error(`${found.length} requests to ${path}`);
    return found[0];
  };
  return h;
}

/** Replaces the body of the next answers to `path` (to feed a method a malformed answer). */
export function rewriteAnswers(
  client: AxiosInstance,
  path: string,
  rewrite: (body: unknown) => unknown,
): void {
  client.interceptors.response.use((response) => {
    if (response.config.url?.startsWith(path)) response.data = rewrite(response.data);
    return response;
  });
}
