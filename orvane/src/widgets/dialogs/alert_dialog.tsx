import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface DialogFrameProps {
  readonly children: ReactNode;
  /** Space to the screen's left and right edges. */
  readonly insetHorizontal?: number;
  /** Space to the screen's top and bottom edges. */
  readonly insetVertical?: number;
  readonly radius?: number;
  /** Takes the whole width between the insets instead of its content's width. */
  readonly fullWidth?: boolean;
  /** The dialog's accessible name. */
  readonly label?: string;
}

/** The white card of a modal dialog, with the Material dialog shadow. */
export function DialogFrame({
  children,
  insetHorizontal = 40,
  insetVertical = 24,
  radius = 4,
  fullWidth = false,
  label,
}: DialogFrameProps) {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={label}
      sx={{
        boxSizing: 'border-box',
        mx: `${insetHorizontal}px`,
        width: fullWidth ? `calc(100vw - ${2 * insetHorizontal}px)` : 'auto',
        minWidth: fullWidth ? undefined : 280,
        maxWidth: `calc(100vw - ${2 * insetHorizontal}px)`,
        maxHeight: `calc(100dvh - ${2 * insetVertical}px)`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        bgcolor: '#FFFFFF',
        boxShadow: 24,
      }}
    >
      {children}
    </Box>
  );
}

export interface StandardAlertDialogProps {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** The row of buttons at the bottom right; none when absent. */
  readonly actions?: ReactNode;
  /** A fixed height for the content area. */
  readonly contentHeight?: number;
  readonly label?: string;
}

/** A standard alert dialog: title, content and a row of text buttons. */
export function StandardAlertDialog({
  title,
  content,
  actions,
  contentHeight,
  label,
}: StandardAlertDialogProps) {
  return (
    <DialogFrame label={label}>
      {title !== undefined && (
        <Box sx={{ px: 3, pt: 3, pb: content === undefined ? 3 : 0, fontSize: 20, fontWeight: 500 }}>
          {title}
        </Box>
      )}
      {content !== undefined && (
        <Box
          sx={{
            px: 3,
            pt: title === undefined ? 3 : 2.5,
            pb: actions === undefined ? 3 : 0,
            height: contentHeight,
            boxSizing: 'content-box',
            overflowY: 'auto',
            fontSize: 16,
            color: 'rgba(0, 0, 0, 0.6)',
          }}
        >
          {content}
        </Box>
      )}
      {actions !== undefined && (
        <Box sx={{ p: 1, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>{actions}</Box>
      )}
    </DialogFrame>
  );
}
