import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CloseIcon, StarIcon } from './material_icons';

export interface IconStarProps {
  readonly height: number;
  /** A gold star when true, a gold cross when false. */
  readonly isGood: boolean;
  readonly iconSize: number;
  readonly onPressed?: () => void;
}

/** A good or bad mark: a gold star or cross, as wide as the icon and of the given height. */
export function IconStar({ height, isGood, iconSize, onPressed }: IconStarProps) {
  const icon = isGood ? (
    <StarIcon data-testid="star" sx={{ fontSize: iconSize, color: 'gold.main' }} />
  ) : (
    <CloseIcon data-testid="cross" sx={{ fontSize: iconSize, color: 'gold.main' }} />
  );
  const box = {
    width: iconSize,
    height,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const label = isGood ? 'star' : 'cross';
  if (!onPressed)
    return (
      <Box role="img" aria-label={label} sx={box}>
        {icon}
      </Box>
    );
  return (
    <ButtonBase onClick={onPressed} aria-label={label} sx={box}>
      {icon}
    </ButtonBase>
  );
}
