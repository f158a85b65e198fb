import { memo } from 'react';
import { useTranslation } from '../../../localization';
import type { Data as DestingData, DestingModel } from '../../../models/desting_model';
import type { EbModel } from '../../../models/eb_model';
import type { HsModel } from '../../../models/hs_model';
import { type CharacterKind, VuDuzivorProvider } from '../../../providers/vu_duzivor_provider';
import { useNavigator } from '../../../utils/navigator';
import { useRead } from '../../../utils/provider';
import { WaterMarkGridView } from '../../../widgets/watermark';
import css from './chart.module.css';
import { dialogGotName, showCharacteristics } from './chart_dialogs';
import { CharacterLine, CornerMark, EnumHsEb, StageContent, useChartMetrics } from './pillar_face';
import { charLineMarkup, hiddenStemsMarkup, stageLineMarkup, symbolicStarsMarkup } from './pillar_markup';

/** The pillars left to right, with the kind of characteristics each day or year cell opens. */
const PILLARS = [
  { key: 'Hour', title: 'vuduzivor.time', stem: null, branch: null },
  { key: 'Day', title: 'vuduzivor.day', stem: 'hsDay', branch: 'ebDay' },
  { key: 'Month', title: 'vuduzivor.month', stem: null, branch: null },
  { key: 'Year', title: 'vuduzivor.year', stem: 'hsYear', branch: 'ebYear' },
] as const satisfies readonly {
  key: string;
  title: string;
  stem: CharacterKind | null;
  branch: CharacterKind | null;
}[];

/** The title row: hour, day, month, year. */
export function DestinyContainerTitle({ height }: { height: number }) {
  const { t } = useTranslation();
  return (
    <div className={css.grid4} style={{ height }}>
      {PILLARS.map((p) => (
        <div key={p.key} className={css.pillarTitle}>
          {t(p.title)}
        </div>
      ))}
    </div>
  );
}

export interface GridViewItemResultProps {
  readonly isDay: boolean;
  readonly onTap?: () => void;
  readonly hsModel?: HsModel | null;
  readonly ebModel?: EbModel | null;
  readonly type: EnumHsEb;
  readonly stage: number;
  /** Names the cell for assistive technology, e.g. "Day". */
  readonly label: string;
  /** The cell's place for tests, e.g. "day-HS". */
  readonly place: string;
}

