import { CompassBoolCheck } from '../../models/compass_bool';
import type { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import type { LoupanModel } from '../../models/loupan_model';
import { ChangeNotifier } from '../../utils/change_notifier';
import { DateTimeExtended } from '../../utils/date_time';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import type { CompassApi } from './compass_chain';
import { FLYING_STAR_TYPE, LOUPAN_TYPE, type RingName } from './compass_layout';

/** A day step ends on the third tick of its 1 s timer. */
export const DAY_STEP_TICK_MS = 1000;
const DAY_STEP_TICKS = 2;

/** The toggle of each index of the toggles row. */
const TOGGLE_OF_INDEX: Record<number, RingName> = { 1: 'hour', 2: 'day', 3: 'month', 4: 'year' };

export interface CompassContentStart {
  readonly fourSysbalModel: CompassRawFourSysbalModel | null;
  readonly loupanModel: LoupanModel | null;
  /** The moment of the first fetch. */
  readonly date: Date;
  /** "HH:mm" of the first fetch. */
  readonly timeText: string;
}

/** `date` moved by whole calendar days, keeping its time of day. */
export function addCalendarDays(date: Date, days: number): Date {
  const out = new Date(date.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

const dateText = (date: Date) => new DateTimeExtended().formatDOB(date);

/**
 * The compass content's state: the answers shown, the date and hour of the last fetch, the ring
 * toggles, the face shown, the lock and the day stepper. A change of the date or hour text fetches
 * both faces again; only the newest fetch's answers are kept.
 */
export class CompassContentState extends ChangeNotifier {
  fourSysbalModel: CompassRawFourSysbalModel | null;
  loupanModel: LoupanModel | null;
  currDate: Date;
  lastDateText: string;
  lastTimeText: string;
  readonly dateController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly toggles: Record<RingName, boolean> = { year: true, month: true, day: true, hour: true };
  compassType: string = FLYING_STAR_TYPE;
  isLocked = false;
  progressive = false;
  /** A fetch asked for from the "No data" view is running. */
  refreshing = false;
  private fetches = 0;
  private readonly timers = new Set<ReturnType<typeof setInterval>>();
  private readonly stops: (() => void)[] = [];
  private fieldsShown = false;

  constructor(
    private readonly api: CompassApi,
    start: CompassContentStart,
  ) {
    super();
    this.fourSysbalModel = start.fourSysbalModel;
    this.loupanModel = start.loupanModel;
    this.currDate = start.date;
    this.lastDateText = dateText(start.date);
    this.lastTimeText = start.timeText;
    this.dateController.text = dateText(this.currDate);
    this.stops.push(
      this.dateController.addListener(() => void this.onSeletedDate()),
      this.timeController.addListener(() => void this.onSelectedTime()),
    );
  }

  /** Both faces' answers with their data are there. */
  get hasData(): boolean {
    return this.fourSysbalModel?.data != null && this.loupanModel?.data != null;
  }

  get check(): CompassBoolCheck {
    const check = new CompassBoolCheck();
    check.hour = this.toggles.hour;
    check.day = this.toggles.day;
    check.month = this.toggles.month;
    check.year = this.toggles.year;
    return check;
  }

  /**
   * Where the date field starts: the present the first time it is shown, the day it stood at when it
   * is shown again (after "No data"), so that showing it again fetches nothing.
   */
  dateFieldStart(): Date {
    return this.fieldsShown ? this.currDate : new Date();
  }

  /** Where the hour field starts: the present the first time (no text), the hour it stood at after. */
  hourFieldStart(): string | undefined {
    return this.fieldsShown ? this.lastTimeText : undefined;
  }

  /** The date field reports its date (at start and after a choice); no rebuild. */
  onDateChanged(date: Date | null): void {
    this.fieldsShown = true;
    if (date) this.currDate = date;
  }

  async onSeletedDate(): Promise<void> {
    const date = this.dateController.text;
    const time = this.timeController.text;
    if (date === this.lastDateText) return;
    this.lastDateText = date;
    await this.refetch(date, time);
  }

  async onSelectedTime(): Promise<void> {
    const date = this.dateController.text;
    const time = this.timeController.text;
    if (time === this.lastTimeText) return;
    this.lastTimeText = time;
    await this.refetch(date, time);
  }

  /** Fetches both faces again for the last date and hour (the "No data" view's refresh). */
  async refresh(): Promise<void> {
    this.refreshing = true;
    this.notifyListeners();
    await this.refetch(this.lastDateText, this.lastTimeText);
  }

  private async refetch(date: string, time: string): Promise<void> {
    const fetch = ++this.fetches;
    const fourSysbalModel = await this.api.getFengshuiCompass(date, time);
    if (fetch !== this.fetches || this.disposed) return;
    const loupanModel = await this.api.getLouPanModel(date, time);
    if (fetch !== this.fetches || this.disposed) return;
    this.fourSysbalModel = fourSysbalModel;
    this.loupanModel = loupanModel;
    this.refreshing = false;
    this.notifyListeners();
  }

  setCurrDateIncrement(date: Date): void {
    this.currDate = date;
    this.notifyListeners();
  }

  setCompassType(type: string): void {
    this.compassType = type;
    this.notifyListeners();
  }

  setProgressive(flag: boolean): void {
    this.progressive = flag;
    this.notifyListeners();
  }

  /** The toggle of an index of the toggles row (1 hour, 2 day, 3 month, 4 year); others change nothing. */
  setToggle(index: number, value: boolean): void {
    const ring = TOGGLE_OF_INDEX[index];
    if (!ring) return;
    this.toggles[ring] = value;
    this.notifyListeners();
  }

  toggleLock(): void {
    this.isLocked = !this.isLocked;
    this.notifyListeners();
  }

  swapFace(): void {
    this.setCompassType(this.compassType === FLYING_STAR_TYPE ? LOUPAN_TYPE : FLYING_STAR_TYPE);
  }

  /**
   * Moves the day by `days` at once and shows the spinner; on the third tick of its own 1 s timer the
   * step writes the day reached into the date field (which fetches when it differs) and hides the
   * spinner. Steps within 3 s add up.
   */
  stepDay(days: number): void {
    let counter = DAY_STEP_TICKS;
    this.setCurrDateIncrement(addCalendarDays(this.currDate, days));
    this.setProgressive(true);
    const timer = setInterval(() => {
      if (this.disposed) {
        clearInterval(timer);
        this.timers.delete(timer);
        return;
      }
      this.notifyListeners();
      if (counter > 0) {
        counter--;
        return;
      }
      clearInterval(timer);
      this.timers.delete(timer);
      this.dateController.text = dateText(this.currDate);
      this.setProgressive(false);
    }, DAY_STEP_TICK_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
    for (const stop of this.stops) stop();
    this.dateController.dispose();
    this.timeController.dispose();
    super.dispose();
  }
}
