import { LumenVeil } from 'lumen_veil';
import { type Data as BasicData, BasicResultModel } from '../models/basic_result';
import type { DayLuckModel } from '../models/day_luck_model';
import type { DecadeLuckModel } from '../models/decade_luck_model';
import type { Data as ChartData, DestingModel } from '../models/desting_model';
import type { EbModel } from '../models/eb_model';
import type { HsModel } from '../models/hs_model';
import { HeadingModel } from '../models/model_heading';
import type { MonthLuckModel } from '../models/month_luck_model';
import type { TimeLuckModel } from '../models/time_luck_model';
import { UserModel } from '../models/user_model';
import type { YearLuckModel } from '../models/year_luck_model';
import type { BasicResultQuery, HttpService, PillarCodes, PillarElements } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { GlobalKey } from '../utils/global_key';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { ListString } from '../utils/stringbuffer';

type Text = string | null | undefined;

/** What a row of the basic-information table shows: a text, the lucky numbers, or colour swatches. */
export type DestinyTableValue =
  | { readonly kind: 'text'; readonly text: string }
  /** The year's flying star and the kua number, shown with their translated labels. */
  | { readonly kind: 'luckyNumber'; readonly fsYear: number | null; readonly kua: number | null }
  /** Opaque ARGB colours, one swatch each. */
  | { readonly kind: 'colors'; readonly colors: readonly number[] };

/** One row of the basic-information table: a translation key and its value. */
export interface DestinyTableRow {
  readonly title: string;
  readonly value: DestinyTableValue;
}

/** The state of the chart page that the chart state's failure reset reaches. */
export interface ChartPageHandle {
  resetToDefaultScreenStartDesting(): void;
}

/** The one key of every chart page: a chart load started by the auto-request flag resets it on failure. */
export const globalKey = new GlobalKey<ChartPageHandle>('VuDuzivor');

/** How long after a failed automatic chart load the page turns over. */
export const AUTO_RESET_DELAY_MS = 2000;

/** The person values of a chart request. */
export interface DestingArgs {
  dob: Text;
  firstName: Text;
  gender: Text;
  hour: Text;
  lastName: Text;
  livingTimeZone: Text;
  timeZone: Text;
}

export interface DecadeLuckArgs {
  dob: Text;
  gender: Text;
  hour: Text;
  livingTimeZone: Text;
  notNeedElement: Text;
  timeZone: Text;
}

export interface YearLuckArgs {
  ageStart: Text;
  dob: Text;
  hour: Text;
  livingTimeZone: Text;
  notNeedElement: Text;
  timeZone: Text;
}

export interface MonthLuckArgs {
  dob: Text;
  hour: Text;
  livingTimeZone: Text;
  notNeedElement: Text;
  selectionYear: Text;
  timeZone: Text;
}

export interface DayLuckArgs {
  dob: Text;
  ebMonth: Text;
  hour: Text;
  hsMonth: Text;
  livingTimeZone: Text;
  notNeedElement: Text;
  selectionDate: Text;
  timeZone: Text;
}

export interface TimeLuckArgs {
  dayHsPillarCode: Text;
  dob: Text;
  hour: Text;
  livingTimeZone: Text;
  notNeedElement: Text;
  timeZone: Text;
}

/** The kinds of characteristics text that are kept on the device between taps. */
export const CHARACTER_KINDS = ['hsDay', 'ebDay', 'hsYear', 'ebYear'] as const;
export type CharacterKind = (typeof CHARACTER_KINDS)[number];

type Level = 'decade' | 'year' | 'month' | 'day' | 'time';

/** The eight pillar records of a chart answer, or null when one is missing. */
export function pillarsOf(data: ChartData | null | undefined): {
  hsYear: HsModel;
  hsMonth: HsModel;
  hsDay: HsModel;
  hsHour: HsModel;
  ebYear: EbModel;
  ebMonth: EbModel;
  ebDay: EbModel;
  ebHour: EbModel;
} | null {
  if (!data) return null;
  const { hsYear, hsMonth, hsDay, hsHour, ebYear, ebMonth, ebDay, ebHour } = data;
  if (!hsYear || !hsMonth || !hsDay || !hsHour || !ebYear || !ebMonth || !ebDay || !ebHour) return null;
  return { hsYear, hsMonth, hsDay, hsHour, ebYear, ebMonth, ebDay, ebHour };
}

type Pillars = NonNullable<ReturnType<typeof pillarsOf>>;

