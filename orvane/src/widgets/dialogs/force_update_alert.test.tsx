import { act, fireEvent, screen } from '@testing-library/react';
import { ForceUpdateAlert } from 'hollin_widgets';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInApp, settle, startLocale } from '../../../test/ui_harness';
import type { NavigatorState } from '../../utils/navigator';
import { dialogContextOf } from './dialog_route';

const order = {
  url: 'https://play.google.com/store/apps/details?id=com.kalvoro.velu',
  htmlContent: '<p>Version 2 brings the compass.</p>',
  message: 'Please update',
};

/** Stands in for the client's response hook: a one-shot flag that the alert's callback re-arms. */
function responseHook(nav: NavigatorState) {
  let armed = true;
  const callbacks: string[] = [];
  return {
    answer19999(data: Record<string, unknown> = order) {
      if (!armed) return;
      armed = false;
      ForceUpdateAlert.onForceUpdated(dialogContextOf(nav), data, 'Update now', {
        callback: () => {
          callbacks.push('closed');
          armed = true;
        },
      });
    },
    callbacks,
  };
}

function alerts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-force-update]'));
}

function frameSource(): string {
  return document.querySelector('iframe')?.getAttribute('srcdoc') ?? '';
}

beforeAll(() => startLocale('en_US'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('forced-update alert', () => {
  it('shows the message, the HTML in a sandboxed frame and the caller’s button, after the current work', async () => {
    const { nav } = renderInApp(<p>home</p>);
    act(() => responseHook(nav).answer19999());
    expect(alerts()).toHaveLength(0);
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText('Please update')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frameSource()).toContain('Version 2 brings the compass.');
  });

  it('ignores a tap outside', async () => {
    const { nav, view } = renderInApp(<p>home</p>);
    act(() => responseHook(nav).answer19999());
    await settle();
    fireEvent.click(view.container.querySelector('.dialog-barrier')!);
    expect(alerts()).toHaveLength(1);
  });

  it.each([
    [
      'its close button',
      async (_nav: NavigatorState) => fireEvent.click(screen.getByRole('button', { name: 'close' })),
    ],
    ['the back button', async (nav: NavigatorState) => act(() => nav.handleBackButton())],
  ])('opens once at a time, and closing it with %s re-arms the hook once', async (_, close) => {
    const { nav } = renderInApp(<p>home</p>);
    const hook = responseHook(nav);
    act(() => hook.answer19999());
    await settle();
    act(() => hook.answer19999());
    act(() => hook.answer19999());
    await settle();
    expect(alerts()).toHaveLength(1);

    await close(nav);
    await settle();
    expect(alerts()).toHaveLength(0);
    expect(hook.callbacks).toEqual(['closed']);
    expect(nav.routes).toHaveLength(1);

    act(() => hook.answer19999());
    await settle();
    expect(alerts()).toHaveLength(1);
  });

  it('shows "No value" and an empty header for an order without texts, and its button opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { nav } = renderInApp(<p>home</p>);
    act(() => responseHook(nav).answer19999({ url: null, htmlContent: null, message: 7 }));
    await settle();
    expect(frameSource()).toContain('<body>No value</body>');
    expect(document.querySelector('[data-force-update-message]')!.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(alerts()).toHaveLength(1);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=com.kalvoro.velu', 1],
    ['javascript:alert(document.cookie)', 0],
    ['http://example.com/velu.apk', 0],
    ['data:text/html,<script>alert(1)</script>', 0],
  ])('the update button opens %s %i times and leaves the alert open', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { nav } = renderInApp(<p>home</p>);
    act(() => responseHook(nav).answer19999({ ...order, url }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(alerts()).toHaveLength(1);
  });
});
