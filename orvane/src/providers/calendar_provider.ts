import { LumenVeil } from 'lumen_veil';
import type { CalendarModel } from '../models/calendar_model';
import type { TimeLuckModel } from '../models/time_luck_model';
import type { HttpService, TimeLuckQuery } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** The display stage of the calendar's day cells: 1 element text, 2 image, 3 Chinese character. */
export type CalendarStage = 1 | 2 | 3;

// Values of the whole run, shared by every calendar: each takes its first value when first read.
let _now: Date | undefined;
let _currentSelectedDate: Date | undefined;
let _currentDate: Date | undefined;
let _timeLuckList: TimeLuckModel[] = [];

function now(): Date {
  _now ??= new Date();
  return _now;
}

/**
 * The BaZi calendar's state: the day rows of the month shown (as the server reckons them), the
 * month shown, the year text of the year bar and the display stage of the day cells. One is made
 * for each calendar dialog or date-selection page and disposed with it; the selected day and the
 * centre of the selectable range belong to the whole run.
 */
export class CalendarProvider extends ChangeNotifier {
  stage: CalendarStage = 1;
  calendar: CalendarModel[] = [];
  currentYearText: string;
  targetDateTime: Date;
  /** Bumped by `reset`: a month load started before it no longer adds its rows. */
  private generation = 0;

  constructor(readonly httpService: HttpService) {
    super();
    this.currentYearText = String(now().getFullYear());
    this.targetDateTime = now();
  }

  /** Forgets the values of the run (for tests). */
  static resetForTests(): void {
    _now = undefined;
    _currentSelectedDate = undefined;
    _currentDate = undefined;
    _timeLuckList = [];
  }

  /** The day chosen last in any calendar of this run. */
  get currentSelectedDate(): Date {
    _currentSelectedDate ??= now();
    return _currentSelectedDate;
  }

  /** The centre of the calendar's selectable range. */
  get currentDate(): Date {
    _currentDate ??= new Date();
    return _currentDate;
  }

  /** The hour-luck rows loaded by `requestTimeLuck`. */
  static get timeLuckList(): readonly TimeLuckModel[] {
    return _timeLuckList;
  }

  /**
   * Loads the rows of one month (month "1" to "12", year in decimal digits) and adds them behind
   * the rows already there. A failure leaves the rows as they were; the listeners hear of both.
   * When `reset` runs while the load is under way, its answer is dropped: the rows of a month
   * that is no longer shown never mix with the new month's.
   */
  async requestCalendar(month: string, year: string): Promise<void> {
    const generation = this.generation;
    try {
      const rows = await this.httpService.requestCalendar(month, year);
      if (generation === this.generation) this.calendar.push(...rows);
    } catch {
      // the client's hooks have reported the failure
    }
    this.notifyListeners();
  }

  reset(): Promise<void> {
    this.generation++;
    this.calendar = [];
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Loads the hour pillars of one day for one person (the date-selection page's day and person). */
  async requestTimeLuck(values: TimeLuckQuery): Promise<void> {
    _timeLuckList = [];
    void LumenVeil.show();
    try {
      const rows = await this.httpService.requestTimeLuck(values);
      _timeLuckList.push(...rows);
      this.notifyListeners();
    } catch {
      // nothing to show: the list stays empty
    } finally {
      void LumenVeil.hide();
    }
  }

  setTargetDateTime(date: Date): void {
    this.targetDateTime = date;
    this.notifyListeners();
  }

  /** Sets the year text of the year bar. */
  setCurrentMonth(year: string): void {
    this.currentYearText = year;
    this.notifyListeners();
  }

  setCurrentSelectedDate(date: Date): void {
    _currentSelectedDate = date;
    this.notifyListeners();
  }

  /** 1, 2, 3, then 1 again. */
  setStageChange(): void {
    this.stage = this.stage > 2 ? 1 : ((this.stage + 1) as CalendarStage);
    this.notifyListeners();
  }
}
