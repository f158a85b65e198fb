import {
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from '../../localization';
import { ArgsModel } from '../../models/args';
import { HeadingModel } from '../../models/model_heading';
import { type ChartPageHandle, globalKey, VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { HttpService } from '../../services/http_service';
import { BottomBarPercentage } from '../../utils/bottombar_percentage';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator, useRoute } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { ButtonEditting } from '../../widgets/button/button_editting';
import { FavoriteIcon, HomeIcon, SWAP_HORIZ_CLIP } from '../../widgets/icons/material_icons';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { StartDestinyScreen } from './start_destiny';
import { BasicInformationContainer } from './widgets/basic_information';
import css from './widgets/chart.module.css';
import {
  CollapeLayoutBasic,
  EnumHeadingDestiny,
  EnumType,
  GridViewDecadeLuck,
  LuckGrid,
  ReuseableGridView,
} from './widgets/collape_layout';
import { CouldNotLoadVuDuzivor } from './widgets/could_not_load';
import { DestinyContainer, SymbolicsStar } from './widgets/destiny_container';
import { DestinyGraph } from './widgets/destiny_graph';
import { ChartMetricsContext } from './widgets/pillar_face';

export { globalKey };

/** The levels of the drill-down: 1 decades, 2 years, 3 months, 4 days, 5 hours. */
export type DrillLevel = 1 | 2 | 3 | 4 | 5;

/** The page's section flags. */
export interface SectionState {
  showGraph: boolean;
  /** 1 basic, 2 decade, 3 year, 4 month, 5 day, 6 hour. */
  openSection: number;
  expandedBasic: boolean;
  expandedDecade: boolean;
  expandedYear: boolean;
  expandedMonth: boolean;
  expandedDay: boolean;
  expandedHour: boolean;
  visibleDecade: boolean;
  visibleYear: boolean;
  visibleMonth: boolean;
  visibleDay: boolean;
  visibleHour: boolean;
}

export const INITIAL_SECTIONS: SectionState = {
  showGraph: false,
  openSection: 1,
  expandedBasic: true,
  expandedDecade: false,
  expandedYear: false,
  expandedMonth: false,
  expandedDay: false,
  expandedHour: false,
  visibleDecade: true,
  visibleYear: false,
  visibleMonth: false,
  visibleDay: false,
  visibleHour: false,
};

type LuckFlags = Pick<
  SectionState,
  'expandedDecade' | 'expandedYear' | 'expandedMonth' | 'expandedDay' | 'expandedHour'
>;
const ALL_CLOSED: LuckFlags = {
  expandedDecade: false,
  expandedYear: false,
  expandedMonth: false,
  expandedDay: false,
  expandedHour: false,
};

/** `setVisibleCollapeLayoutTag`: the basic section closes, one luck section may open. */
export function withOpenSection(s: SectionState, n: number, open: Partial<LuckFlags>): SectionState {
  return { ...s, expandedBasic: false, ...ALL_CLOSED, ...open, openSection: n };
}

/** The sections below a drilled level disappear: their lists belong to another period. */
const HIDE_BELOW: Record<number, Partial<SectionState>> = {
  3: { visibleMonth: false, visibleDay: false, visibleHour: false },
  4: { visibleDay: false, visibleHour: false },
  5: { visibleHour: false },
  6: {},
};

/**
 * A card's drill-down closes the section that holds it: the focus moves from the tapped card to that
 * section's header, which stays, before the answer removes the card. (Removing the focused element
 * would drop the focus to the page, and the browser would work out the styles again in the middle of
 * the answer's render to do so.)
 */
function focusSectionHeader(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const header = active.closest('section[data-section]')?.querySelector(':scope > button[aria-expanded]');
  if (header instanceof HTMLElement && header !== active) header.focus({ preventScroll: true });
}

/** A section's body after its load failed or came back empty: the no-data text and a retry. */
function RetryPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={css.padded}>
      <LoadFailed inline message="nodata.title" onRetry={onRetry} />
    </div>
  );
}

