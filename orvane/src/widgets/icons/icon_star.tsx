import Box from '@mui/material/Box';

const GOLD = '#D7AB53';

export interface IconStarProps {
  height: number;
  /** A star when true, a cross when false. */
  isGood: boolean;
  iconSize: number;
  onTap?: () => void;
}

/** A gold star (good) or cross (not good), as wide as the icon and of the given height. */
export function IconStar({ height, isGood, iconSize, onTap }: IconStarProps) {
  return (
    <Box
      component="span"
      data-good={isGood}
      role="img"
      aria-label={isGood ? 'star' : 'cross'}
      onClick={onTap}
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: iconSize, height }}
    >
      <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true">
        {isGood ? (
          <path
            fill={GOLD}
            d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
          />
        ) : (
          <path
            fill={GOLD}
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        )}
      </svg>
    </Box>
  );
}
