import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { type CSSProperties, Fragment, type ReactNode, useDeferredValue } from 'react';
import { useTranslation } from '../../../localization';
import type { DecadeLuckModel } from '../../../models/decade_luck_model';
import type { EbModel } from '../../../models/eb_model';
import type { HsModel } from '../../../models/hs_model';
import type { HeadingModel } from '../../../models/model_heading';
import { VuDuzivorProvider } from '../../../providers/vu_duzivor_provider';
import { argbToCss } from '../../../utils/const';
import { escapeMarkup } from '../../../utils/markup';
import { useNavigator } from '../../../utils/navigator';
import { useRead } from '../../../utils/provider';
import { ArrowDropDownIcon, ArrowLeftIcon } from '../../../widgets/icons/material_icons';
import { WaterMarkGridView } from '../../../widgets/watermark';
import css from './chart.module.css';
import { dialogGotName } from './chart_dialogs';
import {
  CharacterLine,
  ChineseText,
  CornerMark,
  EnumHsEb,
  recordColor,
  StageContent,
  useChartMetrics,
} from './pillar_face';
import { luckPartMarkup } from './pillar_markup';

/** The six sections below the chart. */
export const EnumHeadingDestiny = {
  BASIC: 'BASIC',
  DECAD: 'DECAD',
  YEAR: 'YEAR',
  MONTH: 'MONTH',
  DAY: 'DAY',
  HOUR: 'HOUR',
} as const;
export type EnumHeadingDestiny = (typeof EnumHeadingDestiny)[keyof typeof EnumHeadingDestiny];

/** The four levels of a luck card. */
export const EnumType = { YEAR: 'YEAR', MONTH: 'MONTH', DAY: 'DAY', HOUR: 'HOUR' } as const;
export type EnumType = (typeof EnumType)[keyof typeof EnumType];

