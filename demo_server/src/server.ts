/*
 * Runs the demo HTTP server: it answers API routes from an in-memory state, serves the built app,
 * and can replace, delay or cut answers on request. A request passes through handle in a fixed
 * order: test routes, body reading and logging, preflight, armed failure, then route or static
 * file. Most answers are first built as a Prepared value and then written by send, which adds the
 * CORS and length headers. Each call of createDemoServer has its own state, router and timers.
 */
import { createServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { BodyError, parseBody, readRawBody } from './body.ts';
import { FORCE_UPDATE_CODE, isEnvelope, RawResponse } from './envelope.ts';
import { type HandlerResult, langOf, Router } from './router.ts';
import * as routeGroups from './routes/index.ts';
import { DemoState, type Failure } from './state.ts';
import { type Prepared, serveStatic } from './static_files.ts';
import { handleTestRoute, mayUseTestRoutes } from './test_routes.ts';

export type { Failure, FailureMatcher, ForceUpdateOrder, RequestLogEntry } from './state.ts';
export { DemoState } from './state.ts';

/** The built app: the one thing this server takes from the app (its declared "orvane" dependency). */
export const DEFAULT_STATIC_DIR = path.join(
  path.dirname(createRequire(import.meta.url).resolve('orvane/package.json')),
  'dist',
);

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /**
   * Folder of the built app; a relative path is resolved against the working directory.
   */
  staticDir?: string;
  /** Receives a line for each unknown API route and each handler failure. */
  log?: (line: string) => void;
}

export interface DemoServer {
  /** The server's origin, without a trailing slash, e.g. http://127.0.0.1:8787 */
  url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  /**
   * The live object the handlers work on, so a change made here shows in the next answer.
   */
  state: DemoState;
  /**
   * Cuts open connections and pending delays instead of waiting for them. A second call rejects,
   * because the server is no longer running.
   */
  close(): Promise<void>;
}

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOWED_HEADERS = [
  'X-API-KEY',
  'X-VLQ-SPECIAL-1',
  'Authorization',
  'deviceId',
  'Accept-Language',
  'X-APP-VERSION',
  'deviceType',
  'deviceToken',
  'deviceModel',
  'Content-Type',
  // The response cache adds these to keep the browser's own cache out of the way.
  'Cache-Control',
  'Pragma',
  'Expires',
  'If-None-Match',
  'If-Modified-Since',
].join(', ');

/**
 * Sends the caller's origin back. Vary tells caches that the answer depends on it, so one origin's
 * copy is not reused for another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

/**
 * The body becomes a Buffer here so that its length counts bytes; Khmer text has more bytes than
 * characters.
 */
function jsonPrepared(status: number, value: unknown): Prepared {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(JSON.stringify(value)),
  };
}

/**
 * Passing undefined as the message picks the standard text: 404 gives "Not Found", and a status
 * without a text gives "Error".
 */
function errorBody(status: number, message = STATUS_CODES[status] ?? 'Error'): Prepared {
  return jsonPrepared(status, { statusCode: String(status), message, data: null });
}

function fromResult(result: HandlerResult): Prepared {
  if (result instanceof RawResponse) {
    return {
      status: result.status,
      headers: { ...result.headers },
      body: typeof result.body === 'string' ? Buffer.from(result.body) : result.body,
    };
  }
  // Thrown within answerApi's try block, so a handler with a wrong result ends as a logged 500.
  if (!isEnvelope(result)) throw new TypeError('handler answered neither an envelope nor a RawResponse');
  return jsonPrepared(200, result);
}