/** The element of each of the eight characters, as the element requests name them. */
export function pillarElementsOf(p: Pillars): PillarElements {
  return {
    hsTimeElement: p.hsHour.element,
    hsDayElement: p.hsDay.element,
    hsMonthElement: p.hsMonth.element,
    hsYearElement: p.hsYear.element,
    ebTimeElement: p.ebHour.element,
    ebDayElement: p.ebDay.element,
    ebMonthElement: p.ebMonth.element,
    ebYearElement: p.ebYear.element,
  };
}

/** The code of each of the eight characters (the hour pillar's under "Time"). */
export function pillarCodesOf(p: Pillars): PillarCodes {
  return {
    hsTime: p.hsHour.code,
    ebTime: p.ebHour.code,
    hsDay: p.hsDay.code,
    ebDay: p.ebDay.code,
    hsMonth: p.hsMonth.code,
    ebMonth: p.ebMonth.code,
    hsYear: p.hsYear.code,
    ebYear: p.ebYear.code,
  };
}

/** The values of the basic-result request of a chart (the server reads them in its own order). */
export function basicResultQueryOf(chart: ChartData, person: DestingArgs): BasicResultQuery | null {
  const p = pillarsOf(chart);
  if (!p) return null;
  return {
    ...pillarElementsOf(p),
    ...pillarCodesOf(p),
    dob: person.dob,
    hour: person.hour,
    gender: person.gender,
    timeZone: person.timeZone,
    livingTimeZone: person.livingTimeZone,
  };
}

const text = (value: string | null | undefined): DestinyTableValue => ({ kind: 'text', text: value ?? '' });
const joined = (list: readonly string[] | null | undefined): DestinyTableValue =>
  text(ListString.stringBufferWithSpace(list));

/** The ten rows of the basic-information table. */
export function destinyTableRowsOf(chart: ChartData, basic: BasicData): DestinyTableRow[] {
  return [
    {
      title: 'basicinformation.luckynumber',
      value: { kind: 'luckyNumber', fsYear: chart.fsYear, kua: chart.kua },
    },
    { title: 'basicinformation.lucktype', value: text(basic.fortuneSkeleton) },
    { title: 'basicinformation.favorabledirections', value: joined(basic.luckDirection) },
    { title: 'basicinformation.needelement', value: joined(basic.neededElementShow) },
    { title: 'basicinformation.favorableday', value: joined(basic.goodDay) },
    { title: 'basicinformation.favorableyear', value: joined(basic.goodYear) },
    { title: 'basicinformation.clashday', value: joined(basic.badDay) },
    { title: 'basicinformation.clashyear', value: joined(basic.badYear) },
    {
      title: 'basicinformation.favorablecolor',
      value: { kind: 'colors', colors: basic.luckColor.map((c) => c.validColor) },
    },
    { title: 'basicinformation.possiblejob', value: text(basic.possibleJob) },
  ];
}

/** The heading of the last item marked current (a missing mark counts as not current), else null. */
function currentHeading<T extends { currentPeriod: boolean | null }>(
  items: readonly T[],
  make: (item: T) => HeadingModel,
): HeadingModel | null {
  let heading: HeadingModel | null = null;
  for (const item of items) if (item.currentPeriod === true) heading = make(item);
  return heading;
}

/** A kept characteristics text that stands for nothing: never fetched, or forgotten. */
export function isUnsetText(value: string | null | undefined): boolean {
  return value == null || value === '' || value === 'null';
}

const tenGodKey = (godName: Text, gender: Text, isGodGood: boolean) =>
  JSON.stringify([godName ?? '', gender ?? '', isGodGood]);

// Shared by every reader for the whole run: the last chart answer and its luck lists.
let _destinyResponse: DestingModel | null = null;
let _decadeLuckList: DecadeLuckModel[] = [];
let _yearLuckList: YearLuckModel[] = [];
let _monthLuckList: MonthLuckModel[] = [];
let _dayLuckList: DayLuckModel[] = [];
let _timeLuckList: TimeLuckModel[] = [];

/**
 * The state behind the my-destiny page: the person whose chart is shown, the server's chart answer,
 * its basic result and table rows, the five luck lists with the heading of each level, the last
 * characteristics and ten-god texts, the display stage and the selected heading menu. Every value
 * comes from the server; nothing is reckoned here.
 *
 * A chart load commits all of its parts together or nothing. Each luck load replaces its level's
 * list with its own answer, and an answer overtaken by a newer load of the same level (or by a new
 * chart) is dropped.
 */
