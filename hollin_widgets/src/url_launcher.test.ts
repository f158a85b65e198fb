/*
 * Checks the link filter alone, then the launcher as it behaves in a browser, where the platform
 * is neither Android nor iOS. The first table tests parsing and schemes only, so a market link
 * passes there but fails in the second, which adds the platform check. The launch tests put a spy
 * in place of window.open, and the restore after each test keeps its recorded calls out of the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedUrl, UrlLauncher } from './url_launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('store links', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.kalvoro.velu', true],
    ['market://details?id=com.kalvoro.velu', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://example.com/app', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['', false],
    ['not a url', false],
  ])('%j is allowed: %s', (url, allowed) => {
    expect(allowedUrl(url) !== null).toBe(allowed);
  });
});

describe('in the browser', () => {
  it.each([
    ['https://example.com/app', true],
    // the store apps exist only on phones
    ['market://details?id=x', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j can be opened: %s', async (url, expected) => {
    expect(await UrlLauncher.canLaunchUrl(url)).toBe(expected);
  });

  it('opens an allowed link in a new tab without giving it the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The surrounding spaces are trimmed before parsing, so the spy sees the address without them;
    // the spy's null return does not change the result.
    expect(await UrlLauncher.launchUrl(' https://example.com/app?x=1 ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/app?x=1', '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for any other link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const url of ['javascript:alert(1)', 'http://example.com', 'market://details?id=x', '']) {
      expect(await UrlLauncher.launchUrl(url)).toBe(false);
    }
    expect(open).not.toHaveBeenCalled();
  });
});
