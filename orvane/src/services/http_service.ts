import type { AxiosInstance } from 'axios';
import type { AuthModel, ResponePinModel } from 'hollin_base';
import { z } from 'zod/mini';
import type { AboutUsModel } from '../models/about_us';
import type { BasicResultModel } from '../models/basic_result';
import type { BookModel } from '../models/book_model';
import type { CalendarModel } from '../models/calendar_model';
import type { CompassDescriptionModel } from '../models/compass_description';
import type { CompassRawFourSysbalModel } from '../models/compass_four_sysbal_model';
import type { UserInfo } from '../models/confirm_pin_model';
import type { CountryTimeZoneModel } from '../models/country_timezone';
import type { ListCurrentUserDeviceModel } from '../models/current_user_device';
import type { DailyFengshuiModel } from '../models/daily_fengshui';
import type { DayLuckModel } from '../models/day_luck_model';
import type { DecadeLuckModel } from '../models/decade_luck_model';
import type { DestingModel } from '../models/desting_model';
import type { CombineElementModel, ElementHierarchyModel } from '../models/element_hierarchy_model';
import type { HistoryModel } from '../models/history_model';
import { decode } from '../models/json';
import type { KrotonLeabModel } from '../models/krotonleab';
import type { LoupanModel } from '../models/loupan_model';
import type { MonthLuckModel } from '../models/month_luck_model';
import type { NotificationDetailModel } from '../models/notification_detail';
import type { NotificationModel } from '../models/notification_model';
import type { PureLuckPhoneNumber } from '../models/pure_luck_phone';
import type { ReportBabyAndBuildModel } from '../models/report_bady_build';
import type { ReportClash } from '../models/report_clash_detail_month';
import type { ReportCoupleLife } from '../models/report_couple_life';
import type { TimeLuckModel } from '../models/time_luck_model';
import type { UserInforModel } from '../models/user_information';
import type { VideoModel, VideoTypeModel } from '../models/videos_model';
import type { YearLuckModel } from '../models/year_luck_model';
import { withQuery } from '../utils/query';
import { answerData, type EndpointCall, type EndpointClient } from './endpoint_policies';
import type {
  BasicResultQuery,
  DayLuckQuery,
  DecadeLuckQuery,
  MonthLuckQuery,
  PersonQuery,
  PillarCodes,
  PillarElements,
  Text,
  TimeLuckQuery,
  YearLuckQuery,
} from './endpoint_support';
import type { ExtendUserModel } from './extend_auth_service';

export { type EndpointCall, PAGE_SIZE } from './endpoint_policies';
export type {
  BasicResultQuery,
  DayLuckQuery,
  DecadeLuckQuery,
  MonthLuckQuery,
  PersonQuery,
  PillarCodes,
  PillarElements,
  TimeLuckQuery,
  YearLuckQuery,
} from './endpoint_support';

/** How long a day's advice request sent ahead waits to be taken by a load; later loads ask again. */
export const DAILY_AHEAD_MS = 10_000;

const maximumDeviceSchema = z.looseObject({ isMaxDevice: z.nullish(z.boolean()) });

/**
 * The app's catalogue of REST endpoints, one method per endpoint, all sent through one shared client
 * whose hooks check every answer and report failures (so a method has nothing to show for them).
 * Each method follows one of the error policies of ./endpoint_policies, named in its documentation.
 *
 * The work of each endpoint group lives in its own module under ./endpoints, loaded on the group's
 * first call, so that the first screen downloads none of the groups' records. The groups take this
 * client as an `EndpointClient` and import nothing of this module; screens and providers call the
 * endpoint methods.
 */
export class HttpService implements EndpointClient {
  /** The day's advice request sent ahead of the home screen's first load, and when it went out. */
  private dailyAhead: {
    answer: Promise<DailyFengshuiModel | null>;
    sentAt: number;
    settled: boolean;
    /** The server's answer once it has come (null while under way or after a failure). */
    model: DailyFengshuiModel | null;
  } | null = null;

  constructor(readonly dio: AxiosInstance) {}

  /** Sends one request and gives the answer's body (already checked by the client's hooks). */
  async send(call: EndpointCall): Promise<unknown> {
    const headers: Record<string, string> = { ...call.headers };
    // A form goes as multipart: the browser adds the boundary, and the client's JSON default
    // must not turn the form into a JSON text.
    if (call.form && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'multipart/form-data';
    }
    const response = await this.dio.request({
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.form ?? call.body,
      headers,
      perCallHeaders: call.headers,
      responseCache: call.cache,
    });
    return response.data;
  }

