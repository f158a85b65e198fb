import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export interface Prepared {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function text(status: number, message: string): Prepared {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: Buffer.from(message) };
}

async function fileResponse(file: string, immutable = false): Promise<Prepared | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const body = await readFile(file);
    return {
      status: 200,
      headers: {
        'Content-Type': contentTypeOf(file),
        // Vite names the files under assets/ by their content hash.
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      body,
    };
  } catch {
    return undefined;
  }
}

/**
 * The built app: files under `root`, and index.html for paths that name no file and have no file
 * extension (the app's own routes). A missing file with an extension (a stale chunk, say) is a 404,
 * so that the browser reports it instead of trying to run HTML as a script.
 */
export async function serveStatic(root: string, pathname: string): Promise<Prepared> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return text(400, 'Bad path');
  }
  if (decoded.includes('\0')) return text(400, 'Bad path');
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return text(404, 'Not found');

  const immutable = path.relative(base, file).startsWith(`assets${path.sep}`);
  const found = (await fileResponse(file, immutable)) ?? (await fileResponse(path.join(file, 'index.html')));
  if (found) return found;
  if (path.posix.extname(decoded) !== '') return text(404, 'Not found');
  const index = await fileResponse(path.join(base, 'index.html'));
  return index ?? text(404, 'The app is not built: run `npm run build:demo`.');
}
