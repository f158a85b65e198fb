import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';

/** How far (px, after damping) the content must be pulled to refresh. */
export const PULL_THRESHOLD = 60;
const MAX_PULL = 90;

export interface PullToRefreshProps {
  readonly onRefresh: () => unknown;
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * A scrolling area that refreshes when it is pulled down from its top: a touch drag, or a mouse
 * drag, past the threshold. A spinner shows while the refresh runs.
 */
export function PullToRefresh({ onRefresh, children, sx }: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  const pulled = useRef(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (box.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    setPull(dy > 0 ? Math.min(MAX_PULL, dy / 2) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pulled.current >= PULL_THRESHOLD;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const mouseOnly =
    (handler: (e: ReactPointerEvent<HTMLDivElement>) => void) => (e: ReactPointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse') handler(e);
    };

  return (
    <Box
      ref={box}
      data-pull-to-refresh={refreshing ? 'refreshing' : 'idle'}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={mouseOnly((e) => begin(e.clientY))}
      onPointerMove={mouseOnly((e) => move(e.clientY))}
      onPointerUp={mouseOnly(end)}
      onPointerCancel={mouseOnly(end)}
      sx={[
        { overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {(pull > 0 || refreshing) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 48 : pull,
            alignItems: 'center',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
