/*
 * Builds the icon components once, when the module loads, by wrapping each SVG path with MUI's
 * `createSvgIcon`, so they take the usual `SvgIcon` props such as `sx` and `fontSize`. The paths
 * set no fill of their own and so follow the icon's colour.
 */
import { createSvgIcon } from '@mui/material/utils';

// The glyphs of the form fields and the calendar (Material Design shapes, 24 × 24 grid).

export const CalendarTodayIcon = createSvgIcon(
  <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z" />,
  'CalendarToday',
);

export const TimerIcon = createSvgIcon(
  <path d="M9 1h6v2H9zm10.03 6.39 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM13 14h-2V8h2v6z" />,
  'Timer',
);

/**
 * The path starts at (7, 10), runs down to (12, 15) and up to (17, 10), then closes: a triangle
 * pointing down.
 */
export const ArrowDropDownIcon = createSvgIcon(<path d="m7 10 5 5 5-5z" />, 'ArrowDropDown');

export const PlaceIcon = createSvgIcon(
  <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z" />,
  'Place',
);

export const SkipPreviousIcon = createSvgIcon(<path d="M6 6h2v12H6zm3.5 6 8.5 6V6z" />, 'SkipPrevious');

export const SkipNextIcon = createSvgIcon(<path d="m6 18 8.5-6L6 6v12zM16 6v12h2V6h-2z" />, 'SkipNext');

export const ArrowBackIcon = createSvgIcon(
  <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />,
  'ArrowBack',
);
