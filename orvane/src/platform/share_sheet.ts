import { Directory, Filesystem } from '@capacitor/filesystem';
import { downloadInBrowser, toBase64 } from './gallery';
import { isNative } from './platform';

/** The documents directory and the system share sheet. */
export interface ShareSheet {
  /** Writes the bytes to a file of the app's documents directory, replacing it; answers its address. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
  /** Opens the share sheet with that one file. */
  shareFile(address: string, name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

async function writeDocument(name: string, bytes: Uint8Array): Promise<string> {
  const written = await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: Directory.Documents,
    recursive: true,
  });
  return written.uri;
}

/** Phones: the file in the documents directory, shared through @capacitor/share. */
class NativeShareSheet implements ShareSheet {
  writeDocument = writeDocument;

  async shareFile(address: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [address] });
  }
}

/**
 * Browsers: the file is kept in the browser's own documents store; sharing uses the Web Share API
 * with files where the browser offers it, else the browser's download of the file.
 */
export class BrowserShareSheet implements ShareSheet {
  writeDocument = writeDocument;

  async shareFile(_address: string, name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
    const share = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof share.share === 'function' && share.canShare?.({ files: [file] })) {
      try {
        await share.share({ files: [file] });
        return;
      } catch (error) {
        // the user closed the sheet: nothing more to do
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    if (!downloadInBrowser(file, name))
      throw new Error('this browser can neither share nor download the file');
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= isNative() ? new NativeShareSheet() : new BrowserShareSheet();
  return current;
}

/** Puts an implementation in place (tests); null goes back to the platform's own. */
export function setShareSheet(value: ShareSheet | null): void {
  current = value;
}
