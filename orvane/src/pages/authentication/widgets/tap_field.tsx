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
 * takes no focus (its input is inert), and the whole field is one button, named by the label and
 * described by the value, so a screen reader announces both.
 */
export function TapField({ label, text, icon, onTap, disabled, error }: TapFieldProps) {
  const id = useId();
  const valueId = `${id}-value`;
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
      aria-describedby={text ? valueId : undefined}
      aria-disabled={!onTap || undefined}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{
        cursor: onTap ? 'pointer' : 'default',
        width: '100%',
        outline: 'none',
        borderRadius: '4px',
        '&:focus-visible': { outline: '2px solid #1976D2', outlineOffset: '2px' },
      }}
    >
      <Box component="span" id={valueId} hidden>
        {text}
      </Box>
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
          // inert: the surrounding button takes focus and taps (disabled inputs are never focused)
          htmlInput: { readOnly: true, tabIndex: -1, disabled: true, 'aria-hidden': true },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ color: 'primary.main', ml: '4px' }}>
                {icon}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          pointerEvents: 'none',
          // a text longer than the field ends in an ellipsis ("Choose a ge…")
          '& .MuiInputBase-input': {
            color: 'primary.main',
            p: '0 0 0 15px',
            height: 48,
            textOverflow: 'ellipsis',
          },
          '& .MuiInputBase-input:disabled': {
            WebkitTextFillColor: (t) => t.palette.primary.main,
            opacity: 1,
          },
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(148, 43, 16, 0.5)' },
          '& .MuiOutlinedInput-root': { pr: '8px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(0, 0, 0, 0.54)' },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(15px, 13px) scale(1)' },
        }}
      />
    </Box>
  );
}
