/*
 * Follows a notification from its detail screen through its pictures to a saved file, in a browser
 * against the test server. Each test signs in first, then arranges any special answer, either by
 * rewriting the real response in the browser or by queuing a server failure, and opens the detail
 * last, because that is what sends the request. The pictures decide the path: two lead from the
 * strip to a grid and then the pager, one goes straight to the pager, and an address without a
 * list leaves a download bar.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { signInForMedia } from '../helpers/media_session.ts';

const e2e = setupE2E();
const DETAIL = '**/api/notification/getContentNotificationById?**';

// Fixture ids: 4999 has one picture, 4998 two, 5000 an empty picture list, 4997 none at all.
async function openDetail(page: Page, id: string) {
  await openRoute(page, '/NotificationDetails', id);
  return expectRoute(page, '/NotificationDetails');
}

/** Answers the detail request with the server's answer changed by `change`. */
async function rewriteDetail(page: Page, change: (data: Record<string, unknown>) => void) {
  // The handler stays in place for later detail requests too. The real request still goes to the
  // server; its parsed body is altered in place, while status and headers are taken from the
  // server's answer. It must be registered before the detail opens.
  await page.route(DETAIL, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    change(body.data);
    await route.fulfill({ response, json: body });
  });
}

describe('the notification detail', () => {
  it('shows the server HTML sanitised: scripts and handlers run nothing; only safe links open outside', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    await rewriteDetail(page, (data) => {
      data.title = null;
      // The scripted parts write to `parent` because the HTML is shown in an iframe: one that ran
      // there would leave its mark on the app's page, where the last check of this test looks for
      // it.
      data.content = {
        description:
          '<p id="text">Read this</p><img src="x" onerror="parent.__pwned = 1">' +
          '<script>parent.__pwned = 2</script><a id="bad" href="javascript:parent.__pwned=3">bad</a>' +
          '<a id="good" href="https://example.com/more">more</a><a id="mail" href="mailto:a@example.com">mail</a>' +
          '<a id="file" href="file:///etc/passwd">file</a>',
      };
    });
    const detail = await openDetail(page, '4999');
    const frame = detail.locator('iframe');
    await expect.poll(() => frame.count()).toBe(1);
    // a missing title is empty, never "null"
    expect(await detail.locator('h1').textContent()).toBe('');
    const html = (await frame.getAttribute('srcdoc')) ?? '';
    expect(html).toContain('Read this');
    expect(html).not.toMatch(/onerror|<script|javascript:/i);
    const inner = page.frameLocator('[data-route="/NotificationDetails"] iframe');
    await expect.poll(() => inner.locator('#text').textContent()).toBe('Read this');
    expect(await inner.locator('#good').getAttribute('target')).toBe('_blank');
    expect(await inner.locator('#good').getAttribute('rel')).toBe('noopener noreferrer');
    expect(await inner.locator('#mail').getAttribute('href')).toBe('mailto:a@example.com');
    // Reading an attribute waits for the element, so these two lines also need the links to be
    // still there, just without an address.
    expect(await inner.locator('#bad').getAttribute('href')).toBeNull();
    expect(await inner.locator('#file').getAttribute('href')).toBeNull();
    // An absence cannot be polled for, so a fixed pause gives a late handler the chance to fire
    // first.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__pwned)).toBeUndefined();
  });

  it('two pictures: the strip opens the grid, a cell the pager at that photo; the download saves the photo shown', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    const detail = await openDetail(page, '4998');
    const strip = detail.locator('[data-thumbnail-strip]');
    await expect.poll(() => strip.getByRole('button').count()).toBe(2);
    expect(await detail.getByRole('button', { name: en['notification.imagesforward'] }).count()).toBe(1);
    await strip.getByRole('button').first().click();
    const grid = await expectRoute(page, '/NotificationImageDownload');
    expect(await grid.locator('h1').textContent()).toBe(en.previewimage);
    await expect.poll(() => grid.locator('[data-image-grid] button').count()).toBe(2);
    await grid.getByRole('button', { name: '2 / 2' }).click();

    const pager = await expectRoute(page, '/NotificationSinglePhoto');
    const counter = pager.locator('[data-photo-counter]');
    await expect.poll(() => counter.textContent()).toBe('2 / 2');
    // swipe back to the first photo
    await pager
      .locator('[data-photo-pager] > div')
      .first()
      .evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => counter.textContent()).toBe('1 / 2');

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await pager.getByRole('button', { name: en['common.downloadimage'] }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2}\u2013\d{6}\.png$/);
    await expect
      .poll(() =>
        page.locator('[data-toast="success"]', { hasText: en['dioerror.downloadcompleted'] }).count(),
      )
      .toBe(1);
    // the file holds the photo on screen, the first one
    const saved = await readFile((await file.path()) as string);
    // Fetches the large picture from the test process rather than the page, to compare byte for
    // byte. `k` counts from 1, as the pager's counter does.
    const photo = async (k: number) =>
      Buffer.from(
        await (await fetch(`${server.url}/api/media/notifications/4998-${k}-large.png`)).arrayBuffer(),
      );
    expect(saved.equals(await photo(1))).toBe(true);
    // Proves that the two pictures differ, without which the line above would also pass for the
    // wrong photo.
    expect(saved.equals(await photo(2))).toBe(false);

    await pager.getByRole('button', { name: en['common.close'] }).click();
    await expectRoute(page, '/NotificationImageDownload');
  });

  it('one picture: the strip opens the pager on it, one of one', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    const detail = await openDetail(page, '4999');
    await detail.locator('[data-thumbnail-strip] button').first().click();
    const pager = await expectRoute(page, '/NotificationSinglePhoto');
    await expect.poll(() => pager.locator('[data-photo-counter]').textContent()).toBe('1 / 1');
  });

  it('the strip arrows move it to its fixed offsets', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    await rewriteDetail(page, (data) => {
      const images = data.image as unknown[];
      // Twelve copies of the one picture make the strip wider than its visible part, so that it
      // has room to scroll.
      data.image = Array.from({ length: 12 }, () => images[0]);
    });
    const detail = await openDetail(page, '4999');
    const strip = detail.locator('[data-thumbnail-strip]');
    await expect.poll(() => strip.getByRole('button').count()).toBe(12);
    const right = detail.getByRole('button', { name: en['notification.imagesforward'] });
    // Two clicks to the right must end at 200 and one to the left at 0. A button that moved 100
    // per click would also reach 200, but then stop at 100 on the way back.
    await right.click();
    await right.click();
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(200);
    await detail.getByRole('button', { name: en['notification.imagesback'] }).click();
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  it('no picture list but a picture address: the download bar saves it', async () => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    await rewriteDetail(page, (data) => {
      // A string where a list is expected counts as no pictures, so the address in `url` is what
      // the bar downloads.
      data.image = 'none';
      data.url = `${server.url}/api/media/notifications/4999-1-large.png`;
    });
    const detail = await openDetail(page, '4999');
    const bar = detail.getByRole('button', { name: en['common.downloadimage'] });
    await expect.poll(() => bar.count()).toBe(1);
    expect(await detail.locator('[data-thumbnail-strip]').count()).toBe(0);
    const download = page.waitForEvent('download');
    await bar.click();
    expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2}\u2013\d{6}\.png$/);
  });

  it.each([
    ['an unknown id', '12345', false],
    ['a failed request', '4998', true],
  ])('%s shows "no data" with a retry, not a spinner', async (_name, id, fail) => {
    const { page, server } = e2e;
    await signInForMedia(page, server);
    // The queued failure is used up by the first request. The retry then gets the real answer for
    // 4998 and shows its HTML, whereas the unknown id has nothing to show the second time either.
    if (fail)
      server.state.failNext(
        { path: '/api/notification/getContentNotificationById' },
        { kind: 'http', status: 500 },
      );
    const detail = await openDetail(page, id);
    await expect.poll(() => detail.getByText(en['transaction.nodata']).count()).toBe(1);
    expect(await detail.getByRole('progressbar').count()).toBe(0);
    await detail.getByRole('button', { name: en['common.tryagain'] }).click();
    if (fail) await expect.poll(() => detail.locator('iframe').count()).toBe(1);
    else await expect.poll(() => detail.getByText(en['transaction.nodata']).count()).toBe(1);
  });
});