export class VuDuzivorProvider extends ChangeNotifier {
  private _user: UserModel | null = new UserModel();
  /** True: the page shows the person form; false: the chart. */
  showDestinyScreen = true;
  /** Display stage of the chart and luck cells: 1 texts, 2 pictures, 3 ten gods. */
  stage = 1;
  /** Selected heading menu: 1 basic, 2 graph, 3 stage. */
  selectedMenu = 1;
  basicResult: BasicResultModel = new BasicResultModel();
  destinyTableRows: DestinyTableRow[] = [];
  characterText: string | null = null;
  tenGodText: string | null = null;
  headingDecade: HeadingModel | null = null;
  headingYear: HeadingModel | null = null;
  headingMonth: HeadingModel | null = null;
  headingDay: HeadingModel | null = null;

  private readonly prefs = new SharePreferencesHelper();
  /** Ten-god texts already answered, by name, gender and good flag. */
  private readonly tenGodTexts = new Map<string, string>();
  private chartRun = 0;
  private readonly levelRuns: Record<Level, number> = { decade: 0, year: 0, month: 0, day: 0, time: 0 };
  private autoResetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly httpService: HttpService) {
    super();
  }

  /** The last chart answer of the run; null until a chart load succeeds. */
  static get destinyResponse(): DestingModel | null {
    return _destinyResponse;
  }

  /** Forgets the class-wide chart and lists (for tests). */
  static resetForTests(): void {
    _destinyResponse = null;
    _decadeLuckList = [];
    _yearLuckList = [];
    _monthLuckList = [];
    _dayLuckList = [];
    _timeLuckList = [];
  }

  get decadeLuckList(): DecadeLuckModel[] {
    return _decadeLuckList;
  }
  get yearLuckList(): YearLuckModel[] {
    return _yearLuckList;
  }
  get monthLuckList(): MonthLuckModel[] {
    return _monthLuckList;
  }
  get dayLuckList(): DayLuckModel[] {
    return _dayLuckList;
  }
  get timeLuckList(): TimeLuckModel[] {
    return _timeLuckList;
  }

  /** The person whose chart is requested and shown. */
  get user(): UserModel | null {
    return this._user;
  }
  set user(value: UserModel | null) {
    this._user = value;
    this.notifyListeners();
  }

  set setshowDestinyScreen(value: boolean) {
    this.showDestinyScreen = value;
    this.notifyListeners();
  }

  /** The "notNeedElement" of the luck requests: the basic result's list joined with ",". */
  get notNeedElement(): string {
    return ListString.stringBuffer(this.basicResult.data?.notNeedElement);
  }

  setDestingModel(model: DestingModel | null): void {
    _destinyResponse = model;
    this.notifyListeners();
  }

  setSelecteMenu(menu: number): void {
    this.selectedMenu = menu;
    this.notifyListeners();
  }

  /** Steps the stage 1, 2, 3, 1, ... */
  setStageChange(): void {
    this.stage = this.stage > 2 ? 1 : this.stage + 1;
    this.notifyListeners();
  }

  /** Only tells the listeners. */
  setIsClose(_value: boolean): void {
    this.notifyListeners();
  }

  setHeadingDecadeModel(model: HeadingModel | null): void {
    this.headingDecade = model;
  }
  setHeadingYearLuckModel(model: HeadingModel | null): void {
    this.headingYear = model;
  }
  setHeadingMonthLuckModel(model: HeadingModel | null): void {
    this.headingMonth = model;
  }
  setHeadingDayLuckModel(model: HeadingModel | null): void {
    this.headingDay = model;
  }

  /**
   * Loads a person's chart and its basic result. Everything is kept only when the chart answer
   * carries all eight pillars and the basic result carries data; then the luck lists and headings
   * are cleared for the new chart and the page turns to it. `person`, when given, becomes the chart's
   * `user` with it, so that the chart's first render names its own person. Tells whether the chart
   * was kept; on a failure nothing changes (the client's hooks have shown their toast).
   */
  async requestDesting(args: DestingArgs, person?: UserModel | null): Promise<boolean> {
    const run = ++this.chartRun;
    const auto = await this.prefs.isRequestAutoFromSplashScreen();
    const veil = auto == null;
    if (veil) void LumenVeil.show();
    let chart: DestingModel;
    let basic: BasicResultModel;
    try {
      chart = await this.httpService.requestDesting(args);
      const query = chart.data ? basicResultQueryOf(chart.data, args) : null;
      if (!query) throw new Error('a chart answer without all eight pillars');
      basic = await this.httpService.requestBasicResult(query);
      if (!basic.data) throw new Error('a basic result without data');
    } catch {
      if (veil) void LumenVeil.hide();
      if (run === this.chartRun && auto != null) this.scheduleAutoReset();
      return false;
    }
    if (veil) void LumenVeil.hide();
    // a newer chart load has started meanwhile: its answer is the one to keep
    if (run !== this.chartRun) return false;
    const data = chart.data as ChartData;
    const rows = destinyTableRowsOf(data, basic.data as BasicData);

    this.forgetLuck();
    _destinyResponse = chart;
    if (person !== undefined) this._user = person;
    this.basicResult = basic;
    this.destinyTableRows = rows;
    this.forgetKeptTexts();
    this.stage = 1;
    this.showDestinyScreen = false;
    this.notifyListeners();
    this.setDestingModel(_destinyResponse);
    return true;
  }

  /** Loads the decade pillars of the chart's person; tells whether the answer was kept. */
  async reqeustDecadeLuck(args: DecadeLuckArgs): Promise<boolean> {
    const auto = await this.prefs.isRequestAutoFromSplashScreen();
    const ok = await this.loadLevel(
      'decade',
      auto == null,
      () => this.httpService.requestDecadeLuck(args),
      (list) => {
        _decadeLuckList = list;
      },
      (list) => {
        const heading = currentHeading(
          list,
          (d) => new HeadingModel({ hsModel: d.hsYear, ebModel: d.ebYear, ebAge: d.ebAge, hsAge: d.hsAge }),
        );
        if (heading) this.headingDecade = heading;
      },
    );
    if (!ok && auto != null) this.scheduleAutoReset();
    return ok;
  }

  /** Loads the years of the decade starting at `ageStart`. */
  reqeustYearLuck(args: YearLuckArgs): Promise<boolean> {
    return this.loadLevel(
      'year',
      true,
      () => this.httpService.requestYearLuck(args),
      (list) => {
        _yearLuckList = list;
      },
      (list) => {
        const heading = currentHeading(
          list,
          (y) => new HeadingModel({ hsModel: y.hsYear, ebModel: y.ebYear, year: y.year }),
        );
        if (heading) this.headingYear = heading;
      },
    );
  }

  /** Loads the months of `selectionYear`. */
  requestMonthLuck(args: MonthLuckArgs): Promise<boolean> {
    return this.loadLevel(
      'month',
      true,
      () => this.httpService.requestMonthLuck(args),
      (list) => {
        _monthLuckList = list;
      },
      (list) => {
        const heading = currentHeading(
          list,
          (m) => new HeadingModel({ hsModel: m.hsMonth, ebModel: m.ebMonth, monthPillar: m.monthPillar }),
        );
        if (heading) this.headingMonth = heading;
      },
    );
  }

  /** Loads the days of the month starting on `selectionDate`. */
  requestDayLuck(args: DayLuckArgs): Promise<boolean> {
    return this.loadLevel(
      'day',
      true,
      () => this.httpService.requestDayLuck(args),
      (list) => {
        _dayLuckList = list;
      },
      (list) => {
        const heading = currentHeading(
          list,
          (d) => new HeadingModel({ hsModel: d.hsDay, ebModel: d.ebDay, dayPillar: d.dayPillar }),
        );
        if (heading) this.headingDay = heading;
      },
    );
  }

  /** Loads the hour pillars of the day whose stem is `dayHsPillarCode`. */
  requestTimeLuck(args: TimeLuckArgs): Promise<boolean> {
    return this.loadLevel(
      'time',
      true,
      () => this.httpService.requestTimeLuck(args),
      (list) => {
        _timeLuckList = list;
      },
      () => undefined,
    );
  }

  /**
   * Loads the characteristics text of a stem or branch code into `characterText`, and keeps it on
   * the device under its kind. Tells whether the server answered; the text is cleared first, so a
   * failure never shows an earlier text.
   */
  async requestCharacter(code: Text, kind: string): Promise<boolean> {
    this.characterText = null;
    void LumenVeil.show();
    try {
      const answer = await this.httpService.requestCharacter(code);
      this.characterText = answer.trim() === '' ? null : answer;
    } catch {
      void LumenVeil.hide();
      return false;
    }
    if (this.characterText != null) this.keepCharacter(kind, this.characterText);
    this.notifyListeners();
    void LumenVeil.hide();
    return true;
  }

  /** Loads a ten-god text into `tenGodText`; tells whether the server answered. */
  async requestTenGod(godName: Text, gender: Text, isGodGood: boolean): Promise<boolean> {
    this.tenGodText = null;
    void LumenVeil.show();
    try {
      const answer = await this.httpService.requestTenGodDetail({ gender, godName, isGodGood });
      this.tenGodText = answer.trim() === '' ? null : answer;
      if (this.tenGodText != null)
        this.tenGodTexts.set(tenGodKey(godName, gender, isGodGood), this.tenGodText);
    } catch {
      void LumenVeil.hide();
      return false;
    }
    this.notifyListeners();
    void LumenVeil.hide();
    return true;
  }

  /** The ten-god text answered earlier in this run for the same name, gender and flag, or null. */
  keptTenGod(godName: Text, gender: Text, isGodGood: boolean): string | null {
    return this.tenGodTexts.get(tenGodKey(godName, gender, isGodGood)) ?? null;
  }

  /** The characteristics text kept on the device for a kind, or null when none is kept. */
  async keptCharacter(kind: CharacterKind): Promise<string | null> {
    const prefs = this.prefs;
    const kept = await {
      hsDay: () => prefs.getHsCharacter(),
      ebDay: () => prefs.getEbCharacter(),
      hsYear: () => prefs.getHsYearCharacter(),
      ebYear: () => prefs.getEbYearCharacter(),
    }[kind]();
    return isUnsetText(kept) ? null : kept;
  }

  /**
   * Forgets everything of the chart (on logout and device removal), so that the next account on the
   * device never sees it, and returns the page to the form.
   */
  clearOldData(): void {
    this.chartRun++;
    this.forgetLuck();
    this.cancelAutoReset();
    _destinyResponse = null;
    this._user = null;
    this.showDestinyScreen = true;
    this.stage = 1;
    this.selectedMenu = 1;
    this.basicResult = new BasicResultModel();
    this.destinyTableRows = [];
    this.characterText = null;
    this.tenGodText = null;
    this.tenGodTexts.clear();
    this.forgetKeptTexts();
    this.notifyListeners();
  }

  /** Empties the five luck lists and the four headings; luck answers still on their way are dropped. */
  private forgetLuck(): void {
    for (const level of Object.keys(this.levelRuns) as Level[]) this.levelRuns[level]++;
    _decadeLuckList = [];
    _yearLuckList = [];
    _monthLuckList = [];
    _dayLuckList = [];
    _timeLuckList = [];
    this.headingDecade = null;
    this.headingYear = null;
    this.headingMonth = null;
    this.headingDay = null;
  }

  private forgetKeptTexts(): void {
    void this.prefs.setEbCharacter('').catch(() => undefined);
    void this.prefs.setHsCharacter('').catch(() => undefined);
    void this.prefs.setHsYearCharacter('').catch(() => undefined);
    void this.prefs.setEbYearCharacter('').catch(() => undefined);
  }

  private keepCharacter(kind: string, value: string): void {
    const store: Record<string, (t: string) => Promise<void>> = {
      hsDay: (t) => this.prefs.setHsCharacter(t),
      ebDay: (t) => this.prefs.setEbCharacter(t),
      hsYear: (t) => this.prefs.setHsYearCharacter(t),
      ebYear: (t) => this.prefs.setEbYearCharacter(t),
    };
    void store[kind]?.(value).catch(() => undefined);
  }

  /**
   * One luck load: the level's list is emptied, the request sent, and its answer (unless a newer
   * load of the level overtook it) replaces the list and sets the level's heading.
   */
  private async loadLevel<T>(
    level: Level,
    veil: boolean,
    request: () => Promise<T[]>,
    store: (list: T[]) => void,
    setHeading: (list: T[]) => void,
  ): Promise<boolean> {
    const run = ++this.levelRuns[level];
    store([]);
    this.notifyListeners();
    if (veil) void LumenVeil.show();
    let answer: T[];
    try {
      answer = await request();
    } catch {
      if (veil) void LumenVeil.hide();
      return false;
    }
    if (veil) void LumenVeil.hide();
    if (run !== this.levelRuns[level]) return false;
    setHeading(answer);
    store(answer);
    this.notifyListeners();
    return true;
  }

  private scheduleAutoReset(): void {
    this.cancelAutoReset();
    this.autoResetTimer = setTimeout(() => {
      this.autoResetTimer = null;
      globalKey.currentState?.resetToDefaultScreenStartDesting();
    }, AUTO_RESET_DELAY_MS);
  }

  private cancelAutoReset(): void {
    if (this.autoResetTimer != null) clearTimeout(this.autoResetTimer);
    this.autoResetTimer = null;
  }
}
