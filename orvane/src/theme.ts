import { createTheme, type Theme } from '@mui/material/styles';

/** The app's dark red: titles, texts and outlines. */
export const PRIMARY = '#942B10';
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
    fontFamily: 'var(--app-font-family, system-ui), "Noto Sans Khmer", sans-serif',
  },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true } },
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
