import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { currentLanguageCode } from '../../localization';

const breathe = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(0.45); }
`;

/** The breathing heart that marks a day of love. */
export function AnimationImageKit() {
  const size = currentLanguageCode() === 'km' ? 18 : 15;
  return (
    <Box
      component="span"
      role="img"
      aria-label="heart"
      sx={{
        display: 'inline-flex',
        width: size,
        height: size,
        animation: `${breathe} 2s ease-in-out infinite`,
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#E53935"
          d="m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z"
        />
      </svg>
    </Box>
  );
}
