import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useListen } from '../../utils/change_notifier';
import type { PagingController } from './paging_controller';

/**
 * How the items are laid out: one under the other (the page around the list scrolls), in a row
 * that scrolls sideways, or in a grid of equal columns.
 */
export type PagedLayout = 'column' | 'row' | { readonly columns: number };

export interface PagedListViewProps<T> {
  readonly controller: PagingController<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string | number;
  /** Shown while a page loads. */
  readonly progressIndicator: ReactNode;
  /** Shown when the first page is empty. */
  readonly noItemsIndicator: ReactNode;
  /** Shown when a page failed; `retry` asks for it again. Without it a failed page just ends the list. */
  readonly errorIndicator?: (retry: () => void) => ReactNode;
  readonly layout?: PagedLayout;
  /** Extra styles of the box holding the items. */
  readonly sx?: SxProps<Theme>;
}

function layoutSx(layout: PagedLayout): SxProps<Theme> {
  if (layout === 'column') return {};
  if (layout === 'row') {
    return { display: 'flex', flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', height: '100%' };
  }
  return { display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))` };
}

/**
 * A paged list. It asks for the first page when it is shown and for the next one when its end
 * comes into view (scrolling the page, the row or the grid towards it).
 */
export function PagedListView<T>({
  controller,
  itemBuilder,
  itemKey,
  progressIndicator,
  noItemsIndicator,
  errorIndicator,
  layout = 'column',
  sx,
}: PagedListViewProps<T>) {
  useListen(controller);
  const end = useRef<HTMLDivElement>(null);
  const { items, loading, finished, error, generation } = controller;
  const failed = error !== null && errorIndicator !== undefined;

  // Whenever the list is idle and not finished, the end marker decides: once it is in view (or
  // when the browser cannot tell), the next page is asked for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reset (new generation) must observe again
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
  }, [controller, loading, finished, generation]);

  const spanAll = typeof layout === 'object' ? { gridColumn: '1 / -1' } : {};
  const row = layout === 'row';
  return (
    <Box data-paged-list="" sx={[layoutSx(layout), ...(Array.isArray(sx) ? sx : [sx])]}>
      {items.map((item, i) => (
        <Box key={itemKey(item, i)} sx={row ? { flex: 'none' } : undefined}>
          {itemBuilder(item, i)}
        </Box>
      ))}
      {finished && !failed && items.length === 0 && <Box sx={spanAll}>{noItemsIndicator}</Box>}
      {failed && <Box sx={spanAll}>{errorIndicator(() => void controller.retryLastPage())}</Box>}
      {loading && (
        <Box sx={{ ...spanAll, ...(row ? { flex: 'none', alignSelf: 'center' } : {}) }}>
          {progressIndicator}
        </Box>
      )}
      <Box
        ref={end}
        data-paged-end=""
        sx={row ? { width: '1px', flex: 'none' } : { height: '1px', ...spanAll }}
      />
    </Box>
  );
}
