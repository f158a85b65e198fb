/*
 * Drives the browser overlay through its show count and looks for its element in the document.
 * Both tests share that document, so each must end with the overlay removed.
 */
import { describe, expect, it } from 'vitest';
import { LumenVeilWeb, OVERLAY_ID } from './web';

describe('LumenVeilWeb', () => {
  it('keeps the overlay up until the last hide of overlapping shows', async () => {
    const veil = new LumenVeilWeb();
    await veil.showLoading();
    await veil.showLoading();
    expect(document.querySelectorAll(`#${OVERLAY_ID}`)).toHaveLength(1);
    await veil.hideLoading();
    expect(document.getElementById(OVERLAY_ID)).not.toBeNull();
    await veil.hideLoading();
    expect(document.getElementById(OVERLAY_ID)).toBeNull();
  });

  it('treats a hide without a show as harmless', async () => {
    const veil = new LumenVeilWeb();
    // The count stops at 0 here; at -1, the next show would only reach 0 and display nothing.
    await veil.hideLoading();
    await veil.showLoading();
    expect(document.getElementById(OVERLAY_ID)).not.toBeNull();
    await veil.hideLoading();
    expect(document.getElementById(OVERLAY_ID)).toBeNull();
  });
});
