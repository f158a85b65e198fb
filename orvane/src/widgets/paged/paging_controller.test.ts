import { describe, expect, it } from 'vitest';
import { PagingController } from './paging_controller';

function deferredLoader() {
  const pending: { page: number; resolve: (items: number[]) => void; reject: (e: Error) => void }[] = [];
  const loader = (page: number) =>
    new Promise<number[]>((resolve, reject) => {
      pending.push({ page, resolve, reject });
    });
  return { loader, pending };
}

describe('the paged list controller', () => {
  it('drops a page that was on its way when the list was reset', async () => {
    const { loader, pending } = deferredLoader();
    const list = new PagingController<number>(2, loader);
    const first = list.loadNextPage();
    list.reset();
    const again = list.loadNextPage();
    expect(pending.map((p) => p.page)).toEqual([0, 0]);
    pending[1].resolve([10, 11]);
    await again;
    pending[0].resolve([1, 2]);
    await first;
    expect([list.items, list.nextPage, list.loading]).toEqual([[10, 11], 1, false]);
  });

  it('a failed page ends the list until it is retried; the retry asks for the same page', async () => {
    const { loader, pending } = deferredLoader();
    const list = new PagingController<number>(2, loader);
    const first = list.loadNextPage();
    pending[0].resolve([1, 2]);
    await first;
    const second = list.loadNextPage();
    pending[1].reject(new Error('offline'));
    await second;
    expect([list.finished, list.error instanceof Error]).toEqual([true, true]);
    const retry = list.retryLastPage();
    pending[2].resolve([3]);
    await retry;
    expect(pending.map((p) => p.page)).toEqual([0, 1, 1]);
    expect([list.items, list.finished, list.error]).toEqual([[1, 2, 3], true, null]);
  });
});
