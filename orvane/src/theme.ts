import { createTheme, type Theme } from '@mui/material/styles';

export const PRIMARY = '#942B10';

/** The app's one theme (light only). */
export const theme: Theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: PRIMARY, contrastText: '#FFFFFF' },
    secondary: { main: PRIMARY, contrastText: '#000000' },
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
  color: PRIMARY,
} as const;
