/*
 * Tests that the browser saver turns picture bytes into a download by clicking a temporary link,
 * with spies in place of the object URL functions and the click.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserGallerySaver } from './gallery';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('hands the picture to a browser download under its name, and lets the bytes go afterwards', async () => {
  vi.useFakeTimers();
  const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const clicked: { href: string; download: string }[] = [];
  // The link is removed right after the click, so its values are noted during it. A plain function
  // is needed for `this` to be the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });

  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  expect(await new BrowserGallerySaver().saveImage(bytes, '2024-03-02\u2013243005.png', 'vuduzivor')).toBe(
    true,
  );

  expect((created.mock.calls[0][0] as Blob).size).toBe(4);
  expect(clicked).toEqual([{ href: 'blob:picture-1', download: '2024-03-02\u2013243005.png' }]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  // The release waits on a 30 second timer, which the fake clock holds back until runAllTimers.
  expect(revoked).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(revoked).toHaveBeenCalledWith('blob:picture-1');
});
