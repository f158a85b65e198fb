import ButtonBase from '@mui/material/ButtonBase';
import { GOLD } from '../../theme';
import css from './icon_star.module.css';
import { CloseIcon, StarIcon } from './material_icons';
import { PlainIcon, plainIconMarkup } from './plain_icon';

export interface IconStarProps {
  readonly height: number;
  /** A gold star when true, a gold cross when false. */
  readonly isGood: boolean;
  readonly iconSize: number;
  readonly onPressed?: () => void;
}

/** A good or bad mark: a gold star or cross, as wide as the icon and of the given height. */
export function IconStar({ height, isGood, iconSize, onPressed }: IconStarProps) {
  const label = isGood ? 'star' : 'cross';
  const icon = (
    <PlainIcon
      icon={isGood ? StarIcon : CloseIcon}
      data-testid={label}
      style={{ fontSize: iconSize, color: GOLD }}
    />
  );
  const size = { width: iconSize, height };
  if (!onPressed)
    return (
      <div role="img" aria-label={label} className={css.mark} style={size}>
        {icon}
      </div>
    );
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={label}
      sx={{ ...size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
    </ButtonBase>
  );
}

/** `IconStar` without a press, as markup (see `plainIconMarkup`). */
export function iconStarMarkup(height: number, isGood: boolean, iconSize: number): string {
  const label = isGood ? 'star' : 'cross';
  const icon = plainIconMarkup(isGood ? StarIcon : CloseIcon, {
    testId: label,
    style: `font-size:${iconSize}px;color:${GOLD}`,
  });
  return (
    `<div role="img" aria-label="${label}" class="${css.mark}" ` +
    `style="width:${iconSize}px;height:${height}px">${icon}</div>`
  );
}
