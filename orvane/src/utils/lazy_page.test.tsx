import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyPage', () => {
  it('renders at once, without its fallback, once preloaded', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Page = lazyPage(load);
    await Page.preload();
    await Page.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page name="Dara" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Dara')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like React.lazy when not preloaded, then shows the page', async () => {
    const Page = lazyPage(async () => ({ default: Hello }));
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Page name="Sokha" />
        </Suspense>,
      );
    });
    expect(await screen.findByText('Hello Sokha')).toBeTruthy();
  });

  it('tries the load again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await act(() => Page.preload());
    render(<Page name="Vanna" />);
    expect(screen.getByText('Hello Vanna')).toBeTruthy();
  });
});
