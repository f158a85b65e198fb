import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GOLD, PRIMARY, theme } from './theme';

describe('theme colours', () => {
  it('holds the dark red as primary and the gold as its own palette entry', () => {
    expect(theme.palette.primary.main).toBe(PRIMARY);
    expect(theme.palette.gold.main).toBe(GOLD);
  });

  it.each([
    ['primary.main', PRIMARY],
    ['gold.main', GOLD],
  ])('resolves sx colour %s', (colour, expected) => {
    render(
      <ThemeProvider theme={theme}>
        <Box data-testid="box" sx={{ color: colour }} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('box')).color.toUpperCase()).toBe(expected.toUpperCase());
  });
});
