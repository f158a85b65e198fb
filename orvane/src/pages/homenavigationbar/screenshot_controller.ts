import { createContext, useContext } from 'react';

/** Turns an element into PNG bytes; null when nothing could be drawn. */
export type ElementCapture = (element: HTMLElement) => Promise<Uint8Array | null>;
/** Writes the picture to the screenshot file and opens the share sheet. */
export type ScreenshotSharer = (bytes: Uint8Array) => Promise<void>;

/** The capture and the share of the main screen's picture; each loads its module on first use. */
export const screenshotServices: { capture: ElementCapture | null; share: ScreenshotSharer | null } = {
  capture: async (element) => (await import('../../utils/screenshot_capture')).captureElementPng(element),
  share: async (bytes) => {
    const { ShareScreenShoot } = await import('../../services/share_screenshoot_service');
    await new ShareScreenShoot().saveImageAndShared(bytes);
  },
};

/** Captures the element it is bound to (the whole main screen, bottom bar included). */
export class ScreenshotController {
  element: HTMLElement | null = null;

  /** Waits `delayMs` (so the screen has redrawn), then gives the image bytes, or null. */
  async capture(delayMs = 20): Promise<Uint8Array | null> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const element = this.element;
    const capture = screenshotServices.capture;
    if (!element || !capture) return null;
    return capture(element);
  }
}

/** The main screen's controller, for the home tab's share button. */
export const ScreenshotControllerContext = createContext<ScreenshotController | null>(null);

export function useScreenshotController(): ScreenshotController | null {
  return useContext(ScreenshotControllerContext);
}
