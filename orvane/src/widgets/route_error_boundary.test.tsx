import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { I18nextProvider } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../assets/langs/en-US.json';
import { startLocale } from '../../test/ui_harness';
import { i18n } from '../localization';
import { debugSink } from '../utils/debug_only';
import { lazyPage } from '../utils/lazy_page';
import { RouteErrorBoundary } from './route_error_boundary';

beforeAll(() => startLocale('en_US'));

function Ready({ name }: { name: string }) {
  return <p>page {name}</p>;
}

describe('a lazy page in its route boundary', () => {
  it('shows a message with "try again" when its code cannot be loaded, and the page once it can', async () => {
    vi.spyOn(debugSink, 'write').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Ready };
    });
    const Page = lazyPage(load);
    await act(async () => {
      render(
        <I18nextProvider i18n={i18n}>
          <p>the rest of the app</p>
          <RouteErrorBoundary>
            <Suspense fallback={null}>
              <Page name="about" />
            </Suspense>
          </RouteErrorBoundary>
        </I18nextProvider>,
      );
    });
    expect(await screen.findByText(en['common.pagenotloaded'])).toBeTruthy();
    expect(screen.getByText('the rest of the app')).toBeTruthy();
    online = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en['common.tryagain'] })));
    expect(await screen.findByText('page about')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('preloads once; a failed preload is forgotten', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Ready }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Ready });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