/** What the drill-down of a level asks for: the request and the section it opens. */
export function drillRequest(
  chart: VuDuzivorProvider,
  level: DrillLevel,
  args: ArgsModel,
): { section: number; load: () => Promise<boolean> } | null {
  const user = chart.user;
  if (!user || !chart.basicResult.data) return null;
  const base = {
    dob: user.dob,
    hour: user.hour,
    livingTimeZone: user.livingTimeZone?.timeZone ?? '',
    notNeedElement: chart.notNeedElement,
    timeZone: user.timeZone?.timeZone ?? '',
  };
  switch (level) {
    case 1:
      return { section: 2, load: () => chart.reqeustDecadeLuck({ ...base, gender: user.gender }) };
    case 2:
      return { section: 3, load: () => chart.reqeustYearLuck({ ...base, ageStart: args.ageStart }) };
    case 3:
      return {
        section: 4,
        load: () => chart.requestMonthLuck({ ...base, selectionYear: args.selectionYear }),
      };
    case 4:
      return {
        section: 5,
        load: () =>
          chart.requestDayLuck({
            ...base,
            selectionDate: args.selectionDate,
            hsMonth: args.hsMonth,
            ebMonth: args.ebMonth,
          }),
      };
    case 5:
      return {
        section: 6,
        load: () => chart.requestTimeLuck({ ...base, dayHsPillarCode: args.dayHsPillarCode }),
      };
    default:
      return null;
  }
}

const SECTION_FLAGS: Record<number, { expanded: keyof LuckFlags; visible: keyof SectionState } | undefined> =
  {
    2: { expanded: 'expandedDecade', visible: 'visibleDecade' },
    3: { expanded: 'expandedYear', visible: 'visibleYear' },
    4: { expanded: 'expandedMonth', visible: 'visibleMonth' },
    5: { expanded: 'expandedDay', visible: 'visibleDay' },
    6: { expanded: 'expandedHour', visible: 'visibleHour' },
  };

/** A menu button of the heading row: filled dark red when its menu is chosen, gold otherwise. */
export function ButtonHeadingSwitchoState(props: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.selected}
      onClick={props.onTap}
      className={props.selected ? `${css.menuButton} ${css.menuSelected}` : css.menuButton}
    >
      {props.icon}
    </button>
  );
}

const SWAP_CLIP = { clipPath: SWAP_HORIZ_CLIP } as const;

/**
 * The chart's heading row: the person (a tap returns to the form) and the three menu buttons. It
 * renders again only when the person or the chosen menu changes.
 */
const ChartHeadingRow = memo(function ChartHeadingRow(props: {
  title: string;
  country: string;
  selectedMenu: number;
  onEdit: () => void;
  onMenu: (menu: 1 | 2 | 3) => void;
}) {
  const { title, country, selectedMenu, onEdit, onMenu } = props;
  const { t } = useTranslation();
  return (
    <div className={css.headingRow}>
      <div className={css.editBox}>
        <ButtonEditting title={title} subTitle={country} onPressed={onEdit} />
      </div>
      <ButtonHeadingSwitchoState
        icon={<HomeIcon className={css.menuIcon} />}
        label={t('vuduzivor.basicinformation')}
        selected={selectedMenu === 1}
        onTap={() => onMenu(1)}
      />
      <ButtonHeadingSwitchoState
        icon={<FavoriteIcon className={css.menuIcon} />}
        label={t('vuduzivor.menugraph')}
        selected={selectedMenu === 2}
        onTap={() => onMenu(2)}
      />
      <ButtonHeadingSwitchoState
        icon={
          <span className={css.blinkBox}>
            <span data-testid="blink-icon" className={css.breathing} style={SWAP_CLIP} />
          </span>
        }
        label={t('vuduzivor.menustage')}
        selected={selectedMenu === 3}
        onTap={() => onMenu(3)}
      />
    </div>
  );
});

/**
 * The chart state, re-rendering the page when it notifies. Unlike `useWatch`, a notification outside
 * of a user's event takes the ordinary update lane: the several notifications of one answer (the
 * chart, its person, the emptied luck list) and the page's own section flags set after it render
 * together once, instead of one synchronous render each. A new chart answer is the exception: it is
 * rendered at the end of the task that brought it (once its notifications are done), so that the
 * browser paints the loading veil's removal and the new grid in one frame, not the bare page first.
 * `refresh` renders the page's current state at once, for a drill-down's answer and its sections.
 */