/** One stem or branch of a pillar: its mark, its character and what the stage shows. */
export function GridViewItemResult({
  isDay,
  onTap,
  hsModel,
  ebModel,
  type,
  stage,
  label,
  place,
}: GridViewItemResultProps) {
  const { height: h } = useChartMetrics();
  const navigator = useNavigator();
  const chart = useRead(VuDuzivorProvider);
  const record = type === EnumHsEb.HS ? hsModel : ebModel;
  const stage3 = stage === 3;
  const gap = stage3 ? (h > 812 ? 10 : h > 667 ? 5 : 2) : h > 812 ? 15 : h > 667 ? 10 : 2;
  const branchText = h > 667 ? 9 : 7;
  const showMark = !(isDay && type === EnumHsEb.HS);
  return (
    <div data-cell={place} data-stage={stage} className={isDay ? `${css.cell} ${css.cream}` : css.cell}>
      {onTap && (
        <button
          type="button"
          className={css.tap}
          aria-label={`${label} ${record?.elementCh ?? ''} ${record?.code ?? ''}`}
          onClick={onTap}
        />
      )}
      {showMark && <CornerMark isGood={record?.isGood} />}
      {stage === 1 ? (
        // the texts of stage 1 take no tap: one piece of markup
        <div
          className={css.cellBody}
          style={{ paddingTop: gap }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: every server text in it is escaped
          dangerouslySetInnerHTML={{
            __html:
              charLineMarkup(record, type === EnumHsEb.HS ? 19 : 21) +
              `<div style="width: 100%; padding-top: ${h > 812 ? 6 : 0}px;">` +
              `${stageLineMarkup(type, hsModel, ebModel, type === EnumHsEb.HS ? 14 : branchText)}</div>`,
          }}
        />
      ) : (
        <div className={css.cellBody} style={{ paddingTop: gap }}>
          <CharacterLine record={record} size={stage3 ? 12 : type === EnumHsEb.HS ? 19 : 21} />
          <div style={{ width: '100%', paddingTop: stage3 ? 0 : h > 812 ? 6 : 0 }}>
            <StageContent
              kind={type}
              stem={hsModel}
              branch={ebModel}
              stage={stage}
              textSize={type === EnumHsEb.HS ? (stage3 ? 12 : 14) : branchText}
              pictureSize={26}
              tenGodSize={8}
              tenGodEmpty={type === EnumHsEb.HS ? '- - -' : '---'}
              onTenGod={() => void dialogGotName(navigator, chart, record?.godName, record?.isGood)}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The row of hidden stems, one cell per pillar. */
export function DestinyHiddenItems({ data, height }: { data: DestingData | null; height: number }) {
  return (
    <div className={css.grid4} style={{ height }}>
      {PILLARS.map((p) => (
        <div
          key={p.key}
          data-hidden-pillar={p.key}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: every server text in it is escaped
          dangerouslySetInnerHTML={{
            __html: data
              ? hiddenStemsMarkup([
                  data[`ebHidden1${p.key}`],
                  data[`ebHidden2${p.key}`],
                  data[`ebHidden3${p.key}`],
                ])
              : '',
          }}
        />
      ))}
    </div>
  );
}

export interface DestinyContainerProps {
  readonly destiny: DestingModel | null;
  /** The display stage: 1 texts, 2 pictures, 3 ten gods. */
  readonly stage: number;
  readonly height: number;
  readonly width: number;
}

/**
 * The four-pillar grid: titles, the stems over the branches, the hidden stems and a divider. It
 * renders again only for another chart, stage or size, not for each change of the chart state.
 */
export const DestinyContainer = memo(function DestinyContainer({
  destiny,
  stage,
  height,
  width,
}: DestinyContainerProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const chart = useRead(VuDuzivorProvider);
  const data = destiny?.data ?? null;
  const gridHeight = 0.71 * height;
  const open = (code: string | null | undefined, kind: CharacterKind | null) =>
    kind ? () => void showCharacteristics(navigator, chart, code, kind) : undefined;
  const cells = (type: EnumHsEb) =>
    PILLARS.map((p) => {
      const hs: HsModel | null = data ? data[`hs${p.key}`] : null;
      const eb: EbModel | null = data ? data[`eb${p.key}`] : null;
      const kind = type === EnumHsEb.HS ? p.stem : p.branch;
      const label = t(p.title);
      return (
        <div key={`${type}${p.key}`} className={css.minW0}>
          {data && (
            <GridViewItemResult
              isDay={p.key === 'Day'}
              type={type}
              hsModel={hs}
              ebModel={eb}
              stage={stage}
              label={label}
              place={`${p.key.toLowerCase()}-${type}`}
              onTap={open(type === EnumHsEb.HS ? hs?.code : eb?.code, kind)}
            />
          )}
        </div>
      );
    });
  return (
    <div data-testid="destiny-container" className={css.container} style={{ width, height }}>
      <DestinyContainerTitle height={0.13 * height} />
      <div className={css.relative} style={{ height: gridHeight }}>
        <div className={css.layer}>
          <WaterMarkGridView />
        </div>
        <div className={css.pillarGrid}>
          {cells(EnumHsEb.HS)}
          {cells(EnumHsEb.EB)}
        </div>
      </div>
      <DestinyHiddenItems data={data} height={0.16 * height} />
      <div className={css.divider} />
    </div>
  );
});

/** The column of symbolic stars: each group's name over its characters. */
export const SymbolicsStar = memo(function SymbolicsStar({
  destinyResponse,
  height,
}: {
  destinyResponse: DestingModel;
  height: number;
}) {
  const { t } = useTranslation();
  const groups = destinyResponse.data?.symbolics ?? [];
  return (
    <div data-testid="symbolic-stars" className={css.stars} style={{ height }}>
      <div className={css.starsTitle} style={{ height: 0.13 * height }}>
        {t('vuduzivor.symbolics')}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a scrolling part of the column, named for its title */}
      <div
        role="region"
        aria-label={t('vuduzivor.symbolics')}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list is reached by the keyboard too
        tabIndex={0}
        className={css.starsList}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: every server text in it is escaped
        dangerouslySetInnerHTML={{ __html: symbolicStarsMarkup(groups) }}
      />
    </div>
  );
});