/**
 * Makes one string of each header for the request log; a header that Node gives as a list is
 * joined with commas.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export async function createDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState();
  const staticDir = path.resolve(opts.staticDir ?? DEFAULT_STATIC_DIR);
  const log = opts.log ?? (() => {});
  const router = new Router();
  // Every export of the routes index is called as a register function, so nothing else may be
  // exported there.
  for (const register of Object.values(routeGroups)) register(router);

  // Holds the timers still running, so that close() can stop them; a forgotten one would keep the
  // process alive.
  const timers = new Set<NodeJS.Timeout>();
  let closing = false;

  /** Resolves true after `ms`, or false as soon as the client goes away or the server closes. */
  function wait(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Once the time is up the listener must go, or it would stay on the response until that
        // closes.
        res.off('close', onClose);
        resolve(!closing && !res.destroyed);
      }, ms);
      const onClose = () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve(false);
      };
      timers.add(timer);
      res.once('close', onClose);
    });
  }

  function send(req: IncomingMessage, res: ServerResponse, p: Prepared): void {
    // The client may have left while the answer was prepared; there is nobody to write to then.
    if (res.destroyed) return;
    res.writeHead(p.status, { ...p.headers, ...corsHeaders(req), 'Content-Length': String(p.body.length) });
    // HEAD gets the same headers as GET, with the length of the body it does not receive.
    res.end(req.method === 'HEAD' ? undefined : p.body);
  }

  async function answerApi(req: IncomingMessage, url: URL, body: unknown): Promise<Prepared> {
    const method = req.method ?? 'GET';
    const found = router.match(method, url.pathname);
    if (found.kind === 'none') {
      log(`demo server: no handler for ${method} ${url.pathname}`);
      return errorBody(404, `No such endpoint: ${method} ${url.pathname}`);
    }
    if (found.kind === 'wrong-method') {
      const p = errorBody(405);
      // A 405 has to name the methods that the path does accept.
      p.headers.Allow = found.allowed.join(', ');
      return p;
    }
    try {
      const result = await found.handler({
        req,
        query: url.searchParams,
        body,
        headers: req.headers,
        state,
        params: found.params,
        lang: langOf(req.headers['accept-language']),
        log,
      });
      return fromResult(result);
    } catch (e) {
      // The stack goes to the log, while the client receives a plain 500.
      log(
        `demo server: ${method} ${url.pathname} failed: ${e instanceof Error ? (e.stack ?? e.message) : e}`,
      );
      return errorBody(500);
    }
  }

  // Returns undefined for the kinds that change the timing or the connection; handle deals with
  // those itself.
  function answerFailure(failure: Failure): Prepared | undefined {
    switch (failure.kind) {
      case 'http':
        return errorBody(failure.status);
      case 'code':
        return jsonPrepared(200, { statusCode: failure.statusCode, message: failure.message, data: null });
      case 'forceUpdate':
        return jsonPrepared(200, {
          statusCode: FORCE_UPDATE_CODE,
          message: failure.data.message,
          data: failure.data,
        });
      default:
        return undefined;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Accepts targets that are paths; forms such as "*" or a missing one get a 400.
    if (!req.url?.startsWith('/')) {
      send(req, res, errorBody(400));
      return;
    }
    const url = new URL(`http://127.0.0.1${req.url}`);
    const isApi = url.pathname === '/api' || url.pathname.startsWith('/api/');

    // Handled before logging and failures, so test calls leave no log entry and use up no armed
    // failure.
    if (url.pathname.startsWith('/__test/')) {
      if (!mayUseTestRoutes(req)) {
        send(req, res, {
          status: 404,
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          body: Buffer.from('Not found'),
        });
        return;
      }
      const body = parseBody(await readRawBody(req), req.headers['content-type']);
      send(req, res, handleTestRoute(method, url.pathname, url.searchParams, body, state, req.headers.host));
      return;
    }

    let body: unknown;
    let bodyError: BodyError | undefined;
    if (isApi) {
      try {
        body = parseBody(await readRawBody(req), req.headers['content-type']);
      } catch (e) {
        if (!(e instanceof BodyError)) throw e;
        // The error is kept for later, so a request with a bad body is still logged, with an
        // undefined body, and an armed failure still comes first.
        bodyError = e;
      }
      state.requestLog.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: flatHeaders(req),
        body,
        time: Date.now(),
      });
    } else {
      // The body is not needed for static files, but it must be drained so that the connection can
      // go on.
      req.resume();
    }

    // Comes before takeFailure, so a preflight does not use up a failure meant for the request
    // that follows it.
    if (method === 'OPTIONS') {
      send(req, res, {
        status: 204,
        headers: {
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        },
        body: Buffer.alloc(0),
      });
      return;
    }

    // Taking a failure counts it down, so this must run once per request.
    const failure = state.takeFailure(method, url.pathname);
    if (failure?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    const failed = failure && answerFailure(failure);
    if (failed) {
      send(req, res, failed);
      return;
    }
    // False means that the client left or the server is closing, so no answer is built.
    if (failure?.kind === 'delay' && !(await wait(failure.ms, res))) return;

    let answer: Prepared;
    if (bodyError) answer = errorBody(bodyError.status, bodyError.message);
    else if (isApi) answer = await answerApi(req, url, body);
    else if (method === 'GET' || method === 'HEAD') answer = await serveStatic(staticDir, url.pathname);
    else answer = errorBody(405);

    if (failure?.kind === 'stall-after-headers') {
      res.writeHead(answer.status, {
        ...answer.headers,
        ...corsHeaders(req),
        'Content-Length': String(answer.body.length),
      });
      // Node holds the headers back until the first part of the body; flushing sends them before
      // the wait.
      res.flushHeaders();
      if (await wait(failure.ms, res)) res.end(method === 'HEAD' ? undefined : answer.body);
      return;
    }
    send(req, res, answer);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof BodyError ? e.status : 500;
      if (status === 500)
        log(`demo server: ${req.method} ${req.url} failed: ${e instanceof Error ? e.message : e}`);
      // After the headers are out the status cannot change, so cutting the connection is the one
      // way left to signal the error.
      if (res.headersSent) res.destroy();
      else send(req, res, errorBody(status, e instanceof BodyError ? e.message : undefined));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port that is taken shows up as an error event, which must reject instead of leaving the
    // caller waiting. The listener is removed once listening has begun.
    server.once('error', reject);
    // Loopback only: the demo and its test routes are never reachable from another machine.
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    // Clearing the timers alone would leave their waits unresolved. Closing the connections raises
    // "close" on each response, and that ends the wait with false.
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing = true;
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // server.close stops new connections but waits for open ones, so these are cut here to let
        // its callback run.
        server.closeAllConnections();
      }),
  };
}
