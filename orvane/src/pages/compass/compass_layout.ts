import type { CompassBoolCheck } from '../../models/compass_bool';
import type { CompassRawFourSysbalModel, Year } from '../../models/compass_four_sysbal_model';
import type { ClashDirection, LoupanModel } from '../../models/loupan_model';
import { CompassColors } from './compass_colors';

// Where everything on the two compass faces stands, worked out once per answer, toggles and size. A
// face is drawn in a square with face degree 0 at the top and degrees growing clockwise; the square
// then turns by minus the heading and every text by plus it, so texts stay upright.

export const FLYING_STAR_TYPE = 'default_compasss';
export const LOUPAN_TYPE = 'second_compasss';

/** The direction name of whole degrees 0 to 359; the empty text for any other value. */
export function directionName(d: number): string {
  if (!Number.isInteger(d) || d < 0 || d > 359) return '';
  if (d <= 22 || d >= 338) return 'N';
  const names = ['NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
  return names[Math.floor((d - 23) / 45)];
}

/** The heading text: the whole degrees, "°" and the direction name, e.g. "90°E". */
export function compassDirectionText(degrees: number): string {
  return `${degrees}°${directionName(degrees)}`;
}

/** The heading as shown: cut to whole degrees, not rounded. */
export function headingDegrees(heading: number): number {
  return Math.trunc(heading);
}

/** A point at face degree `angle`, `distance` from the centre (cx, cy), on screen. */
export function facePoint(cx: number, cy: number, angle: number, distance: number): { x: number; y: number } {
  const a = (angle * Math.PI) / 180;
  return { x: round(cx + distance * Math.sin(a)), y: round(cy - distance * Math.cos(a)) };
}

const round = (n: number) => Math.round(n * 100) / 100;

export interface FaceText {
  readonly key: string;
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: string;
}

export interface FaceLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** An SVG path of straight radial lines at the given degrees, from `inner` to `outer`. */
export function radialPath(
  cx: number,
  cy: number,
  degrees: readonly number[],
  inner: number,
  outer: number,
): string {
  return degrees
    .map((deg) => {
      const a = facePoint(cx, cy, deg, inner);
      const b = facePoint(cx, cy, deg, outer);
      return `M${a.x} ${a.y}L${b.x} ${b.y}`;
    })
    .join('');
}

const DIAL_TEXT = CompassColors.dialText;
const degreesWhere = (keep: (a: number) => boolean) => Array.from({ length: 360 }, (_, a) => a).filter(keep);

/** The colour of a "#rrggbb" text for SVG; black when the text is no colour. */
export function cssColor(code: string | null | undefined): string {
  return code && /^#[0-9a-fA-F]{6}$/.test(code) ? code : CompassColors.ink;
}

/** The dial's ticks outside radius R: 10 long at every fifth degree, 5 at the others. */
function dialTicks(cx: number, cy: number, R: number): string {
  return degreesWhere(() => true)
    .map((a) => {
      const p = facePoint(cx, cy, a, R);
      const q = facePoint(cx, cy, a, R + (a % 5 === 0 ? 10 : 5));
      return `M${p.x} ${p.y}L${q.x} ${q.y}`;
    })
    .join('');
}

/** Makes the texts of a face centred at (cx, cy). */
function textsAbout(cx: number, cy: number) {
  return (
    key: string,
    text: string,
    angle: number,
    distance: number,
    size: number,
    color: string,
  ): FaceText => ({
    key,
    text,
    ...facePoint(cx, cy, angle, distance),
    size,
    color,
  });
}

// ── the flying-star face ─────────────────────────────────────────────────────────────────────────────

/** The 24 mountains from degree 0 in steps of 15. */
export const mountains = [
  'N',
  'N2',
  'NE1',
  'NE',
  'NE2',
  'E1',
  'E',
  'E2',
  'SE1',
  'SE',
  'SE2',
  'S1',
  'S',
  'S2',
  'SW1',
  'SW',
  'SW2',
  'W1',
  'W',
  'W2',
  'NW1',
  'NW',
  'NW2',
  'N1',
] as const;

export type RingName = 'year' | 'month' | 'day' | 'hour';
export const RINGS: readonly RingName[] = ['year', 'month', 'day', 'hour'];

export interface StarPlace {
  readonly angle: number;
  readonly palace: number;
  /** The star stands at 0.35 R + k from the centre. */
  readonly k: number;
}

/** Places written as "angle:palace:k", one after the other. */
const places = (table: string): StarPlace[] =>
  table.split(' ').map((entry) => {
    const [angle, palace, k] = entry.split(':').map(Number);
    return { angle, palace, k };
  });

/** Per ring, the eight places of the outer palaces' stars. */
export const starPositions: Record<RingName, readonly StarPlace[]> = {
  year: places('30:8:40 80:3:15 130:4:20 193:9:20 240:2:60 278:7:60 315:6:75 350:1:65'),
  month: places('10:1:63 45:8:65 83:3:55 118:4:55 165:9:20 227:2:25 282:7:20 329:6:50'),
  day: places('45:8:10 105:3:15 145:4:45 190:9:55 227:2:80 260:7:60 300:6:50 345:1:20'),
  hour: places('13:1:20 60:8:42 100:3:55 131:4:73 169:9:55 213:2:53 256:7:20 314:6:17'),
};

/** The centre palace's label per ring: the key, its angle and its distance for a centre radius r. */
export const centreLabels: Record<RingName, { key: string; angle: number; distance: (r: number) => number }> =
  {
    year: { key: 'compass.year', angle: 330, distance: (r) => r - (r / 4 + 13) },
    month: { key: 'compass.month', angle: 60, distance: (r) => r - (r / 4 + 11) },
    day: { key: 'compass.day', angle: 235, distance: (r) => r - (r / 4 + 12) },
    hour: { key: 'compass.hour', angle: 145, distance: (r) => r - (r / 4 + 8) },
  };

const ringOn = (check: CompassBoolCheck, ring: RingName) => check[ring] === true;

export interface FlyingStarLayout {
  /** The painter's centre and radius on the face square. */
  readonly cx: number;
  readonly cy: number;
  readonly R: number;
  readonly ticks: string;
  readonly shortLines: string;
  readonly longLines: string;
  readonly numbers: readonly FaceText[];
  readonly mountainTexts: readonly FaceText[];
  readonly stars: readonly FaceText[];
  readonly centreRadius: number;
  readonly centre: readonly FaceText[];
}

/** The last dial worked out for each face: a dial depends on the face's size alone. */
function lastOf<T>(make: (side: number) => T): (side: number) => T {
  let last: { side: number; value: T } | null = null;
  return (side) => {
    if (last?.side !== side) last = { side, value: make(side) };
    return last.value;
  };
}

const flyingStarDial = lastOf((side: number) => {
  const w = side - 6;
  const R = w / 2 + 2;
  const cx = 3 + w / 2 - 2;
  const cy = cx;
  const ticks = dialTicks(cx, cy, R);
  const fifteen = degreesWhere((a) => a % 15 === 0);
  const text = textsAbout(cx, cy);
  const numbers = fifteen.map((a) => text(`n${a}`, String(a), a, R - R / 12 + 28, 7, DIAL_TEXT));
  const mountainTexts = fifteen.map((a) => text(`m${a}`, mountains[a / 15], a, R - R / 12, 8, DIAL_TEXT));
  const shortLines = radialPath(
    cx,
    cy,
    degreesWhere((a) => a % 15 === 7),
    0.85 * R,
    R,
  );
  const longLines = radialPath(
    cx,
    cy,
    degreesWhere((a) => a % 45 === 22),
    0.25 * R,
    0.85 * R,
  );

  return { cx, cy, R, ticks, numbers, mountainTexts, shortLines, longLines };
});

/**
 * The flying-star face in a square of `side`: the painters sit in it with a margin of 3, their centre
 * 2 past the middle of their own square, and are shown turned a half turn, which puts that centre 2
 * before the middle on screen.
 */
export function flyingStarLayout(
  answer: CompassRawFourSysbalModel | null,
  check: CompassBoolCheck,
  side: number,
  translate: (key: string) => string,
): FlyingStarLayout {
  const { cx, cy, R, ticks, numbers, mountainTexts, shortLines, longLines } = flyingStarDial(side);
  const text = textsAbout(cx, cy);

  const data = answer?.data ?? null;
  const stars: FaceText[] = [];
  const centre: FaceText[] = [];
  const r = R / 4;
  for (const ring of RINGS) {
    const list = data?.[ring] ?? null;
    if (!list) continue;
    const on = ringOn(check, ring);
    for (const p of starPositions[ring]) {
      const entry = list.find((y) => y.index === p.palace);
      if (!entry) continue;
      stars.push(
        text(
          `${ring}${p.angle}`,
          on ? starText(entry) : '',
          p.angle,
          0.35 * R + p.k,
          15,
          cssColor(entry.color),
        ),
      );
    }
    const middle = list.find((y) => y.index === 5);
    if (middle) {
      const label = centreLabels[ring];
      const t = on ? `${translate(label.key)}${starText(middle)}` : '';
      centre.push(text(`c${ring}`, t, label.angle, label.distance(r), 15, cssColor(middle.color)));
    }
  }
  return { cx, cy, R, ticks, shortLines, longLines, numbers, mountainTexts, stars, centreRadius: r, centre };
}

const starText = (entry: Year) => (entry.luShu == null ? '' : String(entry.luShu));

// ── the LouPan face ──────────────────────────────────────────────────────────────────────────────────

/**
 * The whole degrees at which a sector's band is drawn, both ends left out. A sector whose start is past
 * its (cut) end wraps through 0.
 */
export function sectorDegrees(startDegree: number, endDegree: number): number[] {
  const end = Math.trunc(endDegree);
  if (startDegree > end) {
    const start = Math.trunc(startDegree);
    return degreesWhere((j) => j > start || j < end);
  }
  return degreesWhere((j) => startDegree < j && j < end);
}

export type LouPanRing = 1 | 2 | 3;

/**
 * The angle at which a sector's name is written, or null when it has none: the middle of the sector,
 * or for a sector that wraps a fixed step past its start; the sector's offset is added, and an angle
 * that no whole degree of the dial reaches has no label.
 */
export function sectorLabelAngle(sector: ClashDirection, ring: LouPanRing): number | null {
  const start = sector.startDegree ?? 0;
  const end = sector.endDegree ?? 0;
  let q: number;
  if (start <= end) q = start + (Math.trunc(end) - start) / 2 + sector.labelOffset;
  else if (start === 0) q = 0;
  else q = start + (ring === 3 ? 30 : 3) + sector.labelOffset;
  if (q === 0) return null;
  const whole = Math.trunc(q);
  return whole >= 0 && whole <= 359 ? whole : null;
}

export interface LouPanBand {
  readonly key: string;
  readonly path: string;
  readonly color: string;
  readonly width: number;
}

export interface LouPanLayout {
  readonly c: number;
  readonly R: number;
  readonly ticks: string;
  readonly dialLines: string;
  readonly numbers: readonly FaceText[];
  readonly bands: readonly LouPanBand[];
  readonly labels: readonly FaceText[];
  readonly quarters: LouPanBand | null;
  readonly centre: readonly FaceText[];
}

/** Which toggle a sector follows: position 0 the year, 1 the month, 2 the day, 3 the hour. */
const SECTOR_TOGGLES: readonly RingName[] = ['year', 'month', 'day', 'hour'];

const louPanRings: readonly {
  ring: LouPanRing;
  list: 'clashDirection' | 'flyingStar' | 'clashSoiPo';
  outer: number;
  inner: number;
  label: number;
  width: number;
}[] = [
  { ring: 1, list: 'clashDirection', outer: 0.85, inner: 0.65, label: 0.75, width: 3.7 },
  { ring: 2, list: 'flyingStar', outer: 0.65, inner: 0.45, label: 0.55, width: 3.2 },
  { ring: 3, list: 'clashSoiPo', outer: 0.45, inner: 0.25, label: 0.35, width: 3.0 },
];

const louPanDial = lastOf((side: number) => {
  const R = side / 2;
  const c = side / 2;
  const ticks = dialTicks(c, c, R);
  const dialLines = [
    radialPath(
      c,
      c,
      degreesWhere((a) => a % 15 === 7),
      0.85 * R,
      R,
    ),
    radialPath(
      c,
      c,
      degreesWhere((a) => a % 30 === 15),
      0.65 * R,
      0.85 * R,
    ),
    radialPath(
      c,
      c,
      degreesWhere((a) => a % 45 === 22),
      0.45 * R,
      0.65 * R,
    ),
    radialPath(
      c,
      c,
      degreesWhere((a) => a % 90 === 45),
      0.25 * R,
      0.45 * R,
    ),
  ].join('');
  const text = textsAbout(c, c);
  const numbers = degreesWhere((a) => a % 15 === 0).map((a) =>
    text(`n${a}`, String(a), a, R - R / 12, 7, DIAL_TEXT),
  );

  return { R, c, ticks, dialLines, numbers };
});

/** Works out both faces' dials for a face of `side` ahead of their first draw. */
export function prepareDials(side: number): void {
  flyingStarDial(side);
  louPanDial(side);
}

/** The LouPan face in a square of `side`, its centre in the middle. */
export function louPanLayout(
  answer: LoupanModel | null,
  check: CompassBoolCheck,
  side: number,
  translate: (key: string) => string,
): LouPanLayout {
  const { R, c, ticks, dialLines, numbers } = louPanDial(side);
  const text = textsAbout(c, c);

  const data = answer?.data ?? null;
  const bands: LouPanBand[] = [];
  const labels: FaceText[] = [];
  for (const ring of louPanRings) {
    const list = data?.[ring.list] ?? null;
    if (!list) continue;
    list.forEach((sector, i) => {
      const toggle = SECTOR_TOGGLES[i];
      // a sector past the fourth follows no toggle: it is always drawn
      const on = toggle === undefined || ringOn(check, toggle);
      const color = on ? cssColor(sector.color) : CompassColors.none;
      const degrees = sectorDegrees(sector.startDegree ?? 0, sector.endDegree ?? 0);
      bands.push({
        key: `${ring.ring}-${i}`,
        path: radialPath(c, c, degrees, ring.inner * R, ring.outer * R),
        color,
        width: ring.width,
      });
      const angle = sectorLabelAngle(sector, ring.ring);
      if (angle !== null) {
        labels.push(
          text(
            `${ring.ring}-${i}`,
            on ? (sector.name ?? '') : '',
            angle,
            ring.label * R,
            12,
            on ? CompassColors.ink : CompassColors.none,
          ),
        );
      }
    });
  }

  const centreMark = data?.flyingStar0 ?? null;
  let quarters: LouPanBand | null = null;
  if (centreMark) {
    const degrees = degreesWhere(
      (j) =>
        (centreMark.Y === true && j > 270) ||
        (centreMark.M === true && j > 0 && j < 90) ||
        (centreMark.D === true && j > 180 && j < 270) ||
        (centreMark.H === true && j > 90 && j < 180),
    );
    quarters = {
      key: 'centre',
      path: radialPath(c, c, degrees, R / 15, R / 4),
      color: cssColor(centreMark.color),
      width: 3,
    };
  }
  const centreDistance = R / 4 - R / 12;
  const centre = [
    text('cm', translate('compass.month'), 45, centreDistance, 15, CompassColors.ink),
    text('ch', translate('compass.hour'), 135, centreDistance, 15, CompassColors.ink),
    text('cd', translate('compass.day'), 225, centreDistance, 15, CompassColors.ink),
    text('cy', translate('compass.year'), 315, centreDistance, 15, CompassColors.ink),
  ];
  return { c, R, ticks, dialLines, numbers, bands, labels, quarters, centre };
}
