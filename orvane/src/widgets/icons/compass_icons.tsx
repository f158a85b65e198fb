/*
 * Builds the compass's glyphs as Material UI icon components: createSvgIcon wraps each shape in an
 * SvgIcon, and its second argument names the component. Shapes without a fill of their own take
 * the current text colour; the bulb's glass keeps a fixed yellow.
 */
import { createSvgIcon } from '@mui/material/utils';

// The compass's glyphs: Material Design shapes (24 × 24 grid) and the app's own skull and swap marks.

export const LockIcon = createSvgIcon(
  <path d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2M9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9zm9 14H6V10h12zm-6-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2" />,
  'Lock',
);

/**
 * The body has the same outline as LockIcon's, so switching between the two moves only the
 * shackle.
 */
export const LockOpenIcon = createSvgIcon(
  <path d="M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m0 12H6V10h12z" />,
  'LockOpen',
);

/**
 * The exact mirror of ChevronRightIcon about x = 12: the tips lie at x = 8 and x = 16.
 */
export const ChevronLeftIcon = createSvgIcon(
  <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />,
  'ChevronLeft',
);

export const ChevronRightIcon = createSvgIcon(
  <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />,
  'ChevronRight',
);

/**
 * home_icons.tsx exports a RefreshIcon too, so the import path decides which one is used.
 */
export const RefreshIcon = createSvgIcon(
  <path d="M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />,
  'Refresh',
);

/** Two arrows passing each other: swap the faces. */
export const SwapIcon = createSvgIcon(
  <path d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z" />,
  'Swap',
);

/** The light bulb before the one-line description. */
export const LightBulbIcon = createSvgIcon(
  <>
    <path
      fill="#F9A825"
      d="M12 3C8.69 3 6 5.69 6 9c0 2.04 1.02 3.84 2.58 4.93l.42.3V16h6v-1.77l.42-.3C16.98 12.84 18 11.04 18 9c0-3.31-2.69-6-6-6"
    />
    <path d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7m2.85 11.1-.85.6V16h-4v-2.3l-.85-.6C7.8 12.16 7 10.63 7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 1.63-.8 3.16-2.15 4.1" />
  </>,
  'LightBulb',
);

/**
 * One path holds the head, two eyes of radius 2 and the nose triangle. SkullIcon fills it with the
 * evenodd rule, which leaves the inner shapes as holes whichever way round they are drawn.
 */
const SKULL_PATH =
  'M12 2C7.03 2 3 5.8 3 10.5c0 2.9 1.55 5.46 3.9 7V21h2.6v-2h1.5v2h2v-2h1.5v2h2.6v-3.5c2.35-1.54 3.9-4.1 3.9-7C21 5.8 16.97 2 12 2M8.5 9a2 2 0 1 1 0 4 2 2 0 0 1 0-4m7 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4M12 13.2l1.3 2.3h-2.6z';

/** A skull: the three-killings mark. */
export const SkullIcon = createSvgIcon(<path fillRule="evenodd" d={SKULL_PATH} />, 'Skull');
