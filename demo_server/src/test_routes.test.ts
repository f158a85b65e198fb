/*
 * Table tests for two checks that need no running server: one judges a peer address alone, the
 * other a whole request by its address, Host and Origin together.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLoopbackAddress, mayUseTestRoutes } from './test_routes.ts';

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.2', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    ['0.0.0.0', false],
    ['localhost', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('mayUseTestRoutes', () => {
  // The cast holds only while the check reads nothing beyond `socket.remoteAddress` and lower-case
  // `headers`.
  const req = (remoteAddress: string, headers: Record<string, string>) =>
    ({ socket: { remoteAddress }, headers }) as unknown as IncomingMessage;

  it.each([
    ['a local tool', '127.0.0.1', { host: '127.0.0.1:8787' }, true],
    ['a page of this server', '127.0.0.1', { host: '127.0.0.1:8787', origin: 'http://127.0.0.1:8787' }, true],
    ['localhost by name', '::1', { host: 'localhost:8787', origin: 'http://localhost:8787' }, true],
    ['another machine', '192.168.1.20', { host: '127.0.0.1:8787' }, false],
    ['a rebound host name', '127.0.0.1', { host: 'evil.example:8787' }, false],
    ['a foreign page', '127.0.0.1', { host: '127.0.0.1:8787', origin: 'https://evil.example' }, false],
    ['no host', '127.0.0.1', {}, false],
  ])('%s → %s', (_name, address, headers, expected) => {
    expect(mayUseTestRoutes(req(address, headers))).toBe(expected);
  });
});
