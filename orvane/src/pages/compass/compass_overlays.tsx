import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { HtmlWebView } from 'hollin_widgets';
import directionIcon from '../../../assets/images/compass/direction.svg';
import loupanIcon from '../../../assets/images/compass/loupan.svg';
import { useTranslation } from '../../localization';
import {
  type CompassDescriptionModel,
  FLYING_STAR_DESCRIPTION_KEY,
  LOUPAN_DESCRIPTION_KEY,
} from '../../models/compass_description';
import { PRIMARY } from '../../theme';
import { useNavigator } from '../../utils/navigator';
import { CustomerDialog } from '../../widgets/alertdialog/customer_dialog';
import { AnimationIconBlink } from '../../widgets/animations/blink_icon';
import {
  LightBulbIcon,
  LockIcon,
  LockOpenIcon,
  SkullIcon,
  SwapIcon,
} from '../../widgets/icons/compass_icons';
import css from './compass.module.css';
import { CompassColors } from './compass_colors';
import { useCompassFont } from './compass_font';
import { FLYING_STAR_TYPE } from './compass_layout';

// The small pieces around the compass faces. The needles, cross line, dots and skull are SVG drawn in
// the face's own square, so they turn with it.

/** An upward triangle filling a width × height box whose top-left corner is (x, y). */
export function trianglePath(x: number, y: number, width: number, height: number): string {
  return `M${x} ${y + height}L${x + width / 2} ${y}L${x + width} ${y + height}Z`;
}

/** The needle over the flying-star face: a triangle at north over a hairline down the face. */
export function LineVerticalCompass({ length }: { length: number }) {
  const cx = (length - 3) / 2;
  return (
    <g data-overlay="needle">
      <path fill={CompassColors.ink} d={trianglePath(cx - 6, 14, 12, 12)} />
      <rect x={cx - 0.2} y={26} width={0.4} height={length - 26} fill={CompassColors.ink} />
    </g>
  );
}

/** The LouPan needle: the same triangle lower down, over a line 20 shorter. */
export function LineVerticalLouPanCompass({ length }: { length: number }) {
  const cx = length / 2;
  return (
    <g data-overlay="needle">
      <path fill={CompassColors.ink} d={trianglePath(cx - 6, 25, 12, 12)} />
      <rect
        x={cx - 0.2}
        y={37}
        width={0.4}
        height={Math.max(0, Math.min(length - 20, length - 37))}
        fill={CompassColors.ink}
      />
    </g>
  );
}

/** The cross line through the centre of the face. */
export function LineHorizontalCompass({ length }: { length: number }) {
  return (
    <rect
      data-overlay="cross"
      x={0}
      y={length / 2 - 0.2}
      width={length}
      height={0.4}
      fill={CompassColors.ink}
    />
  );
}

/** The centre dot of the flying-star face. */
export function DotCircle({ length }: { length: number }) {
  return <circle data-overlay="dot" cx={(length - 3) / 2} cy={length / 2} r={5} fill={CompassColors.blue} />;
}

/** The centre dot of the LouPan face. */
export function DotLouPanCircle({ length }: { length: number }) {
  return <circle data-overlay="dot" cx={length / 2} cy={length / 2} r={5} fill={CompassColors.blue} />;
}

/** The three-killings badge at the centre of the LouPan face. */
export function SkullLouPanCircle({ length }: { length: number }) {
  const c = length / 2;
  return (
    <g data-overlay="skull" data-testid="three-killings">
      <circle cx={c} cy={c} r={12.5} fill={CompassColors.blue} />
      <SkullIcon x={c - 11} y={c - 11} sx={{ width: 22, height: 22, color: CompassColors.white }} />
    </g>
  );
}

/** The lock button: an open padlock while locked, a closed one while the face follows the device. */
export function CompassLockIcon({ isLocked, onTap }: { isLocked: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      onClick={onTap}
      aria-label={t(isLocked ? 'compass.unlockheading' : 'compass.lockheading')}
      aria-pressed={isLocked}
      sx={{ width: 30, height: 30, p: 0, mr: '20px', color: 'rgba(0,0,0,0.87)' }}
    >
      {isLocked ? (
        <LockOpenIcon sx={{ fontSize: 24 }} data-testid="padlock-open" />
      ) : (
        <LockIcon sx={{ fontSize: 24 }} data-testid="padlock-closed" />
      )}
    </IconButton>
  );
}

/** The raised button that swaps the faces. */
export function IconCompassSwap({ onTap, label }: { onTap: () => void; label: string }) {
  const { t } = useTranslation();
  const font = useCompassFont();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="compass-swap"
      sx={{
        width: 175,
        height: 30,
        flex: 'none',
        borderRadius: '5px',
        bgcolor: CompassColors.white,
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        color: PRIMARY,
        fontSize: 14,
        fontFamily: font,
        gap: '12px',
      }}
    >
      <SwapIcon sx={{ fontSize: 18 }} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {t(label)}
      </Box>
    </ButtonBase>
  );
}

const descriptionKey = (compassType: string) =>
  compassType === FLYING_STAR_TYPE ? FLYING_STAR_DESCRIPTION_KEY : LOUPAN_DESCRIPTION_KEY;

interface DescriptionProps {
  readonly compassType: string;
  readonly descriptionModel: CompassDescriptionModel | null;
}

/** The light bulb and the current face's one-line description; nothing without one. */
export function CompassDescTextView({ compassType, descriptionModel }: DescriptionProps) {
  if (!descriptionModel?.data) return null;
  const entry = descriptionModel.forFace(descriptionKey(compassType));
  return (
    <div data-testid="compass-desc-text" className={css.descText}>
      <LightBulbIcon sx={{ fontSize: 30, flex: 'none' }} />
      <div className={css.descLine}>{entry?.description ?? ''}</div>
    </div>
  );
}

/** The blinking legend that opens the current face's long description. */
export function CompassColorDescription({ compassType, descriptionModel }: DescriptionProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isFlyingStar = compassType === FLYING_STAR_TYPE;
  const title = isFlyingStar ? 'compass.gooddirection' : 'compass.luopan';
  const texts = descriptionModel?.forFace(descriptionKey(compassType))?.fullDescription ?? null;
  return (
    <ButtonBase
      onClick={() => void new CustomerDialog().showCompassDescription(navigator, title, texts)}
      aria-label={t(title)}
      data-testid="compass-legend"
      data-face={isFlyingStar ? 'flying-star' : 'loupan'}
      sx={{ borderRadius: '8px', width: 40, height: 40 }}
    >
      <AnimationIconBlink icon={isFlyingStar ? directionIcon : loupanIcon} size={32} />
    </ButtonBase>
  );
}

/** The LouPan answer's HTML description, sanitised, inset 20 on every side. */
export function CompassDescription({ description }: { description: string }) {
  return (
    <div data-testid="compass-html" className={css.html}>
      <div className={css.htmlFrame}>
        <HtmlWebView html={description} title="description" />
      </div>
    </div>
  );
}