  /**
   * Loads the endpoint groups a sign-in and the home screen after it call first (the account, the
   * day's advice and the notifications), ahead of their first call. Never fails.
   */
  preloadSignedInGroups(): Promise<unknown> {
    return Promise.allSettled([
      import('./endpoints/account'),
      import('./endpoints/daily'),
      import('./endpoints/notifications'),
    ]);
  }

  // ── account ───────────────────────────────────────────────────────────────

  /**
   * Whether the account has reached its device limit; null when the check itself failed
   * (no answer, a failure code or a malformed answer).
   */
  async checkMaximumDevice(): Promise<boolean | null> {
    try {
      const body = await this.send({ method: 'GET', path: '/api/checkMaximumDevice' });
      const data = decode('checkMaximumDevice', maximumDeviceSchema, answerData(body));
      return data.isMaxDevice ?? false;
    } catch {
      return null;
    }
  }

  /** The server's "isMaxDevice"; false on any failure. */
  async getMaximumDevice(): Promise<boolean> {
    return (await this.checkMaximumDevice()) ?? false;
  }

  /**
   * Asks for a sign-in PIN by e-mail; null on failure. The caller has shown the loading indicator;
   * this hides it on failure only.
   */
  async requestPinSignInEmail(email: string): Promise<ResponePinModel | null> {
    const group = await import('./endpoints/account');
    return group.requestPinSignInEmail(this, email);
  }

  /** Confirms a sign-in PIN by e-mail; null on failure (the loading indicator hidden then). */
  async signInEmailConfirmPin(pid: string | null, pin: string): Promise<AuthModel | null> {
    const group = await import('./endpoints/account');
    return group.signInEmailConfirmPin(this, pid, pin);
  }

  /** Asks for a sign-up PIN by e-mail; null on failure. */
  async signUpByEmail(email: string): Promise<ResponePinModel | null> {
    const group = await import('./endpoints/account');
    return group.signUpByEmail(this, email);
  }

  /** Confirms a sign-up PIN by e-mail; its answer's PID names the sign-up profile. Null on failure. */
  async signUpByEmailConfirmPin(pid: string | null, pin: string): Promise<ResponePinModel | null> {
    const group = await import('./endpoints/account');
    return group.signUpByEmailConfirmPin(this, pid, pin);
  }

  /**
   * Sends the sign-up profile. A profile without both countries fails before sending, towards the
   * caller; a failed request or answer gives null.
   */
  async signUpByEmailUserProfile(refPID: string | null, user: ExtendUserModel): Promise<AuthModel | null> {
    const group = await import('./endpoints/account');
    return group.signUpByEmailUserProfile(this, refPID, user);
  }

  /**
   * Refreshes the stored session's user from the server. Never fails: a failure is written to the
   * debug output and the stored session stays as it was.
   */
  async getCurrentUser(): Promise<void> {
    const group = await import('./endpoints/account');
    return group.getCurrentUser(this);
  }

  /**
   * Saves the user's profile. The body needs both countries and the id must be a whole number:
   * otherwise the call fails before sending, towards the caller. The answer is decoded first;
   * only a complete answer updates `user`, which is then returned. Null when the request or the
   * answer fails.
   */
  async updateUserProfile(user: UserInfo, id: number): Promise<UserInfo | null> {
    const group = await import('./endpoints/account');
    return group.updateUserProfile(this, user, id);
  }

  /**
   * Uploads a profile photo; gives the medium-size URL (null when the server gives none there).
   * Failures pass to the caller.
   */
  async uploadImage(file: Blob): Promise<string | null> {
    const group = await import('./endpoints/account');
    return group.uploadImage(this, file);
  }

  /** Every country's time zone, in the server's order; null on failure. */
  async requestCountryTimeZone(): Promise<CountryTimeZoneModel[] | null> {
    const group = await import('./endpoints/account');
    return group.requestCountryTimeZone(this);
  }

  /** One page (20 from `offset`, newest first) of the account's devices; an empty list on failure. */
  async getCurrentUserDevice(offset: number): Promise<ListCurrentUserDeviceModel[]> {
    const group = await import('./endpoints/account');
    return group.getCurrentUserDevice(this, offset);
  }

