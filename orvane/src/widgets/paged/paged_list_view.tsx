import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { useListen } from '../../utils/change_notifier';
import type { PagingController } from './paging_controller';

export interface PagedListViewProps<T> {
  readonly controller: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  /** Shown while a page loads. */
  readonly progressIndicator: ReactNode;
  /** Shown when the first page is empty. */
  readonly noItemsIndicator: ReactNode;
}

/**
 * A list laid out at its full height (the page around it scrolls). It asks for the first page when
 * it is shown and for the next one when its end comes into view.
 */
export function PagedListView<T>({
  controller,
  itemBuilder,
  itemKey,
  progressIndicator,
  noItemsIndicator,
}: PagedListViewProps<T>) {
  useListen(controller);
  const end = useRef<HTMLDivElement>(null);
  const { items, loading, finished } = controller;

  // Whenever the list is idle and not finished, the end marker decides: once it is in view (or
  // when the browser cannot tell), the next page is asked for.
  useEffect(() => {
    if (loading || finished) return;
    const marker = end.current;
    if (!marker || typeof IntersectionObserver === 'undefined') {
      void controller.loadNextPage();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void controller.loadNextPage();
    });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [controller, loading, finished]);

  return (
    <Box>
      {items.map((item, i) => (
        <Box key={itemKey(item, i)}>{itemBuilder(item, i)}</Box>
      ))}
      {finished && items.length === 0 && noItemsIndicator}
      {loading && progressIndicator}
      <div ref={end} data-paged-end="" style={{ height: 1 }} />
    </Box>
  );
}
