import { shareSheet } from '../platform/share_sheet';

/** The screenshot's file in the documents directory; each share replaces it. */
export const SCREENSHOT_FILE = 'screenshoot.png';

/** Shares a screenshot: writes its PNG bytes to one fixed file and hands that file to the share sheet. */
export class ShareScreenShoot {
  async saveImageAndShared(bytes: Uint8Array): Promise<void> {
    const sheet = shareSheet();
    const address = await sheet.writeDocument(SCREENSHOT_FILE, bytes);
    await sheet.shareFile(address, SCREENSHOT_FILE, bytes, 'image/png');
  }
}
