import { createTheme, type Theme } from '@mui/material/styles';
import { DEFAULT_FONT, FONT_VARIABLE, fontStackOf } from './widgets/fonts/font_families';

/** The app's dark red: titles, texts and outlines. */
export const PRIMARY = '#942B10';
/** The keyboard focus outline. */
export const FOCUS_RING = '#1565C0';
/** The app's gold: main buttons, stars and the day's-advice marks. */
export const GOLD = '#D7AB53';

declare module '@mui/material/styles' {
  interface Palette {
    gold: Palette['primary'];
  }
  interface PaletteOptions {
    gold?: PaletteOptions['primary'];
  }
}

/** The app's one theme (light only). */
export const theme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY, contrastText: '#FFFFFF' },
    secondary: { main: PRIMARY, contrastText: '#000000' },
    gold: { main: GOLD, contrastText: '#FFFFFF' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
  },
  typography: {
    // the chosen family's stack (widgets/fonts): it ends in the bundled Khmer and Chinese faces
    fontFamily: `var(${FONT_VARIABLE}, ${fontStackOf(DEFAULT_FONT)})`,
  },
  components: {
    // without the ripple, the keyboard focus is shown by an outline
    MuiButtonBase: {
      defaultProps: { disableRipple: true },
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: `2px solid ${FOCUS_RING}`, outlineOffset: 2 } },
      },
    },
    MuiButton: {
      styleOverrides: {
        root: { minHeight: 50, borderRadius: 10, textTransform: 'none' },
        text: { color: PRIMARY },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
      styleOverrides: {
        root: { backgroundColor: 'transparent', color: 'rgba(0, 0, 0, 0.54)' },
      },
    },
    MuiToolbar: {
      styleOverrides: { root: { justifyContent: 'center' } },
    },
  },
});

/** App-bar title text: centred, 20 pt bold, in the primary colour. */
export const appBarTitleSx = {
  flex: 1,
  textAlign: 'center',
  fontSize: 20,
  fontWeight: 700,
  color: 'primary.main',
} as const;