/** The further value a section's heading shows after its branch, by section; null for none. */
export function headingValue(type: EnumHeadingDestiny, heading: HeadingModel): string | null {
  switch (type) {
    case EnumHeadingDestiny.DECAD:
      return heading.ebAge ?? '';
    case EnumHeadingDestiny.YEAR:
      return heading.year == null ? '' : String(heading.year);
    case EnumHeadingDestiny.MONTH:
      return heading.monthPillar ?? '';
    case EnumHeadingDestiny.DAY:
      return heading.dayPillar ?? '';
    default:
      return null;
  }
}

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.25); }
`;

function HeadingParts({ type, heading }: { type: EnumHeadingDestiny; heading: HeadingModel | null }) {
  const value = heading ? headingValue(type, heading) : null;
  if (!heading || value === null) return null;
  const stemColor = argbToCss(heading.hsColorBind);
  const branchColor = argbToCss(heading.ebColorBind);
  const stemText =
    type === EnumHeadingDestiny.DECAD
      ? `${heading.hsModel?.elementShow ?? ''}(${heading.hsAge ?? ''})`
      : (heading.hsModel?.elementShow ?? '');
  return (
    <div data-testid="section-heading" className={css.headingParts}>
      <div className={css.headingStem} style={{ color: stemColor }}>
        <ChineseText text={heading.hsModel?.elementCh ?? ''} size={14} color={stemColor} />
        <span>{stemText}</span>
      </div>
      <div className={css.headingBranch} style={{ color: branchColor }}>
        <ChineseText text={heading.ebModel?.elementCh ?? ''} size={14} color={branchColor} />
        <span className={css.ellipsis}>{`${heading.ebModel?.elementShow ?? ''}(${value})`}</span>
      </div>
    </div>
  );
}

/** A down arrow (open) or a left arrow (closed), in red-brown. */
function SectionArrow({ open }: { open: boolean }) {
  const Icon = open ? ArrowDropDownIcon : ArrowLeftIcon;
  return <Icon aria-hidden="true" className={css.sectionArrow} />;
}

export interface CollapeLayoutBasicProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly onTap: () => void;
  readonly isOpen: boolean;
  readonly type: EnumHeadingDestiny;
  readonly heading: HeadingModel | null;
  readonly isSpecialCase?: boolean;
  readonly headerHeight: number;
  /**
   * A closing section's body (which must then be memoised by the caller) is hidden at once and taken
   * out of the document in the render after: the render that closes it, such as a drill-down's
   * answer, neither takes its cards apart nor waits for that.
   */
  readonly keepWhileClosing?: boolean;
}

/** A collapsible section: a cream header with its title and heading, and its body while open. */
export function CollapeLayoutBasic(props: CollapeLayoutBasicProps) {
  const { title, body, onTap, isOpen, type, heading, isSpecialCase, headerHeight, keepWhileClosing } = props;
  const { t } = useTranslation();
  const wasOpen = useDeferredValue(isOpen);
  const closing = !isOpen && wasOpen && keepWhileClosing === true;
  const special = isSpecialCase === true && type === EnumHeadingDestiny.BASIC;
  const bodyId = `section-body-${type}`;
  return (
    <section
      data-section={type}
      data-open={isOpen}
      className={isOpen ? `${css.section} ${css.sectionOpen}` : css.section}
    >
      <div className={css.sectionGap} />
      <button
        type="button"
        onClick={onTap}
        aria-expanded={isOpen}
        aria-controls={isOpen ? bodyId : undefined}
        className={css.sectionHeader}
        style={{ height: headerHeight }}
      >
        <h2 className={css.sectionTitle} style={special ? { fontSize: 14 } : undefined}>
          {t(title)}
        </h2>
        {special && (
          <Box
            component="span"
            sx={{
              ml: '10px',
              color: '#F44336',
              fontSize: 18,
              animation: `${pulse} 1s ease-in-out 3`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            {t('vuduzivor.specailcasevalue')}
          </Box>
        )}
        <div className={css.sectionHeading}>
          <HeadingParts type={type} heading={heading} />
        </div>
        <SectionArrow open={isOpen} />
      </button>
      {(isOpen || closing) && (
        // biome-ignore lint/a11y/useSemanticElements: a scrolling part of the section, named for its title
        <div
          id={isOpen ? bodyId : undefined}
          role="region"
          aria-label={t(title)}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling body is reached by the keyboard too
          tabIndex={0}
          hidden={!isOpen}
          className={css.sectionBody}
        >
          {body}
        </div>
      )}
    </section>
  );
}

/**
 * The grid of a luck level over the watermark, the list's last item first. Each card is an item of
 * the list itself (role "listitem" and the `luckItem` class, which sizes it by the grid's ratio).
 */
export function LuckGrid<T>({
  items,
  card,
}: {
  items: readonly T[];
  card: (item: T, index: number) => ReactNode;
}) {
  const { width } = useChartMetrics();
  const cardWidth = width / 2.5;
  const cardHeight = width > 375 ? width / 1.25 : width / 1.16;
  return (
    <div className={css.relative}>
      <div className={css.layer}>
        <WaterMarkGridView />
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a grid of cards read as a list */}
      <div
        role="list"
        className={css.luckList}
        style={{ '--card-ratio': `${cardWidth} / ${cardHeight}` } as CSSProperties}
      >
        {items.map((_, i) => {
          const index = items.length - 1 - i;
          return <Fragment key={index}>{card(items[index], index)}</Fragment>;
        })}
      </div>
    </div>
  );
}

function useTenGod() {
  const navigator = useNavigator();
  const chart = useRead(VuDuzivorProvider);
  return (record: HsModel | EbModel | null | undefined) => () =>
    void dialogGotName(navigator, chart, record?.godName, record?.isGood);
}

/** One box of a decade card: the stem's or the branch's age, character and stage content. */
function DecadeBox(props: {
  kind: EnumHsEb;
  stem?: HsModel | null;
  branch?: EbModel | null;
  age: string | null;
  current: boolean;
  stage: number;
}) {
  const { kind, stem, branch, age, current, stage } = props;
  const { height: h } = useChartMetrics();
  const tenGod = useTenGod();
  const record = kind === EnumHsEb.HS ? stem : branch;
  const stage3 = stage === 3;
  return (
    <div className={current ? `${css.decadeBox} ${css.cream}` : css.decadeBox}>
      <CornerMark isGood={record?.isGood} />
      <div className={css.age} style={{ color: recordColor(record) }}>
        {age ?? ''}
      </div>
      <div style={{ padding: `${stage3 && h > 812 ? 7 : 2}px 2px 3px` }}>
        <CharacterLine record={record} size={stage3 ? 14 : 21} />
        <div style={{ paddingTop: stage === 1 ? (h > 812 ? 10 : 5) : 2 }}>
          <StageContent
            kind={kind}
            stem={stem}
            branch={branch}
            stage={stage}
            textSize={10}
            pictureSize={28}
            tenGodSize={9}
            tenGodEmpty="- - -"
            onTenGod={tenGod(record)}
          />
        </div>
      </div>
    </div>
  );
}

export interface GridViewDecadeLuckProps {
  readonly decadeLuckModel: DecadeLuckModel;
  readonly isCurrent: boolean;
  readonly stage: number;
  readonly onTap: () => void;
}

/** A decade card: the stem box over the branch box, each with its age; a tap drills down. */
export function GridViewDecadeLuck({ decadeLuckModel: d, isCurrent, stage, onTap }: GridViewDecadeLuckProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of the luck grid, read as an item of its list
    <div
      role="listitem"
      data-card="decade"
      data-current={isCurrent}
      className={`${css.card} ${css.luckItem}`}
    >
      <button
        type="button"
        className={css.tap}
        aria-label={`${d.hsAge ?? ''} ${d.hsYear?.elementCh ?? ''}${d.ebYear?.elementCh ?? ''}`}
        onClick={onTap}
      />
      <div className={`${css.cardBody} ${css.decadeBody}`}>
        <DecadeBox kind={EnumHsEb.HS} stem={d.hsYear} age={d.hsAge} current={isCurrent} stage={stage} />
        <DecadeBox kind={EnumHsEb.EB} branch={d.ebYear} age={d.ebAge} current={isCurrent} stage={stage} />
      </div>
    </div>
  );
}

function LuckPart({
  kind,
  stem,
  branch,
  stage,
}: {
  kind: EnumHsEb;
  stem?: HsModel | null;
  branch?: EbModel | null;
  stage: number;
}) {
  const tenGod = useTenGod();
  const record = kind === EnumHsEb.HS ? stem : branch;
  return (
    <div className={css.part}>
      <CornerMark isGood={record?.isGood} />
      <CharacterLine record={record} size={stage === 3 ? 12 : 21} />
      <StageContent
        kind={kind}
        stem={stem}
        branch={branch}
        stage={stage}
        textSize={10}
        pictureSize={28}
        tenGodSize={11}
        tenGodEmpty="- - -"
        onTenGod={tenGod(record)}
      />
    </div>
  );
}

/**
 * A year, month, day or hour card's texts at stage 1, which take no tap, as one piece of markup: the
 * title bar, then the stem over the branch.
 */
export function luckCardMarkup(
  type: EnumType,
  title: string,
  subTitle: string | undefined,
  hsModel: HsModel | null,
  ebModel: EbModel | null,
): string {
  const sub =
    type === EnumType.YEAR ? `<div class="${css.luckSub}">${escapeMarkup(subTitle ?? '')}</div>` : '';
  return (
    `<div class="${css.luckTitle}" style="font-size: ${type === EnumType.HOUR ? 9 : 11}px;">` +
    `${escapeMarkup(title)}</div>${sub}${luckPartMarkup(EnumHsEb.HS, hsModel, null)}` +
    luckPartMarkup(EnumHsEb.EB, null, ebModel, 3)
  );
}

export interface ReuseableGridViewProps {
  readonly isCurrent: boolean;
  readonly title: string;
  readonly subTitle?: string;
  readonly ebModel: EbModel | null;
  readonly hsModel: HsModel | null;
  /** Absent for hour cards, which take no tap. */
  readonly onTap?: () => void;
  readonly type: EnumType;
  readonly stage: number;
}

/** A luck card of a year, month, day or hour: a title bar, then the stem over the branch. */
export function ReuseableGridView(props: ReuseableGridViewProps) {
  const { isCurrent, title, subTitle, ebModel, hsModel, onTap, type, stage } = props;
  const current = isCurrent && type !== EnumType.HOUR;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of the luck grid, read as an item of its list
    <div
      role="listitem"
      data-card={type.toLowerCase()}
      data-current={current}
      className={`${css.luckCard} ${css.luckItem}${current ? ` ${css.cream}` : ''}`}
    >
      {onTap && (
        <button
          type="button"
          className={css.tap}
          aria-label={`${title} ${subTitle ?? ''} ${hsModel?.elementCh ?? ''}${ebModel?.elementCh ?? ''}`}
          onClick={onTap}
        />
      )}
      {stage === 1 ? (
        <div
          className={`${css.cardBody} ${css.luckBody}`}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: every server text in it is escaped
          dangerouslySetInnerHTML={{ __html: luckCardMarkup(type, title, subTitle, hsModel, ebModel) }}
        />
      ) : (
        <div className={`${css.cardBody} ${css.luckBody}`}>
          <div className={css.luckTitle} style={{ fontSize: type === EnumType.HOUR ? 9 : 11 }}>
            {title}
          </div>
          {type === EnumType.YEAR && <div className={css.luckSub}>{subTitle ?? ''}</div>}
          <LuckPart kind={EnumHsEb.HS} stem={hsModel} stage={stage} />
          <div style={{ height: 3 }} />
          <LuckPart kind={EnumHsEb.EB} branch={ebModel} stage={stage} />
        </div>
      )}
    </div>
  );
}
