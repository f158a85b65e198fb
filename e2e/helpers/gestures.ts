import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Swipes a row of the app's swipe list towards its start side until its action shows. */
export async function swipeToReveal(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => target.locator('[data-slidable]').getAttribute('data-slidable')).toBe('open');
}

/** Holds the pointer still on the target for longer than a long press takes. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