  /**
   * Signs out the device with this push token (and ends its session); true when the server
   * confirmed, false on any failure. Shows the loading indicator around the request.
   */
  async removeMaximumDeviceByToken(deviceToken: string): Promise<boolean> {
    const group = await import('./endpoints/account');
    return group.removeMaximumDeviceByToken(this, deviceToken);
  }

  /**
   * Ends the session named by the shared "Authorization" header (so it must run while the token is
   * still stored). Failures pass to the caller.
   */
  async logout(): Promise<void> {
    const group = await import('./endpoints/account');
    return group.logout(this);
  }

  // ── daily advice ──────────────────────────────────────────────────────────

  /**
   * The day's feng shui advice for the signed-in user; null on failure. Sends the session headers
   * itself, since it may be the first request after start. The first call within
   * `DAILY_AHEAD_MS` of `sendDailyFengShuiAhead` takes the request that one sent.
   */
  async requestDailyFengShui(): Promise<DailyFengshuiModel | null> {
    const ahead = this.dailyAhead;
    this.dailyAhead = null;
    if (ahead && Date.now() - ahead.sentAt <= DAILY_AHEAD_MS) return ahead.answer;
    const group = await import('./endpoints/daily');
    return group.requestDailyFengShui(this);
  }

  /**
   * Sends the day's advice request now, for the home screen that a sign-in is about to open: its
   * first load then takes this answer instead of asking again, so the request runs while the screen
   * is being built. Never fails.
   */
  sendDailyFengShuiAhead(): void {
    const ahead = {
      answer: import('./endpoints/daily')
        .then((group) => group.requestDailyFengShui(this))
        .catch(() => null)
        .then((answer) => {
          ahead.settled = true;
          ahead.model = answer;
          return answer;
        }),
      sentAt: Date.now(),
      settled: false,
      model: null as DailyFengshuiModel | null,
    };
    this.dailyAhead = ahead;
  }

  /** Whether a request sent ahead waits to be taken. */
  get dailyFengShuiAheadSent(): boolean {
    return this.dailyAhead !== null;
  }

  /** Whether a request sent ahead waits to be taken and has its answer (or its failure) already. */
  get dailyFengShuiAheadSettled(): boolean {
    return this.dailyAhead?.settled === true;
  }

  /** Whether a request sent ahead waits to be taken and the server has answered it: the app is online. */
  get dailyFengShuiAheadAnswered(): boolean {
    return this.dailyFengShuiAheadModel !== null;
  }

  /**
   * The answer of a request sent ahead that waits to be taken, once the server has given it (the
   * same record the load that takes it gives); null otherwise.
   */
  get dailyFengShuiAheadModel(): DailyFengshuiModel | null {
    return this.dailyAhead?.model ?? null;
  }

