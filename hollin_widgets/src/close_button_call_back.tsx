/**
 * Draws a round close button that only reports the click through its callback; closing anything is
 * left to the parent, as ForceUpdateDialog does by passing its close function.
 */
export interface CloseButtonCallBackProps {
  readonly callback: () => void;
}

/** A small white round button with a black cross. */
export function CloseButtonCallBack({ callback }: CloseButtonCallBackProps) {
  // The cross is hidden from screen readers, so the aria-label is the button's only accessible
  // name; removing it would leave the button unnamed.
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        aria-label="close"
        onClick={callback}
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 0,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
          cursor: 'pointer',
          boxShadow:
            '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#000000"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}
