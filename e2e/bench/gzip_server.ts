// A static host for the bench: serves a build gzip-compressed, as a real web host would, with long-lived
// caching for the hashed assets and the page itself revalidated. /api/ requests can be passed on to
// another server (the demo server's endpoints), so the app under test finds its API on its own origin.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The compression level of common hosts' defaults (nginx, Apache mod_deflate and Node's zlib use 6). */
export const HOST_GZIP_LEVEL = 6;

const TYPES: Record<string, { type: string; compress: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', compress: true },
  '.js': { type: 'text/javascript; charset=utf-8', compress: true },
  '.mjs': { type: 'text/javascript; charset=utf-8', compress: true },
  '.css': { type: 'text/css; charset=utf-8', compress: true },
  '.json': { type: 'application/json; charset=utf-8', compress: true },
  '.svg': { type: 'image/svg+xml', compress: true },
  '.txt': { type: 'text/plain; charset=utf-8', compress: true },
  '.webmanifest': { type: 'application/manifest+json', compress: true },
  '.png': { type: 'image/png', compress: false },
  '.webp': { type: 'image/webp', compress: false },
  '.avif': { type: 'image/avif', compress: false },
  '.ico': { type: 'image/x-icon', compress: true },
  '.woff2': { type: 'font/woff2', compress: false },
  '.woff': { type: 'font/woff', compress: false },
};

export interface StaticHost {
  readonly url: string;
  close(): Promise<void>;
}

interface Prepared {
  body: Buffer;
  gzipped: Buffer | null;
  type: string;
}

export async function serveGzip(dir: string, opts: { apiOrigin?: string } = {}): Promise<StaticHost> {
  const root = path.resolve(dir);
  const cache = new Map<string, Prepared>();

  async function prepared(file: string): Promise<Prepared | null> {
    const hit = cache.get(file);
    if (hit) return hit;
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    const body = await readFile(file);
    const kind = TYPES[path.extname(file).toLowerCase()] ?? {
      type: 'application/octet-stream',
      compress: false,
    };
    const entry = {
      body,
      gzipped: kind.compress ? gzipSync(body, { level: HOST_GZIP_LEVEL }) : null,
      type: kind.type,
    };
    cache.set(file, entry);
    return entry;
  }

  function proxy(req: IncomingMessage, res: ServerResponse, origin: string): void {
    const upstream = request(
      new URL(req.url ?? '/', origin),
      { method: req.method, headers: { ...req.headers, host: new URL(origin).host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://host');
    if (opts.apiOrigin && url.pathname.startsWith('/api/')) return proxy(req, res, opts.apiOrigin);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const wanted = path.resolve(root, `.${decodeURIComponent(url.pathname)}`);
    const inside = wanted === root || wanted.startsWith(root + path.sep);
    // A path that names no file is a route of the single-page app: the page itself.
    const file = (inside && (await prepared(wanted))) || (await prepared(path.join(root, 'index.html')));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const gzip = file.gzipped !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? file.gzipped! : file.body;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': String(body.length),
      'Cache-Control': url.pathname.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