function useChartState(): { chart: VuDuzivorProvider; refresh: (update?: () => void) => void } {
  const chart = useRead(VuDuzivorProvider);
  const [, setVersion] = useState(chart.version);
  useEffect(() => {
    let live = true;
    let shownChart = VuDuzivorProvider.destinyResponse;
    let queued = false;
    const renderNow = () => {
      queued = false;
      if (live) flushSync(() => setVersion(chart.version));
    };
    // a notification between the render and this subscription is caught up here
    setVersion(chart.version);
    const stop = chart.addListener(() => {
      if (VuDuzivorProvider.destinyResponse !== shownChart) {
        shownChart = VuDuzivorProvider.destinyResponse;
        if (!queued) {
          queued = true;
          queueMicrotask(renderNow);
        }
        return;
      }
      setVersion(chart.version);
    });
    return () => {
      live = false;
      stop();
    };
  }, [chart]);
  const refresh = useCallback(
    (update?: () => void) =>
      flushSync(() => {
        setVersion(chart.version);
        update?.();
      }),
    [chart],
  );
  return { chart, refresh };
}

export interface VuDuzivorProps {
  readonly mode?: number | null;
  /** False while the page sits in a hidden tab: it then leaves the back button alone. */
  readonly active?: boolean;
}

/**
 * The my-destiny page: the person form until a chart is loaded, then the chart with its heading row,
 * the symbolic stars beside the four pillars, and either the element graph or the six sections of
 * basic information and luck, which drill down from decades to hours.
 */
