import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** How far (px) a finger moves before the row decides between a swipe and a scroll. */
const SLOP = 8;

export interface SlidableAction {
  readonly label: string;
  /** The action's name for a screen reader when the label alone is not enough ("Delete Pixel 7"). */
  readonly accessibleLabel?: string;
  readonly icon?: ReactNode;
  /** CSS colour of the action's background. */
  readonly color: string;
  readonly onPressed: () => void;
}

export interface SlidableProps {
  readonly action: SlidableAction;
  /** Width of the revealed action. */
  readonly actionWidth?: number;
  readonly children: ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOffset: number;
  horizontal: boolean | null;
}

/**
 * A row that slides towards its start side to reveal one action at its end side. A tap on the
 * action closes the row and runs the action; a tap on the opened row closes it. Vertical moves
 * stay with the page's scrolling. The action is always in the keyboard's and screen reader's reach:
 * when it takes the keyboard focus the row opens to show it, and closes again when the focus leaves.
 */
export function Slidable({ action, actionWidth = 88, children }: SlidableProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const open = offset !== 0 && !dragging;
  const clamp = (x: number) => Math.max(-actionWidth, Math.min(0, x));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    setOffset(clamp(d.startOffset + dx));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) {
      // A tap on an opened row closes it.
      if (d.startOffset !== 0) setOffset(0);
      return;
    }
    setDragging(false);
    setOffset((current) => (current < -actionWidth / 2 ? -actionWidth : 0));
  };

  return (
    <Box data-slidable={open ? 'open' : 'closed'} sx={{ position: 'relative', overflow: 'hidden' }}>
      <ButtonBase
        aria-label={action.accessibleLabel}
        onFocus={() => {
          if (!dragging) setOffset(-actionWidth);
        }}
        onBlur={() => {
          if (!dragging) setOffset(0);
        }}
        onClick={() => {
          setOffset(0);
          action.onPressed();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: actionWidth,
          bgcolor: action.color,
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          fontSize: 14,
        }}
      >
        {action.icon}
        <span>{action.label}</span>
      </ButtonBase>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{
          position: 'relative',
          bgcolor: '#FFFFFF',
          touchAction: 'pan-y',
          userSelect: 'none',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
