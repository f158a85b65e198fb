import { createContext, useContext } from 'react';
import type { EbModel } from '../../../models/eb_model';
import type { HsModel } from '../../../models/hs_model';
import { GOLD, PRIMARY } from '../../../theme';
import { argbToCss, Constrants } from '../../../utils/const';
import { readScreenMetrics, type ScreenMetrics } from '../../../utils/mobile_screen_size';
import { AnimalPicture, ElementPicture } from '../../../widgets/images/chart_pictures';
import css from './chart.module.css';

/**
 * The screen size the chart's cells and cards lay out by, given once by the chart page: reading the
 * window's size in every cell would make the browser lay the page out again for each of them.
 */
export const ChartMetricsContext = createContext<ScreenMetrics | null>(null);

/** The screen size of the chart page (read once outside of one). */
export function useChartMetrics(): ScreenMetrics {
  return useContext(ChartMetricsContext) ?? readScreenMetrics();
}

/** Whether a cell holds a heavenly stem or an earthly branch. */
export const EnumHsEb = { HS: 'HS', EB: 'EB' } as const;
export type EnumHsEb = (typeof EnumHsEb)[keyof typeof EnumHsEb];

export const CREAM = '#FBECD0';
export { GOLD };
/** The theme's primary colour: the chart's titles and ten-god boxes. */
export const RED_BROWN = PRIMARY;
export const CELL_BORDER = '0.5px solid #9E9E9E';

/** The opaque colour of a record ("#" and six digits); grey when it is missing or unreadable. */
export function recordColor(record: { color: string | null } | null | undefined): string {
  return argbToCss(Constrants.getHexColor(record?.color ?? null));
}

/** Text in the user's chosen face (which carries the Chinese characters). */
export function ChineseText({ text, size, color }: { text: string; size: number; color: string }) {
  return (
    <span lang="zh" className={css.zh} style={{ fontSize: size, color }}>
      {text}
    </span>
  );
}

/** A gold star for a good record, a gold cross otherwise (one element: a grid holds many). */
export function GoodMark({
  isGood,
  size = 12,
  corner = false,
}: {
  isGood: boolean | null | undefined;
  size?: number;
  /** Set at the top-left corner of its cell or card. */
  corner?: boolean;
}) {
  const good = isGood === true;
  return (
    <span
      aria-hidden="true"
      data-mark={good ? 'star' : 'cross'}
      className={`${css.mark} ${good ? css.star : css.cross}${corner ? ` ${css.markCorner}` : ''}`}
      style={{ width: size, height: size }}
    />
  );
}

/** The mark at a cell's or card's top-left corner. */
export function CornerMark({ isGood }: { isGood: boolean | null | undefined }) {
  return <GoodMark isGood={isGood} corner />;
}

/** The record's character with its code, set a little lower and to the right. */
export function CharacterLine({
  record,
  size,
}: {
  record: HsModel | EbModel | null | undefined;
  size: number;
}) {
  const color = recordColor(record);
  return (
    <div className={css.charLine}>
      <ChineseText text={record?.elementCh ?? ''} size={size} color={color} />
      <span className={css.code} style={{ color }}>
        {record?.code ?? ''}
      </span>
    </div>
  );
}

/** The bordered ten-god box; a button when it has a name to open. */
export function TenGodBox({
  godName,
  fontSize,
  empty,
  onTap,
}: {
  godName: string | null | undefined;
  fontSize: number;
  /** Shown without a name: "- - -" or "---". */
  empty: string;
  onTap?: () => void;
}) {
  if (!godName || !onTap)
    return (
      <span data-tengod="" className={css.tenGod} style={{ fontSize }}>
        {godName || empty}
      </span>
    );
  return (
    <button type="button" data-tengod={godName} className={css.tenGod} style={{ fontSize }} onClick={onTap}>
      {godName}
    </button>
  );
}

export interface StageContentProps {
  readonly kind: EnumHsEb;
  readonly stem?: HsModel | null;
  readonly branch?: EbModel | null;
  readonly stage: number;
  /** Size of the texts of stages 1 and 3. */
  readonly textSize: number;
  readonly pictureSize: number;
  readonly tenGodSize: number;
  /** "- - -" or "---". */
  readonly tenGodEmpty: string;
  readonly onTenGod?: () => void;
}

/** What a stem or branch shows below its character, by display stage. */
export function StageContent(props: StageContentProps) {
  const { kind, stem, branch, stage, textSize, pictureSize, tenGodSize, tenGodEmpty, onTenGod } = props;
  const record = kind === EnumHsEb.HS ? stem : branch;
  const color = recordColor(record);
  const line = (
    <div
      className={kind === EnumHsEb.EB ? `${css.stageLine} ${css.branchLine}` : css.stageLine}
      style={{ color, fontSize: textSize }}
    >
      {kind === EnumHsEb.EB && <span>{branch?.animalShow ?? ''}</span>}
      <span>
        {record?.elementShow ?? ''}
        {record?.yinYangSign ?? ''}
      </span>
    </div>
  );
  if (stage === 1) return line;
  if (stage === 2)
    return (
      <div className={css.center}>
        {kind === EnumHsEb.HS ? (
          <ElementPicture element={stem?.element} yinYang={stem?.yinYang} size={pictureSize} />
        ) : (
          <AnimalPicture animal={branch?.animal} size={pictureSize} />
        )}
      </div>
    );
  if (stage === 3)
    return (
      <div className={css.stage3}>
        {line}
        <TenGodBox godName={record?.godName} fontSize={tenGodSize} empty={tenGodEmpty} onTap={onTenGod} />
      </div>
    );
  return null;
}
