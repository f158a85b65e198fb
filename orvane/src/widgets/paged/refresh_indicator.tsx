import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type PointerEvent, type ReactNode, type TouchEvent, useRef, useState } from 'react';

/** How far (px) the list must be pulled down before letting go refreshes it. */
export const REFRESH_PULL = 64;
const MAX_PULL = 96;

export interface RefreshIndicatorProps {
  /** Runs when a pull past the threshold is let go; the indicator spins until it completes. */
  readonly onRefresh: () => void | Promise<void>;
  readonly children: ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top: a finger (or a mouse drag) that
 * moves down while the area is scrolled to its top draws a spinner in, and letting go past the
 * threshold runs `onRefresh`.
 */
export function RefreshIndicator({ onRefresh, children }: RefreshIndicatorProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    if (dy <= 0 || (area.current?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL, dy / 2));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < REFRESH_PULL / 2) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') move(e.clientY);
  };
  const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
  const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);

  const shown = refreshing ? REFRESH_PULL / 2 : pull;
  return (
    <Box
      ref={area}
      data-refresh-indicator={refreshing ? 'refreshing' : 'idle'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {shown > 0 && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: shown - 32, left: 0, right: 0, zIndex: 1, display: 'flex' }}
        >
          <Box
            sx={{
              mx: 'auto',
              bgcolor: '#FFFFFF',
              borderRadius: '50%',
              boxShadow: 2,
              p: '6px',
              display: 'flex',
            }}
          >
            <CircularProgress
              size={20}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / (REFRESH_PULL / 2)) * 100)}
            />
          </Box>
        </Box>
      )}
      <Box
        sx={{
          transform: `translateY(${shown}px)`,
          transition: start.current === null ? 'transform 150ms' : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
