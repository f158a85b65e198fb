import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyTabPage, preloadTabPage } from './tab_pages';

const page = (text: string) => async () => ({ default: () => <p>{text}</p> });

function show(load: () => Promise<{ default: () => React.ReactNode }>) {
  const Page = lazyTabPage(load);
  render(
    <Suspense fallback={<p>loading</p>}>
      <Page />
    </Suspense>,
  );
}

describe('tab pages', () => {
  it('draws a preloaded page in the first render, loading its code once', async () => {
    const load = vi.fn(page('preloaded'));
    await preloadTabPage(load);
    await preloadTabPage(load);
    show(load);
    expect(screen.getByText('preloaded')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a page that was not preloaded when it is shown', async () => {
    const load = vi.fn(page('later'));
    show(load);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => undefined);
    expect(await screen.findByText('later')).toBeTruthy();
  });

  it('loads the page again when it is shown after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(page('second try'));
    await preloadTabPage(load);
    show(load);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
