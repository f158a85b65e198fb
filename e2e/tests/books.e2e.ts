/*
 * Checks the book list and the PDF reader against the demo server, comparing what the page shows
 * with the server's request log and the BOOKS fixture. openBooks signs in and waits for the first
 * cards, openBook goes on from there to a reader with a painted page, and pageText reads the
 * reader's position. Failures are armed on the server just before the request they should hit, and
 * those tests skip the helper that would wait for content that does not come.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BOOKS } from '../../demo_server/fixtures/books.ts';
import en from '../../orvane/assets/langs/en-US.json';
import { openRoute } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';
import { signInForMedia } from '../helpers/media_session.ts';
import { readPlain } from '../helpers/storage.ts';

const e2e = setupE2E();
const LIST = '/api/eBookRedeemCodeDetail/listBookBeLongToUser';
/** The newest book, the first card: its page count. */
const NEWEST = [...BOOKS].reverse()[0];

/**
 * Waits for at least one card; a test that needs an exact number polls for it itself.
 */
async function openBooks(page: Page): Promise<Locator> {
  await signInForMedia(page, e2e.server);
  await openRoute(page, '/Books');
  const screen = await expectRoute(page, '/Books');
  await expect.poll(() => screen.locator('[data-book]').count()).toBeGreaterThan(0);
  return screen;
}

