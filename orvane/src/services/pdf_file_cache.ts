import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from '../platform/gallery';
import { isNative } from '../platform/platform';

/** The cache of downloaded books, named so that a later version can drop it whole. */
export const BOOK_CACHE = 'velu-books-v1';

/** Progress of a download, 0 to 100 (null while the size is unknown). */
export type DownloadProgress = (percent: number | null) => void;

/** Only web addresses are fetched. */
export function bookAddress(url: string | null | undefined): URL {
  let parsed: URL;
  try {
    parsed = new URL(url ?? '', globalThis.location?.href);
  } catch {
    throw new Error('the book has no address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new Error('not a web address');
  return parsed;
}

/** Reads an answer's body, reporting the share that has arrived. */
async function readWithProgress(response: Response, onProgress: DownloadProgress): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length')) || 0;
  onProgress(total > 0 ? 0 : null);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total > 0 ? Math.min(100, Math.round((received / total) * 100)) : null);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

async function download(address: URL, onProgress: DownloadProgress): Promise<Uint8Array> {
  const response = await fetch(address.href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`the book could not be downloaded (HTTP ${response.status})`);
  const bytes = await readWithProgress(response, onProgress);
  if (!isPdf(bytes)) throw new Error('the file is not a PDF');
  return bytes;
}

/** A PDF file begins with "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  return (
    bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46 && bytes[4] === 0x2d
  );
}

async function cacheName(address: URL): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address.href));
  return `books/${Array.from(new Uint8Array(digest).slice(0, 16), (b) => b.toString(16).padStart(2, '0')).join('')}.pdf`;
}

/**
 * The bytes of a book's PDF: from the cache when it was downloaded before, else downloaded with
 * progress and kept (Cache Storage in a browser, the app's cache directory on phones).
 */
export async function loadBookFile(
  url: string | null | undefined,
  onProgress: DownloadProgress,
): Promise<Uint8Array> {
  const address = bookAddress(url);
  if (isNative()) {
    const path = await cacheName(address);
    try {
      const kept = await Filesystem.readFile({ path, directory: Directory.Cache });
      const bytes = Uint8Array.from(atob(String(kept.data)), (c) => c.charCodeAt(0));
      if (isPdf(bytes)) return bytes;
    } catch {
      // not kept yet
    }
    const bytes = await download(address, onProgress);
    await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    }).catch(() => undefined);
    return bytes;
  }
  const cache = typeof caches === 'undefined' ? null : await caches.open(BOOK_CACHE).catch(() => null);
  const kept = await cache?.match(address.href);
  if (kept) {
    const bytes = new Uint8Array(await kept.arrayBuffer());
    if (isPdf(bytes)) return bytes;
  }
  const bytes = await download(address, onProgress);
  await cache
    ?.put(
      address.href,
      new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': 'application/pdf' } }),
    )
    .catch(() => undefined);
  return bytes;
}
