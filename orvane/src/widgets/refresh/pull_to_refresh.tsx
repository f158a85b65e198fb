import CircularProgress from '@mui/material/CircularProgress';
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useState,
} from 'react';
import { useTranslation } from '../../localization';
import plain from '../button/plain_button.module.css';
import css from './pull_to_refresh.module.css';

/** How far (px, after damping) the content must be pulled to refresh. */
export const PULL_THRESHOLD = 60;
const MAX_PULL = 90;

export interface PullToRefreshProps {
  readonly onRefresh: () => unknown;
  readonly children: ReactNode;
  /** The area's own size and place in its parent (it scrolls what overflows). */
  readonly style?: CSSProperties;
  /** Names the scrolling area for tests. */
  readonly testId?: string;
}

/**
 * A scrolling area that refreshes when it is pulled down from its top: a touch drag, or a mouse
 * drag, past the threshold; from the keyboard, its refresh button (shown while it has the focus).
 * A spinner shows while the refresh runs.
 */
export function PullToRefresh({ onRefresh, children, style, testId }: PullToRefreshProps) {
  const { t } = useTranslation();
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
  const refresh = () => {
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pulled.current >= PULL_THRESHOLD;
    setPull(0);
    if (far) refresh();
  };
  const mouseOnly =
    (handler: (e: ReactPointerEvent<HTMLDivElement>) => void) => (e: ReactPointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse') handler(e);
    };

  return (
    <div
      ref={box}
      className={css.area}
      style={style}
      data-pull-to-refresh={refreshing ? 'refreshing' : 'idle'}
      data-pulling={pull > 0}
      data-testid={testId}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={mouseOnly((e) => begin(e.clientY))}
      onPointerMove={mouseOnly((e) => {
        move(e.clientY);
        // a mouse pull drags the content, not a text selection
        if (pulled.current > 0) globalThis.getSelection?.()?.removeAllRanges();
      })}
      onPointerUp={mouseOnly(end)}
      onPointerCancel={mouseOnly(end)}
    >
      <button
        type="button"
        className={`${plain.button} ${css.refresh}`}
        onClick={() => {
          if (!refreshing) refresh();
        }}
      >
        {t('common.refresh')}
      </button>
      {(pull > 0 || refreshing) && (
        <div className={css.spinner} style={{ height: refreshing ? 48 : pull }}>
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