  /** Completes once the request sent ahead has its answer or has failed, or after `ms` at most. */
  waitForDailyFengShuiAhead(ms: number): Promise<void> {
    const ahead = this.dailyAhead;
    if (!ahead || ahead.settled) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return Promise.race([
      ahead.answer.then(() => undefined),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      }),
    ]).finally(() => clearTimeout(timer));
  }

  /** Drops a request sent ahead that no load has taken (the session it was sent for has ended). */
  forgetDailyFengShuiAhead(): void {
    this.dailyAhead = null;
  }

  /** The detail of a calendar event; null on failure. Shows the loading indicator around the request. */
  async getKrotonleab(id: number): Promise<KrotonLeabModel | null> {
    const group = await import('./endpoints/daily');
    return group.getKrotonleab(this, id);
  }

  // ── teller, about and terms ───────────────────────────────────────────────

  /** Reads the luck of a number of the given kind; null on failure. Shows the loading indicator. */
  async getPureLuckNumber(number: string, type: string): Promise<PureLuckPhoneNumber | null> {
    const group = await import('./endpoints/teller');
    return group.getPureLuckNumber(this, number, type);
  }

  /** The organisation of the about page; null on failure. */
  async getAboutUs(): Promise<AboutUsModel | null> {
    const group = await import('./endpoints/teller');
    return group.getAboutUs(this);
  }

  /**
   * The terms and conditions as HTML (null when the server holds none); the empty text on failure.
   * Shows the loading indicator.
   */
  async requestTermCondition(): Promise<string | null> {
    const group = await import('./endpoints/teller');
    return group.requestTermCondition(this);
  }

  // ── chart ─────────────────────────────────────────────────────────────────

  /** A person's four pillars. Failures reach the caller. */
  async requestDesting(person: PersonQuery): Promise<DestingModel> {
    const group = await import('./endpoints/chart');
    return group.requestDesting(this, person);
  }

  /** The basic result computed from a chart's pillars. Failures reach the caller. */
  async requestBasicResult(values: BasicResultQuery): Promise<BasicResultModel> {
    const group = await import('./endpoints/chart');
    return group.requestBasicResult(this, values);
  }

  /** The characteristics text of one stem or branch code. Failures reach the caller. */
  async requestCharacter(code: Text): Promise<string> {
    const group = await import('./endpoints/chart');
    return group.requestCharacter(this, code);
  }

  /** The description of a ten god. Failures reach the caller. */
  async requestTenGodDetail(args: { gender: Text; godName: Text; isGodGood: boolean }): Promise<string> {
    const group = await import('./endpoints/chart');
    return group.requestTenGodDetail(this, args);
  }

  /** A person's basic information (the day's advice record); null on any failure. */
  async requestBasicInfor(user: UserInforModel): Promise<DailyFengshuiModel | null> {
    const group = await import('./endpoints/chart');
    return group.requestBasicInfor(this, user);
  }

  /** The stem and branch combinations of the eight pillar codes. Failures reach the caller. */
  async getCombineElement(codes: PillarCodes): Promise<CombineElementModel> {
    const group = await import('./endpoints/chart');
    return group.getCombineElement(this, codes);
  }

  /** How the eight pillar elements relate. Failures reach the caller. */
  async getElementHierarchy(elements: PillarElements): Promise<ElementHierarchyModel> {
    const group = await import('./endpoints/chart');
    return group.getElementHierarchy(this, elements);
  }

  /** One page (20 entries from `offset`) of the saved chart requests; empty on any failure. */
  async getHistory(offset: number): Promise<HistoryModel[]> {
    const group = await import('./endpoints/chart');
    return group.getHistory(this, offset);
  }

  /** Deletes one saved chart request, reporting the outcome by a toast; true when it was deleted. */
  async removeHistoryByID(id: number | null): Promise<boolean> {
    const group = await import('./endpoints/chart');
    return group.removeHistoryByID(this, id);
  }

  /** Deletes every saved chart request; shows nothing of its own. */
  async removeAllHistory(): Promise<void> {
    const group = await import('./endpoints/chart');
    return group.removeAllHistory(this);
  }

  // ── luck lists and calendar ───────────────────────────────────────────────

  /** The decade luck pillars of a person (the values travel in the query of an empty POST). */
  async requestDecadeLuck(values: DecadeLuckQuery): Promise<DecadeLuckModel[]> {
    const group = await import('./endpoints/luck');
    return group.requestDecadeLuck(this, values);
  }

  /** The eleven years of the decade starting at `ageStart`. */
  async requestYearLuck(values: YearLuckQuery): Promise<YearLuckModel[]> {
    const group = await import('./endpoints/luck');
    return group.requestYearLuck(this, values);
  }

  /** The months of `selectionYear`. */
  async requestMonthLuck(values: MonthLuckQuery): Promise<MonthLuckModel[]> {
    const group = await import('./endpoints/luck');
    return group.requestMonthLuck(this, values);
  }

  /** The days of the month that starts on `selectionDate`. */
  async requestDayLuck(values: DayLuckQuery): Promise<DayLuckModel[]> {
    const group = await import('./endpoints/luck');
    return group.requestDayLuck(this, values);
  }

  /** The hour pillars of the day whose stem is `dayHsPillarCode`. */
  async requestTimeLuck(values: TimeLuckQuery): Promise<TimeLuckModel[]> {
    const group = await import('./endpoints/luck');
    return group.requestTimeLuck(this, values);
  }

  /** The day pillars of one month of the BaZi calendar (month 1 to 12, both as decimal texts). */
  async requestCalendar(month: Text, year: Text): Promise<CalendarModel[]> {
    const group = await import('./endpoints/luck');
    return group.requestCalendar(this, month, year);
  }

  // ── astrology reports ─────────────────────────────────────────────────────

  async getReportLuckMonth(): Promise<ReportClash[] | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportLuckMonth(this);
  }

  async getReportLuckYear(): Promise<ReportClash[] | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportLuckYear(this);
  }

  async getReportClashMonth(): Promise<ReportClash[] | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportClashMonth(this);
  }

  async getReportClashYear(): Promise<ReportClash[] | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportClashYear(this);
  }

  async getReportYearOfLove(): Promise<ReportClash[] | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportYearOfLove(this);
  }

  async getReportCoupleLife(): Promise<ReportCoupleLife | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportCoupleLife(this);
  }

  async getReportBabyAndBuildMonth(): Promise<ReportBabyAndBuildModel[] | null> {
    const group = await import('./endpoints/astrology');
    return group.getReportBabyAndBuildMonth(this);
  }

  // ── compass ───────────────────────────────────────────────────────────────

  /** The four flying-star rings for a day ("yyyy-MM-dd") and hour ("HH:mm"); null on any failure. */
  async getFengshuiCompass(date: Text, time: Text): Promise<CompassRawFourSysbalModel | null> {
    const group = await import('./endpoints/compass');
    return group.getFengshuiCompass(this, date, time);
  }

  /** The LouPan face for a day and hour; null on any failure. */
  async getLouPanModel(date: Text, time: Text): Promise<LoupanModel | null> {
    const group = await import('./endpoints/compass');
    return group.getLouPanModel(this, date, time);
  }

  /** The short and full descriptions of both compass faces; null on any failure. */
  async compassDescription(): Promise<CompassDescriptionModel | null> {
    const group = await import('./endpoints/compass');
    return group.compassDescription(this);
  }

  // ── notifications ─────────────────────────────────────────────────────────

  /**
   * One page of this device's notifications of a type (0 general, 1 calendar events, 2
   * payments, 3 book payments) and read state ("ALL", "READ", "UNREAD"); empty on any failure.
   */
  async getContentNotification(
    typeIndex: number,
    filter: string,
    offset: number,
  ): Promise<NotificationModel[]> {
    const group = await import('./endpoints/notifications');
    return group.getContentNotification(this, typeIndex, filter, offset);
  }

  /** Marks a notification read; true when the server confirms it. */
  async updateReadContentNotification(id: Text): Promise<boolean> {
    const group = await import('./endpoints/notifications');
    return group.updateReadContentNotification(this, id);
  }

  /** Removes one notification, reporting the outcome by a toast. */
  async clearNotificationByID(id: Text): Promise<void> {
    const group = await import('./endpoints/notifications');
    return group.clearNotificationByID(this, id);
  }

  /** Removes the notifications whose ids are joined by "," in `ids`; true when the server did. */
  async clearMultiContent(ids: string): Promise<boolean> {
    const group = await import('./endpoints/notifications');
    return group.clearMultiContent(this, ids);
  }

  /** The unread count for the bell's badge, as a whole-number text; "0" on any failure. */
  async getNotificationBadgeCount(): Promise<string> {
    const group = await import('./endpoints/notifications');
    return group.getNotificationBadgeCount(this);
  }

  /** Clears the badge on the server; "0" when it did, null on any failure. */
  async clearNotificationBadgeCount(): Promise<string | null> {
    const group = await import('./endpoints/notifications');
    return group.clearNotificationBadgeCount(this);
  }

  /** One notification in full; null on any failure. */
  async getContentNotificationById(id: Text): Promise<NotificationDetailModel | null> {
    const group = await import('./endpoints/notifications');
    return group.getContentNotificationById(this, id);
  }

  // ── books, videos and download ────────────────────────────────────────────

  /** One page of the user's books (answered from the kept copy when offline); null on failure. */
  async booksList(offset: number): Promise<BookModel[] | null> {
    const group = await import('./endpoints/books');
    return group.booksList(this, offset);
  }

  /** The video types (the tabs of the videos screen); null on failure or without a list. */
  async getVideoTutorialType(): Promise<VideoTypeModel[] | null> {
    const group = await import('./endpoints/books');
    return group.getVideoTutorialType(this);
  }

  /** One page of the videos of a type whose title matches `title` (null: no search yet); empty on failure. */
  async getVideoTutorial(videoTypeId: number | null, title: Text, offset: number): Promise<VideoModel[]> {
    const group = await import('./endpoints/books');
    return group.getVideoTutorial(this, videoTypeId, title, offset);
  }

  /**
   * Saves the picture at `url` to the gallery and tells the user how it went. Only https
   * addresses (or the REST server's own) are fetched, on a client of its own that sends
   * none of the app's headers or cookies; the answer must be a picture of at most 20 MB.
   */
  async downloadFile(url: string): Promise<void> {
    const group = await import('./endpoints/books');
    return group.downloadFile(this, url);
  }
}
