import { memo, useMemo } from 'react';
import { useTranslation } from '../../localization';
import type { CompassBoolCheck } from '../../models/compass_bool';
import type { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import type { LoupanModel } from '../../models/loupan_model';
import css from './compass.module.css';
import { CompassColors } from './compass_colors';
import { useCompassFont } from './compass_font';
import {
  type FaceText,
  type FlyingStarLayout,
  flyingStarLayout,
  type LouPanLayout,
  louPanLayout,
} from './compass_layout';
import {
  DotCircle,
  DotLouPanCircle,
  LineHorizontalCompass,
  LineVerticalCompass,
  LineVerticalLouPanCompass,
  SkullLouPanCircle,
} from './compass_overlays';

// The two faces as SVG. A face is laid out once per answer, toggles and size; the heading only moves a
// CSS variable, `--compass-heading`, set by the heading view on the box that holds the face: the box
// turns by minus it, and every text by plus it about its own middle (compass.module.css), so texts stay
// upright. A text turns inside a group of its own (class `UPRIGHT`): a turning group is only moved,
// while a text that turns itself is laid out and shaped again on every heading.

export const HEADING_VAR = '--compass-heading';
/** The class of the group around each text, which turns it upright (compass.module.css). */
const UPRIGHT = 'compass-upright';

function Texts({ texts, weight }: { texts: readonly FaceText[]; weight?: number }) {
  return texts.map((t) => (
    <g key={t.key} className={UPRIGHT}>
      <text
        data-text={t.key}
        x={t.x}
        y={t.y}
        fontSize={t.size}
        fill={t.color}
        fontWeight={weight}
        textAnchor="middle"
        dominantBaseline="central"
      >
        {t.text}
      </text>
    </g>
  ));
}

/** The dial and the eight outer palaces of the four rings. */
function CompassFace({ layout }: { layout: FlyingStarLayout }) {
  const { cx, cy, R } = layout;
  return (
    <g data-painter="face">
      <Texts texts={layout.stars} />
      <path stroke={CompassColors.ink} strokeWidth={0.5} d={layout.ticks} />
      <Texts texts={layout.numbers} />
      <Texts texts={layout.mountainTexts} />
      <path stroke={CompassColors.ink} strokeWidth={0.5} d={layout.shortLines} />
      <path stroke={CompassColors.ink} strokeWidth={0.5} d={layout.longLines} />
      <circle cx={cx} cy={cy} r={R} fill="none" stroke={CompassColors.cyan} strokeWidth={1} />
      <circle cx={cx} cy={cy} r={0.85 * R} fill="none" stroke={CompassColors.green} strokeWidth={1} />
    </g>
  );
}

/** The centre palace: its four labels inside a cyan ring. */
function CompassFixedPositioned({ layout }: { layout: FlyingStarLayout }) {
  return (
    <g data-painter="centre">
      <Texts texts={layout.centre} />
      <circle
        cx={layout.cx}
        cy={layout.cy}
        r={layout.centreRadius}
        fill="none"
        stroke={CompassColors.cyan}
        strokeWidth={0.5}
      />
    </g>
  );
}

interface FlyingStarFaceProps {
  readonly answer: CompassRawFourSysbalModel | null;
  readonly check: CompassBoolCheck;
  readonly side: number;
}

/** The flying-star face in a square of `side`, with its needle, cross line and centre dot. */
export const FlyingStarFace = memo(function FlyingStarFace({ answer, check, side }: FlyingStarFaceProps) {
  const { t, i18n } = useTranslation();
  const font = useCompassFont();
  const { year, month, day, hour } = check;
  // biome-ignore lint/correctness/useExhaustiveDependencies: laid out again only when what it draws changes
  const layout = useMemo(
    () => flyingStarLayout(answer, check, side, (key) => t(key)),
    [answer, year, month, day, hour, side, i18n.language],
  );
  return (
    <svg
      data-testid="compass-face"
      data-face="flying-star"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label={t('compass.gooddirection')}
      className={css.face}
      fontFamily={font}
    >
      <CompassFace layout={layout} />
      <CompassFixedPositioned layout={layout} />
      <LineVerticalCompass length={side} />
      <LineHorizontalCompass length={side} />
      <DotCircle length={side} />
    </svg>
  );
});

interface LouPanFaceProps {
  readonly loupanModel: LoupanModel | null;
  readonly check: CompassBoolCheck;
  readonly side: number;
}

function LouPanDial({ layout }: { layout: LouPanLayout }) {
  const { c, R } = layout;
  return (
    <g data-painter="loupan">
      <circle cx={c} cy={c} r={R} fill="none" stroke={CompassColors.ink} strokeWidth={0.5} />
      <circle cx={c} cy={c} r={R / 4} fill={CompassColors.centreDisc} />
      {[0.45, 0.65, 0.85].map((f) => (
        <circle key={f} cx={c} cy={c} r={f * R} fill="none" stroke={CompassColors.ink} strokeWidth={0.5} />
      ))}
      {layout.quarters && (
        <path data-quarters="" d={layout.quarters.path} stroke={layout.quarters.color} strokeWidth={3} />
      )}
      <Texts texts={layout.centre} />
      {layout.bands.map((b) => (
        <path key={b.key} data-band={b.key} d={b.path} stroke={b.color} strokeWidth={b.width} />
      ))}
      <Texts texts={layout.labels} />
      <path stroke={CompassColors.ink} strokeWidth={0.5} d={layout.ticks} />
      <path stroke={CompassColors.ink} strokeWidth={0.5} d={layout.dialLines} />
      <Texts texts={layout.numbers} />
    </g>
  );
}

/** The LouPan face in a square of `side`, with its needle, cross line, centre dot and skull badge. */
export const CompassLoupan = memo(function CompassLoupan({ loupanModel, check, side }: LouPanFaceProps) {
  const { t, i18n } = useTranslation();
  const font = useCompassFont();
  const { year, month, day, hour } = check;
  // biome-ignore lint/correctness/useExhaustiveDependencies: laid out again only when what it draws changes
  const layout = useMemo(
    () => louPanLayout(loupanModel, check, side, (key) => t(key)),
    [loupanModel, year, month, day, hour, side, i18n.language],
  );
  return (
    <svg
      data-testid="compass-face"
      data-face="loupan"
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label={t('compass.luopan')}
      className={css.face}
      fontFamily={font}
    >
      <LouPanDial layout={layout} />
      <LineVerticalLouPanCompass length={side} />
      <LineHorizontalCompass length={side} />
      <DotLouPanCircle length={side} />
      {loupanModel?.data?.isThreeKilling === true && <SkullLouPanCircle length={side} />}
    </svg>
  );
});