export function VuDuzivor({ mode = 2, active = true }: VuDuzivorProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const metrics = useScreenMetrics();
  const httpService = useRead(HttpService);
  const { chart, refresh } = useChartState();
  const [s, setS] = useState<SectionState>(INITIAL_SECTIONS);
  const [failed, setFailed] = useState<Record<number, ArgsModel | undefined>>({});
  const destiny = VuDuzivorProvider.destinyResponse;
  // A new chart shows its pillar grid first; the sections below follow in the next render, which
  // React starts once the grid has been committed, so the grid is painted without waiting for them.
  const sectionsChart = useDeferredValue(destiny);

  const resetToDefaultScreenStartDesting = () => {
    chart.setIsClose(false);
    chart.setshowDestinyScreen = !chart.showDestinyScreen;
    setS(INITIAL_SECTIONS);
    chart.setSelecteMenu(1);
  };
  const reset = useRef(resetToDefaultScreenStartDesting);
  reset.current = resetToDefaultScreenStartDesting;
  const onEdit = useCallback(() => reset.current(), []);
  const onMenu = useCallback(
    (menu: 1 | 2 | 3) => {
      if (menu === 1) setS((old) => ({ ...old, showGraph: false, openSection: 1, expandedBasic: true }));
      else if (menu === 2) setS((old) => ({ ...old, showGraph: true }));
      else {
        setS((old) => ({ ...old, showGraph: false }));
        chart.setStageChange();
      }
      chart.setSelecteMenu(menu);
    },
    [chart],
  );

  // the code of the luck requests is fetched while the form is shown: the decade request follows a
  // chart answer as soon as the new chart's first frame is drawn
  useEffect(() => {
    void import('../../services/endpoints/luck').catch(() => undefined);
  }, []);

  // the chart state's failure reset reaches the page mounted last
  useEffect(() => {
    const handle: ChartPageHandle = { resetToDefaultScreenStartDesting: () => reset.current() };
    globalKey.attach(handle);
    return () => {
      if (globalKey.currentState === handle) globalKey.attach(null);
    };
  }, []);

  // a new chart starts without the luck sections of the one before (set while rendering, so that
  // the new chart's first render is already the right one)
  const [shownChart, setShownChart] = useState(destiny);
  if (shownChart !== destiny) {
    setShownChart(destiny);
    setFailed({});
    setS((old) => ({
      ...old,
      ...ALL_CLOSED,
      visibleYear: false,
      visibleMonth: false,
      visibleDay: false,
      visibleHour: false,
      openSection: old.openSection <= 2 ? old.openSection : 1,
      expandedBasic: old.openSection <= 2 ? old.expandedBasic : true,
    }));
  }

  // back: from the chart to the form (and off the route in mode 5); from the form the route pops
  useEffect(() => {
    if (!route || !active) return;
    const handler = () => {
      if (chart.showDestinyScreen) return false;
      reset.current();
      if (mode === 5) navigator.pop();
      return true;
    };
    route.backHandlers.add(handler);
    return () => {
      route.backHandlers.delete(handler);
    };
  }, [route, active, chart, mode, navigator]);

  const moveNext = async (level: DrillLevel, args: ArgsModel) => {
    const request = drillRequest(chart, level, args);
    if (!request) return;
    const flags = SECTION_FLAGS[request.section];
    if (!flags) return;
    if (level === 1)
      setS((old) => ({ ...withOpenSection(old, 2, { expandedDecade: true }), visibleDecade: true }));
    else focusSectionHeader();
    const ok = await request.load();
    // the answer and the section it opens are rendered at once, in the task that brought them
    refresh(() => {
      setFailed((old) => ({ ...old, [request.section]: ok ? undefined : args }));
      if (level === 1) return;
      setS((old) => ({
        ...withOpenSection(old, request.section, { [flags.expanded]: true }),
        ...HIDE_BELOW[request.section],
        [flags.visible]: true,
      }));
    });
  };

  // The decade section's body is made again only for another list, stage or failure: a drill-down's
  // answer closes the section, which keeps the body hidden until the render after (see
  // `keepWhileClosing`), and that render must not go through its cards again.
  const next = useRef(moveNext);
  next.current = moveNext;
  const decadeList = chart.decadeLuckList;
  const decadeStage = chart.stage;
  const decadeFailed = failed[2];
  const decadeBody = useMemo(() => {
    if (decadeFailed) return <RetryPanel onRetry={() => void next.current(1, decadeFailed)} />;
    if (decadeList.length === 0) return <RetryPanel onRetry={() => void next.current(1, new ArgsModel())} />;
    return (
      <LuckGrid
        items={decadeList}
        card={(d) => (
          <GridViewDecadeLuck
            decadeLuckModel={d}
            isCurrent={d.currentPeriod === true}
            stage={decadeStage}
            onTap={() => {
              chart.setHeadingDecadeModel(
                new HeadingModel({ hsModel: d.hsYear, ebModel: d.ebYear, ebAge: d.ebAge, hsAge: d.hsAge }),
              );
              void next.current(
                2,
                new ArgsModel({ ageStart: d.ageStart == null ? null : String(d.ageStart) }),
              );
            }}
          />
        )}
      />
    );
  }, [chart, decadeList, decadeStage, decadeFailed]);

  const toggle = (n: number) => {
    const flags = SECTION_FLAGS[n];
    if (!flags) return;
    setS((old) =>
      withOpenSection(old, n, { [flags.expanded]: !(old.openSection === n && old[flags.expanded]) }),
    );
  };

  const H = metrics.height - 56 - metrics.topPadding - BottomBarPercentage.getBottomBarHeight();
  const chartHeight = 0.39 * H;
  const headerHeight = 0.05 * H;
  const chartWidth = metrics.width - 16;

  // from the chart the back button returns to the form; from a pushed form it leaves the route
  // (made again only when the page turns between the form and the chart). Where the form's bar has
  // no button (mode 2), the chart's button comes with the sections, in the render after the grid's:
  // the button's first styles would hold up the grid's first frame.
  const onForm = chart.showDestinyScreen;
  // the form leaves in the render after the chart's first one (see `formSlot` below)
  const formLeaving = useDeferredValue(onForm);
  const formBar = onForm || (formLeaving && mode === 2);
  const appBar = useMemo(
    () =>
      formBar ? (
        <ScreenAppBar title="vuduzivor.title" back={mode !== 2} />
      ) : (
        <ScreenAppBar title="vuduzivor.title" back onBack={onEdit} />
      ),
    [formBar, mode, onEdit],
  );

  // The form leaves in the render after the chart's first one: hidden at once, it is taken out of the
  // document together with the sections' arrival, so that the grid's frame does not wait for it.
  const form = useMemo(
    () => <StartDestinyScreen chartState={chart} httpService={httpService} mode={mode} />,
    [chart, httpService, mode],
  );
  const formSlot =
    onForm || formLeaving ? <div className={onForm ? css.formSlot : css.formGone}>{form}</div> : null;

  let body: ReactNode;
  if (onForm) {
    body = null;
  } else if (!destiny) {
    body = <CouldNotLoadVuDuzivor message="vuduzivor.couldnotload" onRefresh={() => reset.current()} />;
  } else {
    const user = chart.user;
    const stage = chart.stage;
    const sectionOpen = (n: number, flag: boolean) => s.openSection === n && flag;
    const retry = (n: number, level: DrillLevel) => {
      const args = failed[n];
      return args ? <RetryPanel onRetry={() => void moveNext(level, args)} /> : null;
    };
    const noData = <div className={css.noData}>{t('nodata.title')}</div>;
    body = (
      <div className={css.column}>
        <div className={css.chartTop} style={{ height: chartHeight }}>
          <ChartHeadingRow
            title={user?.title ?? [user?.dob, user?.hour, user?.gender].map((v) => v ?? '').join(',')}
            country={user?.country ?? ''}
            selectedMenu={chart.selectedMenu}
            onEdit={onEdit}
            onMenu={onMenu}
          />
          <div className={css.pillarsRow} style={{ height: chartHeight - 38 }}>
            <div className={css.starsColumn} style={{ width: chartWidth / 5 }}>
              <SymbolicsStar destinyResponse={destiny} height={chartHeight - 40} />
            </div>
            <DestinyContainer
              destiny={destiny}
              stage={stage}
              height={chartHeight - 39}
              width={chartWidth - chartWidth / 5}
            />
          </div>
        </div>
        {s.showGraph ? (
          <DestinyGraph />
        ) : sectionsChart !== destiny ? (
          <div className={css.sections} />
        ) : (
          <div data-testid="chart-sections" className={css.sections}>
            <CollapeLayoutBasic
              title="vuduzivor.basicinformation"
              type={EnumHeadingDestiny.BASIC}
              heading={null}
              isSpecialCase={chart.basicResult.data?.isSpecialCase === true}
              headerHeight={headerHeight}
              isOpen={sectionOpen(1, s.expandedBasic)}
              onTap={() => setS((old) => ({ ...old, openSection: 1, expandedBasic: !old.expandedBasic }))}
              body={<BasicInformationContainer rows={chart.destinyTableRows} />}
            />
            {s.visibleDecade && (
              <CollapeLayoutBasic
                title="vuduzivor.decadeluck"
                type={EnumHeadingDestiny.DECAD}
                heading={chart.headingDecade}
                headerHeight={headerHeight}
                isOpen={sectionOpen(2, s.expandedDecade)}
                onTap={() => toggle(2)}
                keepWhileClosing
                body={decadeBody}
              />
            )}
            {s.visibleYear && (
              <CollapeLayoutBasic
                title="vuduzivor.yearluck"
                type={EnumHeadingDestiny.YEAR}
                heading={chart.headingYear}
                headerHeight={headerHeight}
                isOpen={sectionOpen(3, s.expandedYear)}
                onTap={() => toggle(3)}
                body={
                  retry(3, 2) ??
                  (chart.yearLuckList.length === 0 ? (
                    noData
                  ) : (
                    <LuckGrid
                      items={chart.yearLuckList}
                      card={(y) => (
                        <ReuseableGridView
                          type={EnumType.YEAR}
                          isCurrent={y.currentPeriod === true}
                          title={y.ageStart == null ? '' : String(y.ageStart)}
                          subTitle={y.year == null ? '' : String(y.year)}
                          hsModel={y.hsYear}
                          ebModel={y.ebYear}
                          stage={stage}
                          onTap={() => {
                            chart.setHeadingYearLuckModel(
                              new HeadingModel({ hsModel: y.hsYear, ebModel: y.ebYear, year: y.year }),
                            );
                            void moveNext(
                              3,
                              new ArgsModel({ selectionYear: y.year == null ? null : String(y.year) }),
                            );
                          }}
                        />
                      )}
                    />
                  ))
                }
              />
            )}
            {s.visibleMonth && (
              <CollapeLayoutBasic
                title="vuduzivor.monthluck"
                type={EnumHeadingDestiny.MONTH}
                heading={chart.headingMonth}
                headerHeight={headerHeight}
                isOpen={sectionOpen(4, s.expandedMonth)}
                onTap={() => toggle(4)}
                body={
                  retry(4, 3) ??
                  (chart.monthLuckList.length === 0 ? (
                    noData
                  ) : (
                    <LuckGrid
                      items={chart.monthLuckList}
                      card={(m) => (
                        <ReuseableGridView
                          type={EnumType.MONTH}
                          isCurrent={m.currentPeriod === true}
                          title={m.monthPillar ?? ''}
                          hsModel={m.hsMonth}
                          ebModel={m.ebMonth}
                          stage={stage}
                          onTap={() => {
                            chart.setHeadingMonthLuckModel(
                              new HeadingModel({
                                hsModel: m.hsMonth,
                                ebModel: m.ebMonth,
                                monthPillar: m.monthPillar,
                              }),
                            );
                            void moveNext(
                              4,
                              new ArgsModel({
                                selectionDate: m.date,
                                hsMonth: m.hsMonth?.code ?? null,
                                ebMonth: m.ebMonth?.code ?? null,
                              }),
                            );
                          }}
                        />
                      )}
                    />
                  ))
                }
              />
            )}
            {s.visibleDay && (
              <CollapeLayoutBasic
                title="vuduzivor.dayluck"
                type={EnumHeadingDestiny.DAY}
                heading={chart.headingDay}
                headerHeight={headerHeight}
                isOpen={sectionOpen(5, s.expandedDay)}
                onTap={() => toggle(5)}
                body={
                  retry(5, 4) ??
                  (chart.dayLuckList.length === 0 ? (
                    noData
                  ) : (
                    <LuckGrid
                      items={chart.dayLuckList}
                      card={(d) => (
                        <ReuseableGridView
                          type={EnumType.DAY}
                          isCurrent={d.currentPeriod === true}
                          title={d.dayPillar ?? ''}
                          hsModel={d.hsDay}
                          ebModel={d.ebDay}
                          stage={stage}
                          onTap={() => {
                            chart.setHeadingDayLuckModel(
                              new HeadingModel({
                                hsModel: d.hsDay,
                                ebModel: d.ebDay,
                                dayPillar: d.dayPillar,
                              }),
                            );
                            void moveNext(5, new ArgsModel({ dayHsPillarCode: d.hsDay?.code ?? null }));
                          }}
                        />
                      )}
                    />
                  ))
                }
              />
            )}
            {s.visibleHour && (
              <CollapeLayoutBasic
                title="vuduzivor.hourluck"
                type={EnumHeadingDestiny.HOUR}
                heading={null}
                headerHeight={headerHeight}
                isOpen={sectionOpen(6, s.expandedHour)}
                onTap={() => toggle(6)}
                body={
                  retry(6, 5) ??
                  (chart.timeLuckList.length === 0 ? (
                    noData
                  ) : (
                    <LuckGrid
                      items={chart.timeLuckList}
                      card={(h) => (
                        <ReuseableGridView
                          type={EnumType.HOUR}
                          isCurrent={false}
                          title={h.hour ?? ''}
                          hsModel={h.hsHour}
                          ebModel={h.ebHour}
                          stage={stage}
                        />
                      )}
                    />
                  ))
                }
              />
            )}
          </div>
        )}
      </div>
    );
  }

  return (
    <div data-testid="vuduzivor" className={css.page}>
      {appBar}
      <div className={css.pageBody}>
        <ChartMetricsContext.Provider value={metrics}>
          {formSlot}
          {body}
        </ChartMetricsContext.Provider>
      </div>
    </div>
  );
}

/** The route page of "/VuDuzivorScreen". */
export default VuDuzivor;