async function openBook(page: Page, screen: Locator, code: string): Promise<Locator> {
  await screen.locator(`[data-book="${code}"]`).getByRole('button', { name: en['pdf.readNow'] }).click();
  const reader = await expectRoute(page, '/PdfView');
  // the first page is painted
  await expect.poll(() => reader.locator('canvas').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  return reader;
}

/**
 * Gives "page / last page", both counted from 0, so a freshly opened book starts with 0.
 */
const pageText = (reader: Locator) => reader.locator('[data-page-text]').textContent();

describe('books', () => {
  it('lists the books in cards, 20 at a time as the row scrolls; refresh loads it again', async () => {
    const { page, server } = e2e;
    const screen = await openBooks(page);
    await expect.poll(() => screen.locator('[data-book]').count()).toBe(20);
    const first = screen.locator('[data-book]').first();
    expect(await first.getAttribute('data-book')).toBe(NEWEST.code);
    expect(await first.textContent()).toContain(`${NEWEST.totalPage} pages on`);
    // A function, so that each call reads the log as it stands at that moment.
    const offsets = () =>
      server.state.requests(LIST).map((r) => [r.query.offset, r.query.max, r.query.order]);
    expect(offsets()).toEqual([['0', '20', 'desc']]);
    const row = screen.locator('[data-paged-list]');
    // Scrolling to the right end loads the next page: 20 + 20 = 40, then the remaining 5 make 45.
    // Waiting for each count before scrolling again keeps the requests in the order 0, 20, 40.
    for (const count of [40, 45]) {
      await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(() => screen.locator('[data-book]').count()).toBe(count);
    }
    expect(offsets().map((o) => o[0])).toEqual(['0', '20', '40']);

    await screen.getByRole('button', { name: en['common.refresh'] }).click();
    await expect.poll(() => offsets().length).toBe(4);
    expect(offsets()[3][0]).toBe('0');
    await expect.poll(() => screen.locator('[data-book]').count()).toBe(20);
  });

  it('a failed page offers a retry', async () => {
    const { page, server } = e2e;
    // Armed before the screen opens so that its first list request fails. openBooks cannot be used
    // here, since it waits for cards.
    server.state.failNext({ path: LIST }, { kind: 'http', status: 500 });
    await signInForMedia(page, server);
    await openRoute(page, '/Books');
    const screen = await expectRoute(page, '/Books');
    const retry = screen.getByRole('button', { name: en['common.tryagain'] });
    await expect.poll(() => retry.count()).toBe(1);
    await retry.click();
    await expect.poll(() => screen.locator('[data-book]').count()).toBe(20);
  });

  it('reads a book page by page: the bar, previous and next, the jump dialog, and the page kept for next time', async () => {
    const { page } = e2e;
    const screen = await openBooks(page);
    // Pages count from 0, so a book of 30 pages would end at 29.
    const last = NEWEST.totalPage - 1;
    const reader = await openBook(page, screen, NEWEST.code);
    const previous = reader.getByRole('button', { name: en['pdf.previous'] });
    const next = reader.getByRole('button', { name: en['pdf.next'] });
    await expect.poll(() => pageText(reader)).toBe(`0 / ${last}`);
    expect([await previous.isDisabled(), await next.isDisabled()]).toEqual([true, false]);
    // only the page shown and its neighbour are drawn
    expect(await reader.locator('canvas').count()).toBeLessThanOrEqual(2);

    await next.click();
    await expect.poll(() => pageText(reader)).toBe(`1 / ${last}`);
    expect(await previous.isDisabled()).toBe(false);

    // a swipe that stops between pages snaps to one
    const pager = reader.locator('[data-pdf-pager]');
    // From page 1 this stops at 1.8 page widths, nearer to 2 than to 1, so the pager should settle
    // on page 2. The instant behaviour leaves no scroll animation to interfere.
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.8, behavior: 'instant' }));
    await expect.poll(() => pageText(reader)).toBe(`2 / ${last}`);
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft) % el.clientWidth)).toBe(0);

    // the keyboard turns pages too
    await pager.focus();
    // The key press goes to the focused element, hence the focus call before it.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => pageText(reader)).toBe(`3 / ${last}`);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => pageText(reader)).toBe(`2 / ${last}`);

    // the jump dialog: a page, then texts that move nothing
    const jump = async (text: string) => {
      await reader.getByRole('button', { name: en['pdf.jumpPage'] }).click();
      const dialog = page.getByRole('dialog', { name: en['pdf.goTo'] });
      await dialog.getByRole('textbox', { name: en['pdf.pagenumber'] }).fill(text);
      await dialog.getByRole('button', { name: en['pdf.go'] }).click();
      // The dialog closes for refused texts too, so waiting for it to go lets the caller read the
      // page text afterwards.
      await expect.poll(() => dialog.count()).toBe(0);
    };
    await jump(String(last));
    await expect.poll(() => pageText(reader)).toBe(`${last} / ${last}`);
    expect([await previous.isDisabled(), await next.isDisabled()]).toEqual([false, true]);
    // Not a number, below the first page, and one past the last page. The reader stays where it
    // was for each of them.
    for (const text of ['abc', '-1', String(last + 1)]) {
      await jump(text);
      expect(await pageText(reader)).toBe(`${last} / ${last}`);
    }
    await jump('3');
    await expect.poll(() => pageText(reader)).toBe(`3 / ${last}`);
    // cancel closes without moving; a tap outside does not close
    await reader.getByRole('button', { name: en['pdf.jumpPage'] }).click();
    const dialog = page.getByRole('dialog', { name: en['pdf.goTo'] });
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: en['pdf.cancel'] }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await pageText(reader)).toBe(`3 / ${last}`);

    // One map from book code to page, polled because the write may come after the page text has
    // changed. A preference not yet stored reads as an empty map.
    await expect
      .poll(async () => JSON.parse((await readPlain(page, 'lastsavedPage')) ?? '{}'))
      .toEqual({
        [NEWEST.code]: 3,
      });
    await reader.getByRole('button', { name: en['common.back'] }).click();
    await expectRoute(page, '/Books');
    // The earlier screen locator still works, because a locator looks its element up again on each
    // use.
    const again = await openBook(page, screen, NEWEST.code);
    await expect.poll(() => pageText(again)).toBe(`3 / ${last}`);
    // The slot of page 3 has its own canvas, so the kept page is drawn and not just named in the
    // bar.
    await expect.poll(() => again.locator('[data-pdf-slot="3"] canvas').count()).toBe(1);
    // the second opening read the file from the cache
    expect(e2e.server.state.requests(/^\/api\/media\/ebooks\//)).toHaveLength(1);
  });

  it('a book that cannot be downloaded shows its error and keeps the bar', async () => {
    const { page, server } = e2e;
    const screen = await openBooks(page);
    server.state.failNext({ path: /^\/api\/media\/ebooks\// }, { kind: 'http', status: 404 });
    // Clicked directly, since openBook would wait for a canvas that a failed download does not
    // produce.
    await screen.locator('[data-book]').first().getByRole('button', { name: en['pdf.readNow'] }).click();
    const reader = await expectRoute(page, '/PdfView');
    await expect.poll(() => reader.getByText(en['pdf.cannotopen']).count()).toBe(1);
    expect(await reader.locator('[data-page-bar]').count()).toBe(1);
  });
});
