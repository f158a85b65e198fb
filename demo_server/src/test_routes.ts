import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';
import { sessionJson } from './accounts.ts';
import { type DemoState, type Failure, type FailureMatcher, validateFailure } from './state.ts';
import type { Prepared } from './static_files.ts';

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

/** True for an IPv4 or IPv6 loopback peer address (127.0.0.0/8, ::1, and IPv4-mapped 127.x). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  const plain = mapped ? mapped[1] : address;
  const version = isIP(plain);
  if (version === 4) return LOOPBACK.check(plain, 'ipv4');
  if (version === 6) return LOOPBACK.check(plain, 'ipv6');
  return false;
}

/** True when a Host or Origin names this machine (guards the test routes against DNS rebinding). */
export function isLoopbackHostname(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || isLoopbackAddress(h);
}

function hostnameOf(hostHeader: string): string | undefined {
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request may use the test routes: it must come from this machine, name this machine as its
 * host, and, when a browser sends it, come from a page served by this machine.
 */
export function mayUseTestRoutes(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  const host = hostnameOf(req.headers.host ?? '');
  if (host === undefined || !isLoopbackHostname(host)) return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    return isLoopbackHostname(new URL(origin).hostname);
  } catch {
    return false;
  }
}

function json(status: number, value: unknown): Prepared {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(JSON.stringify(value, bufferSummary)),
  };
}

/** Buffers (uploaded files, raw bodies) appear in the log as their size, not as their bytes. */
function bufferSummary(this: unknown, key: string, value: unknown): unknown {
  const original = (this as Record<string, unknown> | null)?.[key];
  return Buffer.isBuffer(original) ? { bytes: original.length } : value;
}

function asObject(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * The test routes:
 * - POST /__test/fail   { method?, path?, pathRegex?, failure, times? } arms a failure
 * - POST /__test/state  { ...fields } merges scenario fields (maxDevice, ...)
 * - GET  /__test/requests[?path=/api/x] the request log
 * - GET  /__test/pins?address=...  the newest PIN sent to an e-mail address or phone number
 * - POST /__test/session { email?, deviceId? } a signed-in session (the demo account's without an
 *   e-mail), answered as the PIN confirmation answers it
 * - POST /__test/reset  back to a fresh state
 */
export function handleTestRoute(
  method: string,
  pathname: string,
  query: URLSearchParams,
  body: unknown,
  state: DemoState,
  host?: string,
): Prepared {
  const route = `${method} ${pathname.replace(/\/$/, '')}`;
  switch (route) {
    case 'POST /__test/fail': {
      const b = asObject(body);
      if (!b) return json(400, { error: 'expected a JSON object' });
      let matcher: FailureMatcher;
      let failure: Failure;
      try {
        if (typeof b.pathRegex === 'string') matcher = { path: new RegExp(b.pathRegex) };
        else if (typeof b.path === 'string') matcher = { path: b.path };
        else return json(400, { error: 'path or pathRegex is required' });
        if (b.method !== undefined) {
          if (typeof b.method !== 'string') return json(400, { error: 'method must be a text' });
          matcher.method = b.method;
        }
        failure = validateFailure(b.failure);
        state.failNext(matcher, failure, b.times === undefined ? 1 : Number(b.times));
      } catch (e) {
        return json(400, { error: e instanceof Error ? e.message : String(e) });
      }
      return json(200, { armed: state.failures.length });
    }
    case 'POST /__test/state': {
      const b = asObject(body);
      if (!b) return json(400, { error: 'expected a JSON object' });
      const refused = state.merge(b);
      if (refused.length > 0)
        return json(400, { error: `unknown or mistyped fields: ${refused.join(', ')}` });
      return json(200, { ok: true });
    }
    case 'GET /__test/requests': {
      const path = query.get('path');
      return json(200, path === null ? state.requests() : state.requests(path));
    }
    case 'GET /__test/pins': {
      const address = query.get('address') ?? query.get('email') ?? query.get('phone');
      if (!address) return json(400, { error: 'address (or email, phone) is required' });
      const request = state.accounts.latestPin(address);
      if (!request) return json(404, { error: `no PIN was sent to ${address}` });
      return json(200, {
        address: request.address,
        channel: request.channel,
        purpose: request.purpose,
        pid: request.pid,
        pin: request.pin,
      });
    }
    case 'POST /__test/session': {
      const b = asObject(body) ?? {};
      if (b.email !== undefined && (typeof b.email !== 'string' || b.email === '')) {
        return json(400, { error: 'email must be a non-empty text' });
      }
      const { accounts } = state;
      const account =
        typeof b.email === 'string'
          ? (accounts.find('email', b.email) ?? accounts.createAccount('email', b.email))
          : accounts.demoAccount;
      const deviceId = typeof b.deviceId === 'string' ? b.deviceId : null;
      const session = accounts.openSession(account, deviceId);
      const origin = `http://${host ?? '127.0.0.1'}`;
      return json(200, {
        statusCode: '1',
        message: 'Success',
        data: sessionJson(account, session, !account.profileComplete, 'en', origin),
      });
    }
    case 'POST /__test/reset':
      state.reset();
      return json(200, { ok: true });
    default:
      return json(404, { error: 'Not found' });
  }
}
