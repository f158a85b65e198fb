import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { TOAST_ANIMATION_MS, TOAST_COLORS, type ToastStore, toastStore } from './toast_store';

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const leave = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

/**
 * Draws the standing toasts at the bottom centre, 30 px up, above everything; they take no
 * touches, so the screen below stays usable. Being fixed to the viewport, they move with the
 * window (the keyboard opening, a resize).
 */
export function ToastOverlay({ store = toastStore }: { store?: ToastStore }) {
  const toasts = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <Box
      data-toast-overlay=""
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: '30px',
        zIndex: 2147483600,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        pointerEvents: 'none',
      }}
    >
      {toasts.map((toast) => (
        <Box
          key={toast.id}
          role="status"
          data-toast={toast.kind}
          data-leaving={toast.leaving ? '' : undefined}
          sx={{
            maxWidth: 'calc(100% - 32px)',
            padding: '8px',
            borderRadius: '70px',
            backgroundColor: TOAST_COLORS[toast.kind],
            color: '#FFFFFF',
            fontSize: '16px',
            lineHeight: 1.3,
            textAlign: 'center',
            direction: 'ltr',
            pointerEvents: 'none',
            userSelect: 'none',
            animation: `${toast.leaving ? leave : appear} ${TOAST_ANIMATION_MS}ms ease both`,
          }}
        >
          {toast.message}
        </Box>
      ))}
    </Box>
  );
}
