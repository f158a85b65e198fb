/// <reference path="../../env.d.ts" />
// Test support: the app's own HTTP layer, sending over real HTTP to a fresh demo server.
import { tmpdir } from 'node:os';
import path from 'node:path';
import axios, { type AxiosInstance } from 'axios';
import { Logger } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { type MockInstance, vi } from 'vitest';
import { createDemoServer, type DemoServer } from '../../../demo_server/src/server.ts';
import { resetStoresForTests } from '../../src/platform/key_value_store.ts';
import { HttpService } from '../../src/services/http_service.ts';
import { debugSink } from '../../src/utils/debug_only.ts';
import { options } from '../../src/utils/http.ts';
import { SharePreferencesHelper } from '../../src/utils/share_preferences_helper.ts';

export interface AppHarness {
  server: DemoServer;
  dio: AxiosInstance;
  http: HttpService;
  prefs: SharePreferencesHelper;
  /** The server's log lines (PINs appear here). */
  log: string[];
  veil: { show: MockInstance; hide: MockInstance };
  /** The app's debug output and account-service log lines. */
  appLog: string[];
  /** What the app's request hook does once a session is stored: the shared bearer header. */
  signInSharedHeaders(token: string): void;
  /** The newest PIN the server "sent" to an address, read from its loopback test route. */
  pinFor(address: string): Promise<{ pid: string; pin: string }>;
  close(): Promise<void>;
}

export async function startApp(): Promise<AppHarness> {
  const log: string[] = [];
  const server = await createDemoServer({
    staticDir: path.join(tmpdir(), 'velu-no-static'),
    log: (l) => log.push(l),
  });
  resetStoresForTests();
  const dio = axios.create({ ...options, baseURL: server.url });
  const appLog: string[] = [];
  vi.spyOn(debugSink, 'write').mockImplementation((line) => appLog.push(line));
  vi.spyOn(Logger, 'sink').mockImplementation((line) => appLog.push(line));
  const veil = {
    show: vi.spyOn(LumenVeil, 'show').mockResolvedValue(undefined),
    hide: vi.spyOn(LumenVeil, 'hide').mockResolvedValue(undefined),
  };
  return {
    server,
    dio,
    http: new HttpService(dio),
    prefs: new SharePreferencesHelper(),
    log,
    veil,
    appLog,
    signInSharedHeaders(token) {
      dio.defaults.headers.common.Authorization = `Bearer ${token}`;
    },
    async pinFor(address) {
      const res = await fetch(`${server.url}/__test/pins?address=${encodeURIComponent(address)}`);
      if (!res.ok) throw new Error(`no PIN for ${address}: ${res.status}`);
      return (await res.json()) as { pid: string; pin: string };
    },
    async close() {
      vi.restoreAllMocks();
      await server.close();
    },
  };
}
