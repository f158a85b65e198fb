/*
 * Draws a fixed-size gold button that runs the given callback when clicked.
 */
import type { CSSProperties } from 'react';

export interface BaseButtonProps {
  /** Shown exactly as given. */
  readonly label: string;
  readonly callback: () => void;
}

const button: CSSProperties = {
  width: 200,
  height: 40,
  border: 0,
  borderRadius: 5,
  background: '#D7AB53',
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 500,
  fontFamily: 'inherit',
  cursor: 'pointer',
  boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
};

/** The package's gold button: 200 × 40 with 20 of space around it. */
export function BaseButton({ label, callback }: BaseButtonProps) {
  // The padding sits on the wrapper, outside the clickable area, and makes the whole 240 wide (20
  // + 200 + 20). The explicit button type keeps a click from submitting a surrounding form.
  return (
    <div style={{ padding: 20, display: 'inline-block' }}>
      <button type="button" style={button} onClick={callback}>
        {label}
      </button>
    </div>
  );
}
