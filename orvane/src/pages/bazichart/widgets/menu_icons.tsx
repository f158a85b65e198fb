import { createSvgIcon } from '@mui/material/utils';

// The heading menu's pictures, keyed as the menu names them: "bazi_home", "bazi_heart", "bazi_swap".

const HomeIcon = createSvgIcon(<path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />, 'BaziHome');

const HeartIcon = createSvgIcon(
  <path d="m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" />,
  'BaziHeart',
);

/** Two arrows passing each other, as a picture the blinking icon can tint. */
const SWAP_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000" d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z"/></svg>';

export const MENU_ICONS = {
  home: <HomeIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />,
  heart: <HeartIcon sx={{ fontSize: 18, color: '#FFFFFF' }} />,
  swapUrl: `data:image/svg+xml,${encodeURIComponent(SWAP_SVG)}`,
} as const;
