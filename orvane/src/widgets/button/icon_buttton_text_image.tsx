import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

const box = {
  boxSizing: 'border-box',
  width: 40,
  height: 30,
  border: '1px solid #9E9E9E',
  borderRadius: '4px',
  color: 'primary.main',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface IconImageBorderProps {
  readonly onPressed?: () => void;
  readonly icon: ReactNode;
  /** The button's accessible name. */
  readonly label?: string;
}

/** A 40 × 30 grey-rimmed button with a dark red icon. */
export function IconImageBorder({ onPressed, icon, label }: IconImageBorderProps) {
  return (
    <ButtonBase onClick={onPressed} disabled={!onPressed} aria-label={label} sx={box}>
      {icon}
    </ButtonBase>
  );
}

export interface IconTextBorderProps {
  /** Shown as it is. */
  readonly text: string;
  readonly onPressed?: () => void;
}

/** A 40 × 30 grey-rimmed button with a dark red text. */
export function IconTextBorder({ text, onPressed }: IconTextBorderProps) {
  return (
    <ButtonBase onClick={onPressed} disabled={!onPressed} sx={{ ...box, font: 'inherit', fontSize: 14 }}>
      {text}
    </ButtonBase>
  );
}
