import { memo, useMemo } from 'react';
import { useTranslation } from '../../localization';
import type { CompassBoolCheck } from '../../models/compass_bool';
import type { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import type { LoupanModel } from '../../models/loupan_model';
import { escapeMarkup } from '../../utils/markup';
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

type Attributes = Readonly<Record<string, string | number | undefined>>;

/** One SVG element as markup; attributes left undefined are left out. */
function tag(name: string, attributes: Attributes, children = ''): string {
  let out = `<${name}`;
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== undefined) out += ` ${key}="${escapeMarkup(String(value))}"`;
  }
  return `${out}>${children}</${name}>`;
}

function textsMarkup(texts: readonly FaceText[]): string {
  return texts
    .map((t) =>
      tag(
        'g',
        { class: UPRIGHT },
        tag(
          'text',
          {
            'data-text': t.key,
            x: t.x,
            y: t.y,
            'font-size': t.size,
            fill: t.color,
            'text-anchor': 'middle',
            'dominant-baseline': 'central',
          },
          escapeMarkup(t.text),
        ),
      ),
    )
    .join('');
}

const hairline = (d: string) => tag('path', { stroke: CompassColors.ink, 'stroke-width': 0.5, d });
const ring = (cx: number, cy: number, r: number, stroke: string, width: number, fill = 'none') =>
  tag('circle', { cx, cy, r, fill, stroke, 'stroke-width': width });

// A face's dial and texts are written as one piece of markup, which the browser parses at once: a
// React element for each of its some 180 parts cost most of the face's first draw. Every text and
// attribute value in it is escaped (`escapeMarkup`); sector names come from the server.

/** The flying-star dial and the eight outer palaces of the four rings, then the centre palace. */
export function flyingStarMarkup(layout: FlyingStarLayout): string {
  const { cx, cy, R } = layout;
  const face = tag(
    'g',
    { 'data-painter': 'face' },
    textsMarkup(layout.stars) +
      hairline(layout.ticks) +
      textsMarkup(layout.numbers) +
      textsMarkup(layout.mountainTexts) +
      hairline(layout.shortLines) +
      hairline(layout.longLines) +
      ring(cx, cy, R, CompassColors.cyan, 1) +
      ring(cx, cy, 0.85 * R, CompassColors.green, 1),
  );
  const centre = tag(
    'g',
    { 'data-painter': 'centre' },
    textsMarkup(layout.centre) + ring(cx, cy, layout.centreRadius, CompassColors.cyan, 0.5),
  );
  return face + centre;
}

/** The LouPan dial: its rings, centre quarters, sectors with their names, ticks and numbers. */
export function louPanMarkup(layout: LouPanLayout): string {
  const { c, R } = layout;
  const bands = layout.bands
    .map((b) => tag('path', { 'data-band': b.key, d: b.path, stroke: b.color, 'stroke-width': b.width }))
    .join('');
  const quarters = layout.quarters
    ? tag('path', {
        'data-quarters': '',
        d: layout.quarters.path,
        stroke: layout.quarters.color,
        'stroke-width': 3,
      })
    : '';
  return tag(
    'g',
    { 'data-painter': 'loupan' },
    ring(c, c, R, CompassColors.ink, 0.5) +
      tag('circle', { cx: c, cy: c, r: R / 4, fill: CompassColors.centreDisc }) +
      [0.45, 0.65, 0.85].map((f) => ring(c, c, f * R, CompassColors.ink, 0.5)).join('') +
      quarters +
      textsMarkup(layout.centre) +
      bands +
      textsMarkup(layout.labels) +
      hairline(layout.ticks) +
      hairline(layout.dialLines) +
      textsMarkup(layout.numbers),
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
  const markup = useMemo(
    () => flyingStarMarkup(flyingStarLayout(answer, check, side, (key) => t(key))),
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
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: markup of our own, every value escaped */}
      <g dangerouslySetInnerHTML={{ __html: markup }} />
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

/** The LouPan face in a square of `side`, with its needle, cross line, centre dot and skull badge. */
export const CompassLoupan = memo(function CompassLoupan({ loupanModel, check, side }: LouPanFaceProps) {
  const { t, i18n } = useTranslation();
  const font = useCompassFont();
  const { year, month, day, hour } = check;
  // biome-ignore lint/correctness/useExhaustiveDependencies: laid out again only when what it draws changes
  const markup = useMemo(
    () => louPanMarkup(louPanLayout(loupanModel, check, side, (key) => t(key))),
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
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: markup of our own, every value escaped */}
      <g dangerouslySetInnerHTML={{ __html: markup }} />
      <LineVerticalLouPanCompass length={side} />
      <LineHorizontalCompass length={side} />
      <DotLouPanCircle length={side} />
      {loupanModel?.data?.isThreeKilling === true && <SkullLouPanCircle length={side} />}
    </svg>
  );
});
