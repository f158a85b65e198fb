/** The hand of the Zadize Zavo link, drawn as a bold arrow with a cuff. */
export function ArrowHand() {
  return (
    <svg viewBox="0 0 60 35" width="60" height="35" role="presentation" aria-hidden="true">
      <rect x="2" y="11" width="9" height="13" rx="2" fill="#942B10" />
      <path
        d="M12 12h24V5l21 12.5L36 30v-7H12z"
        fill="#ED7D31"
        stroke="#942B10"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path d="M16 16.5h16" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" opacity="0.7" />
    </svg>
  );
}
