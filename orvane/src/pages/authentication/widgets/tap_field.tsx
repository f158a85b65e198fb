import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type ReactNode, useId } from 'react';

export interface TapFieldProps {
  /** The translated label. */
  readonly label: string;
  readonly text: string;
  /** Drawn at the end of the field; it does nothing of its own. */
  readonly icon: ReactNode;
  /** The whole field's tap; without one the field ignores taps. */
  readonly onTap?: () => void;
  /** Drawn disabled when true. */
  readonly disabled?: boolean;
  /** A message under the field (a failed check). */
  readonly error?: string | null;
}

/**
 * A read-only outlined field that is filled by tapping, never by typing: the text field itself
 * takes no focus, and the whole field is one button.
 */
export function TapField({ label, text, icon, onTap, disabled, error }: TapFieldProps) {
  const id = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <Box
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-label={label}
      aria-disabled={!onTap || undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{ cursor: onTap ? 'pointer' : 'default', width: '100%', outline: 'none' }}
    >
      <TextField
        id={id}
        fullWidth
        variant="outlined"
        label={label}
        value={text}
        disabled={disabled}
        error={Boolean(error)}
        helperText={error ?? undefined}
        slotProps={{
          htmlInput: { readOnly: true, tabIndex: -1 },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ color: 'primary.main' }}>
                {icon}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          pointerEvents: 'none',
          '& .MuiInputBase-input': { color: 'primary.main', p: '0 0 0 15px', height: 48 },
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(148, 43, 16, 0.5)' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(0, 0, 0, 0.54)' },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(15px, 13px) scale(1)' },
        }}
      />
    </Box>
  );
}
