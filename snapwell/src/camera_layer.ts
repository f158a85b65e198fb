import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picked image: where it lies, and its bytes on demand. */
export class PickedFile {
  constructor(
    /** The address the web view can read the image from (a blob: URL in the browser). */
    readonly path: string,
    private readonly reader: (path: string) => Promise<Blob> = readByFetch,
  ) {}

  readAsBlob(): Promise<Blob> {
    return this.reader(this.path);
  }
}

async function readByFetch(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picked image cannot be read (${response.status})`);
  return response.blob();
}

/**
 * The platform's image picker. Each call gives the picked file, or null when the user cancelled;
 * any other failure (a refused camera or photo access among them) is thrown.
 */
export interface CameraLayer {
  takePhoto(): Promise<PickedFile | null>;
  chooseFromGallery(): Promise<PickedFile | null>;
}

const CANCELLED = /cancel|no file selected|no image (was )?(picked|selected)/i;

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return CANCELLED.test(message);
}

function fileOf(path: string | undefined): PickedFile {
  if (!path) throw new Error('The picker gave no image');
  return new PickedFile(path);
}

async function orNullWhenCancelled(pick: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
  try {
    return await pick();
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

/**
 * Over @capacitor/camera. In the browser the camera and the gallery are both the file chooser (a
 * file input), so no camera element has to be loaded there.
 */
export const capacitorCameraLayer: CameraLayer = {
  takePhoto: () =>
    orNullWhenCancelled(async () => {
      const result = await Camera.takePhoto({ webUseInput: !Capacitor.isNativePlatform() });
      return fileOf(result.webPath);
    }),
  chooseFromGallery: () =>
    orNullWhenCancelled(async () => {
      const { results } = await Camera.chooseFromGallery({});
      // an empty choice is a cancelled one
      return results.length === 0 ? null : fileOf(results[0].webPath);
    }),
};
