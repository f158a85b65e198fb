import { format } from 'date-fns';

// The rules a picture download follows: what it may fetch, how large it may be, and how it is named.

/** Largest picture a download accepts. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;
export const DOWNLOAD_ALBUM = 'vuduzivor';

/** The picture formats a download accepts: their file extension and how their bytes begin. */
const pictureTypes: Record<string, { extension: string; starts: (b: Uint8Array) => boolean }> = {
  'image/jpeg': { extension: 'jpg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': {
    extension: 'png',
    starts: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  'image/gif': { extension: 'gif', starts: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  'image/webp': {
    extension: 'webp',
    starts: (b) => b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42,
  },
};

/** Why a download was refused (shown to the developer only). */
export class DownloadRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadRefused';
  }
}

/** The saved picture's name from the local time: 2024-03-02–243005 (en dash; hours 1 to 24). */
export function downloadFileName(now: Date, extension = 'jpg'): string {
  return `${format(now, "yyyy-MM-dd'\u2013'kkmmss")}.${extension}`;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new DownloadRefused('the answer is not bytes');
}

/** The address a download may fetch: https anywhere, or the REST server's own origin. */
export function downloadTarget(url: string, apiOrigin: string | null): URL {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw new DownloadRefused('not an absolute address');
  }
  if (target.username || target.password) throw new DownloadRefused('an address with credentials');
  if (target.protocol === 'https:' || (apiOrigin !== null && target.origin === apiOrigin)) return target;
  throw new DownloadRefused(`refused address scheme ${target.protocol}`);
}

/** The picture in an answer: its type must be a picture format, its bytes that format's, 20 MB at most. */
export function pictureOf(contentType: unknown, data: unknown): { bytes: Uint8Array; extension: string } {
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  const picture = pictureTypes[type];
  if (!picture) throw new DownloadRefused(`not a picture: ${type || 'no type'}`);
  const bytes = bytesOf(data);
  if (bytes.byteLength > MAX_DOWNLOAD_BYTES) throw new DownloadRefused('the picture is too large');
  if (!picture.starts(bytes)) throw new DownloadRefused(`the bytes are not ${type}`);
  return { bytes, extension: picture.extension };
}
