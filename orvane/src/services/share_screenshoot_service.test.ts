/*
 * Shares pictures through a `BrowserShareSheet` whose `shareFile` is replaced by a recorder, then
 * reads the documents directory back; the last test runs the real `shareFile` and watches for the
 * anchor click that starts a download.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserShareSheet, setShareSheet } from '../platform/share_sheet';
import { SCREENSHOT_FILE, ShareScreenShoot } from './share_screenshoot_service';

afterEach(() => {
  setShareSheet(null);
  vi.restoreAllMocks();
});

it('sharing twice leaves one file holding the second picture, each handed to the share sheet', async () => {
  const sheet = new BrowserShareSheet();
  const shared: Uint8Array[] = [];
  sheet.shareFile = async (_address, name, bytes) => {
    expect(name).toBe(SCREENSHOT_FILE);
    shared.push(bytes);
  };
  setShareSheet(sheet);
  const first = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 1, 1]);
  // Shorter than the first, 6 bytes against 7, so a leftover tail of the old picture would fail
  // the comparison.
  const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2, 2]);
  await new ShareScreenShoot().saveImageAndShared(first);
  await new ShareScreenShoot().saveImageAndShared(second);
  const listed = await Filesystem.readdir({ path: '', directory: Directory.Documents });
  expect(listed.files.map((f) => f.name)).toEqual([SCREENSHOT_FILE]);
  const stored = await Filesystem.readFile({ path: SCREENSHOT_FILE, directory: Directory.Documents });
  expect(Uint8Array.from(atob(String(stored.data)), (c) => c.charCodeAt(0))).toEqual(second);
  expect(shared).toEqual([first, second]);
});

it('without a share sheet for files the browser downloads the file as "screenshoot.png"', async () => {
  const clicked: string[] = [];
  // A `function`, not an arrow, so that `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.download);
  });
  // Fills the gap only where the test environment has no such function.
  URL.createObjectURL ??= () => 'blob:x';
  await new BrowserShareSheet().shareFile('', SCREENSHOT_FILE, new Uint8Array([1]), 'image/png');
  expect(clicked).toEqual([SCREENSHOT_FILE]);
});
