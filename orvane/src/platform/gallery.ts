import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './platform';

/**
 * Saves picture bytes where the user keeps photos. Answers true (saved), false (refused,
 * e.g. no permission to write) or undefined (the platform could not tell).
 */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, fileName: string, album: string): Promise<boolean | undefined>;
}

/** The bytes as base64 text (the form Capacitor's file system writes). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Phones: a file in the album's folder under the documents directory, overwriting one of the same name. */
export class NativeGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, fileName: string, album: string): Promise<boolean | undefined> {
    const permission = await Filesystem.requestPermissions().catch(() => null);
    if (permission?.publicStorage === 'denied') return false;
    await Filesystem.writeFile({
      path: `${album}/${fileName}`,
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return true;
  }
}

/** The browser: hands the picture to the browser's own download, under the given name. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, fileName: string, _album: string): Promise<boolean | undefined> {
    return downloadInBrowser(new Blob([bytes as Uint8Array<ArrayBuffer>]), fileName) ? true : undefined;
  }
}

/**
 * Hands the bytes to the browser's own download under the given name; false where there is no
 * document to do it in.
 */
export function downloadInBrowser(file: Blob, fileName: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // Give the browser a moment to start the download before the bytes go.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

let current: GallerySaver | null = null;

/** The saver of this platform. */
export function gallerySaver(): GallerySaver {
  current ??= isNative() ? new NativeGallerySaver() : new BrowserGallerySaver();
  return current;
}

/** Puts a saver in place (tests); null goes back to the platform's own. */
export function setGallerySaver(saver: GallerySaver | null): void {
  current = saver;
}
