/*
 * Checks the browser connectivity layer by itself, with a stubbed browser flag and fetch, and then
 * PingService with a whole layer put in its place. PingService and Logger hold their layer and
 * sink in static fields, so each test's replacements are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';
import { browserConnectivity, PingService } from './ping_service';

afterEach(() => {
  // Null clears the stored layer, so the next check would choose one for the platform again.
  PingService.useLayer(null);
  Logger.sink = (line) => console.debug(line);
});

describe('browserConnectivity', () => {
  it.each<[string, boolean, 'answers' | 'fails' | 'hangs' | null, boolean]>([
    ['offline: no probe at all', false, null, false],
    ['online and the API origin answers', true, 'answers', true],
    ['online but the probe fails', true, 'fails', false],
    ['online but the probe gets no answer in time', true, 'hangs', false],
  ])('%s', async (_label, onLine, probe, expected) => {
    const fetch = vi.fn((_url: string, _init: RequestInit) => {
      // A browser's no-cors answer is opaque and has status 0, so reachability must not depend on
      // the status.
      if (probe === 'answers') return Promise.resolve({ status: 0 });
      if (probe === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
      // Never settles and ignores the abort signal, so the layer's own 30 ms timer has to win the
      // race and give false.
      return new Promise<never>(() => undefined);
    });
    const layer = browserConnectivity({
      probeUrl: () => 'https://api.example.com/',
      probeTimeoutMs: 30,
      onLine: () => onLine,
      fetch,
    });
    expect(await layer.isOnline()).toBe(expected);
    // The offline row expects no call: the browser's flag alone settles the answer.
    expect(fetch).toHaveBeenCalledTimes(probe === null ? 0 : 1);
    if (probe !== null) {
      const [url, init] = fetch.mock.calls[0];
      expect([url, init.method, init.mode]).toEqual(['https://api.example.com/', 'HEAD', 'no-cors']);
    }
  });
});

describe('PingService.checkConnectivity', () => {
  it.each([
    [true, 'You are connect to internect ☹️'],
    [false, 'You are not connect to internect 🤦🏻♂️'],
  ])('answers %s through its layer and logs it', async (online, line) => {
    const lines: string[] = [];
    Logger.sink = (l) => lines.push(l);
    PingService.useLayer({ isOnline: async () => online });
    expect(await PingService.checkConnectivity()).toBe(online);
    expect(lines).toEqual(['[PingService]: Start checkConnectivity 🏃🏽♀️', `[PingService]: ${line}`]);
  });

  it('passes a failure of the platform to its caller', async () => {
    // The rejection comes from the layer itself, so checkConnectivity leaves before its second log
    // line.
    PingService.useLayer({ isOnline: () => Promise.reject(new Error('plugin missing')) });
    await expect(PingService.checkConnectivity()).rejects.toThrow('plugin missing');
  });
});
