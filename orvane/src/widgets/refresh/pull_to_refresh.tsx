import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type Ref, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

/** How far (in points) the content must be pulled before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the indicator closes right away. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  /** The scroll container (the element pulled), for callers that scroll it themselves. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top: by touch, by a mouse drag,
 * and by keyboard through its refresh button (shown while it has the focus).
 */
export function PullToRefresh({ onRefresh, children, scrollRef, testId }: PullToRefreshProps) {
  const { t } = useTranslation();
  const area = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pulled = useRef(0);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.max(0, Math.min(MAX_PULL, (y - start.current) / 1.5));
    pulled.current = distance;
    setPull(distance);
  };
  const end = () => {
    const refresh = start.current !== null && pulled.current >= PULL_THRESHOLD;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (refresh) onRefresh();
  };

  const bind = (element: HTMLDivElement | null) => {
    area.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = element;
  };

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ButtonBase
        onClick={onRefresh}
        sx={{
          position: 'absolute',
          top: 4,
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: 3,
          px: 2,
          py: 0.5,
          borderRadius: 4,
          bgcolor: 'common.white',
          boxShadow: 2,
          color: 'primary.main',
          // visible only while focused from the keyboard
          opacity: 0,
          pointerEvents: 'none',
          '&:focus-visible': { opacity: 1, pointerEvents: 'auto' },
        }}
      >
        {t('common.refresh')}
      </ButtonBase>
      {pull > 0 && (
        <Box
          data-testid="pull-indicator"
          aria-hidden
          sx={{
            position: 'absolute',
            top: pull / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 3,
            bgcolor: 'common.white',
            borderRadius: '50%',
            boxShadow: 2,
            p: 0.75,
            display: 'flex',
          }}
        >
          <CircularProgress
            size={22}
            variant="determinate"
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </Box>
      )}
      <Box
        ref={bind}
        data-testid={testId}
        onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
        }}
        onPointerMove={(e) => {
          if (e.pointerType !== 'mouse') return;
          move(e.clientY);
          // a mouse pull drags the content, not a text selection
          if (pulled.current > 0) globalThis.getSelection?.()?.removeAllRanges();
        }}
        onPointerUp={(e) => {
          if (e.pointerType === 'mouse') end();
        }}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse' && start.current !== null) end();
        }}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          userSelect: pull > 0 ? 'none' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
