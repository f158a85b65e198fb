import axios, { type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';
import { LumenVeil } from 'lumen_veil';
import { z } from 'zod/mini';
import { BasicResultModel } from '../models/basic_result';
import { BookModel } from '../models/book_model';
import { CalendarModel } from '../models/calendar_model';
import { CompassDescriptionModel } from '../models/compass_description';
import { CompassRawFourSysbalModel } from '../models/compass_four_sysbal_model';
import { DailyFengshuiModel } from '../models/daily_fengshui';
import { DayLuckModel } from '../models/day_luck_model';
import { DecadeLuckModel } from '../models/decade_luck_model';
import { DestingModel } from '../models/desting_model';
import { CombineElementModel, ElementHierarchyModel } from '../models/element_hierarchy_model';
import { hasNoContent } from '../models/empty_value';
import { BAZI_CHART_TYPE, HistoryModel } from '../models/history_model';
import { decode } from '../models/json';
import { LoupanModel } from '../models/loupan_model';
import { MonthLuckModel } from '../models/month_luck_model';
import { NotificationDetailModel } from '../models/notification_detail';
import { NotificationModel } from '../models/notification_model';
import { ReportBabyAndBuildModel } from '../models/report_bady_build';
import { ReportClash, setStatusCodeAstrology } from '../models/report_clash_detail_month';
import { ReportCoupleLife } from '../models/report_couple_life';
import { TimeLuckModel } from '../models/time_luck_model';
import type { UserInforModel } from '../models/user_information';
import { VideoModel, VideoTypeModel } from '../models/videos_model';
import { YearLuckModel } from '../models/year_luck_model';
import { gallerySaver } from '../platform/gallery';
import { DebugOnly } from '../utils/debug_only';
import { type QueryParams, type QueryValue, withQuery } from '../utils/query';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { SplitBadgeCount } from '../utils/split_badge_count';
import { Toasts } from '../widgets/toasts/toasts';
import {
  DOWNLOAD_ALBUM,
  DownloadRefused,
  downloadFileName,
  downloadTarget,
  MAX_DOWNLOAD_BYTES,
  pictureOf,
} from './download_rules';
import {
  anyList,
  type BasicResultQuery,
  basicResultKeys,
  bookListCache,
  COMPASS_DESCRIPTION_KEYS,
  COMPASS_TIME_ZONE,
  type DayLuckQuery,
  type DecadeLuckQuery,
  dayLuckKeys,
  debugQuery,
  decadeLuckKeys,
  listData,
  type MonthLuckQuery,
  monthLuckKeys,
  notificationTypes,
  ordered,
  type PersonQuery,
  type PillarCodes,
  type PillarElements,
  pageData,
  personKeys,
  pillarCodeKeys,
  pillarElementKeys,
  pushToken,
  successBody,
  type Text,
  type TimeLuckQuery,
  timeLuckKeys,
  type YearLuckQuery,
} from './endpoint_support';
import { successData } from './envelope';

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

export const PAGE_SIZE = 20;

/** One request of an endpoint: verb, path, and a query, a JSON body or a form. */
export interface EndpointCall {
  readonly method: Method;
  readonly path: string;
  readonly query?: QueryParams;
  /** A JSON body (sent as "application/json; charset=utf-8"). */
  readonly body?: Record<string, unknown>;
  /** Multipart form data. */
  readonly form?: FormData;
  /** Headers for this request only, merged over the shared ones. */
  readonly headers?: Record<string, string>;
  /** Further client options (e.g. the response cache's). */
  readonly extra?: AxiosRequestConfig;
}

const maximumDeviceSchema = z.looseObject({ isMaxDevice: z.nullish(z.boolean()) });

/**
 * The app's catalogue of REST endpoints, all sent through one shared client whose hooks
 * check every answer and report failures. Each method follows one error policy: it
 * returns its empty value, passes the failure to its caller, or shows its own toast.
 */
export class HttpService {
  constructor(readonly dio: AxiosInstance) {}

  /** Sends one request and gives the answer's body (already checked by the client's hooks). */
  protected async send(call: EndpointCall): Promise<unknown> {
    const response = await this.dio.request({
      ...call.extra,
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.form ?? call.body,
      headers: call.headers,
    });
    return response.data;
  }

  /** The "data" member of a successful answer's body. */
  protected static data(body: unknown): unknown {
    return successData(body);
  }

  /** The "empty value" policy: any failure (request or decoding) gives `empty`. */
  protected static async orEmpty<T>(empty: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      return empty;
    }
  }

  // ── account ───────────────────────────────────────────────────────────────

  /**
   * Whether the account has reached its device limit; null when the check itself failed
   * (no answer, a failure code or a malformed answer).
   */
  async checkMaximumDevice(): Promise<boolean | null> {
    try {
      const body = await this.send({ method: 'GET', path: '/api/checkMaximumDevice' });
      const data = decode('checkMaximumDevice', maximumDeviceSchema, HttpService.data(body));
      return data.isMaxDevice ?? false;
    } catch {
      return null;
    }
  }

  /** The server's "isMaxDevice"; false on any failure. */
  async getMaximumDevice(): Promise<boolean> {
    return (await this.checkMaximumDevice()) ?? false;
  }

  // ── daily advice ──────────────────────────────────────────────────────────

  // ── teller, about and terms ───────────────────────────────────────────────

  // ── chart ─────────────────────────────────────────────────────────────────

  /** A person's four pillars. Failures reach the caller. */
  async requestDesting(person: PersonQuery): Promise<DestingModel> {
    const query = ordered(personKeys, person);
    debugQuery('Desting', query);
    const body = await this.send({ method: 'GET', path: '/api/fourPlillar/getDestiny?', query });
    return DestingModel.fromJson(successBody(body));
  }

  /** The basic result computed from a chart's pillars. Failures reach the caller. */
  async requestBasicResult(values: BasicResultQuery): Promise<BasicResultModel> {
    const body = await this.send({
      method: 'GET',
      path: '/api/basicResult/getBaziBasicResult?',
      query: ordered(basicResultKeys, values),
    });
    return BasicResultModel.fromJson(successBody(body));
  }

  /** The characteristics text of one stem or branch code. Failures reach the caller. */
  async requestCharacter(code: Text): Promise<string> {
    const body = await this.send({ method: 'GET', path: '/api/basicResult/getCharacter/?', query: { code } });
    return decode('character', z.string(), HttpService.data(body));
  }

  /** The description of a ten god. Failures reach the caller. */
  async requestTenGodDetail(args: { gender: Text; godName: Text; isGodGood: boolean }): Promise<string> {
    const body = await this.send({
      method: 'GET',
      path: '/api/getTenGodDetail/',
      query: { godName: args.godName, gender: args.gender, isGodGood: args.isGodGood ? 'true' : 'false' },
    });
    const [first] = decode(
      'tenGodDetail',
      z.tuple([z.looseObject({ description: z.string() })], z.unknown()),
      HttpService.data(body),
    );
    return first.description;
  }

  /** A person's basic information (the day's advice record); null on any failure. */
  async requestBasicInfor(user: UserInforModel): Promise<DailyFengshuiModel | null> {
    const query = ordered(personKeys, {
      dob: user.date,
      hour: user.hour,
      gender: user.gender,
      firstName: user.firstName,
      lastName: user.lastName,
      timeZone: user.timeZone,
      livingTimeZone: user.livingTimeZone,
    });
    debugQuery('requestBasicInfor', query);
    let shown = true;
    const hide = () => {
      if (shown) void LumenVeil.hide();
      shown = false;
    };
    void LumenVeil.show();
    try {
      const body = await this.send({ method: 'GET', path: '/api/basicInfo/getBasicInfo', query });
      hide();
      return DailyFengshuiModel.fromJson(successBody(body));
    } catch {
      hide();
      return null;
    }
  }

  /** The stem and branch combinations of the eight pillar codes. Failures reach the caller. */
  async getCombineElement(codes: PillarCodes): Promise<CombineElementModel> {
    const body = await this.send({
      method: 'GET',
      path: '/api/combineElement/getCombineElement',
      query: ordered(pillarCodeKeys, codes),
    });
    return CombineElementModel.fromJson(HttpService.data(body));
  }

  /** How the eight pillar elements relate. Failures reach the caller. */
  async getElementHierarchy(elements: PillarElements): Promise<ElementHierarchyModel> {
    const body = await this.send({
      method: 'GET',
      path: '/api/elementHierarchy/getChildElement',
      query: ordered(pillarElementKeys, elements),
    });
    return ElementHierarchyModel.fromJson(HttpService.data(body));
  }

  /** One page (20 entries from `offset`) of the saved chart requests; empty on any failure. */
  async getHistory(offset: number): Promise<HistoryModel[]> {
    return HttpService.orEmpty([], async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/fourPlillar/getHistory',
        query: { max: PAGE_SIZE, offset, type: BAZI_CHART_TYPE },
      });
      return pageData('HistoryModel', HttpService.data(body), HistoryModel.fromJson);
    });
  }

  /** Deletes one saved chart request, reporting the outcome by a toast. */
  async removeHistoryByID(id: number | null): Promise<void> {
    try {
      if (!Number.isSafeInteger(id)) throw new RangeError('a history entry without an id');
      await this.send({ method: 'GET', path: '/api/fourPlillar/deleteHistory?', query: { id } });
      Toasts.showSuccessToast('common.deleted');
    } catch {
      Toasts.showDangerToast('common.cannotdelete');
    }
  }

  /** Deletes every saved chart request; shows nothing of its own. */
  async removeAllHistory(): Promise<void> {
    try {
      await this.send({
        method: 'GET',
        path: '/api/fourPlillar/deleteAllHistory',
        query: { type: BAZI_CHART_TYPE },
      });
    } catch {
      // the history screen reloads its list either way
    }
  }

  // ── luck lists and calendar ───────────────────────────────────────────────

  /** The decade luck pillars of a person (the values travel in the query of an empty POST). */
  async requestDecadeLuck(values: DecadeLuckQuery): Promise<DecadeLuckModel[]> {
    const query = ordered(decadeLuckKeys, values);
    debugQuery('DecadeLuck', query);
    const body = await this.send({ method: 'POST', path: '/api/fourPlillar/getDecadeLuck?', query });
    return listData('DecadeLuckModel', HttpService.data(body), DecadeLuckModel.fromJson);
  }

  /** The eleven years of the decade starting at `ageStart`. */
  async requestYearLuck(values: YearLuckQuery): Promise<YearLuckModel[]> {
    const query: [string, QueryValue][] = [
      ['dob', values.dob],
      ['hour', values.hour],
      ['ageStart', values.ageStart],
      ['maxCount', '11'],
      ['notNeedElement', values.notNeedElement],
      ['timeZone', values.timeZone],
      ['livingTimeZone', values.livingTimeZone],
    ];
    debugQuery('YearLuck', query);
    const body = await this.send({ method: 'GET', path: '/api/fourPlillar/getYearLuck?', query });
    return listData('YearLuckModel', HttpService.data(body), YearLuckModel.fromJson);
  }

  /** The months of `selectionYear`. */
  async requestMonthLuck(values: MonthLuckQuery): Promise<MonthLuckModel[]> {
    const query = ordered(monthLuckKeys, values);
    debugQuery('MonthLuck', query);
    const body = await this.send({ method: 'GET', path: '/api/fourPlillar/getMonthLuck?', query });
    return listData('MonthLuckModel', HttpService.data(body), MonthLuckModel.fromJson);
  }

  /** The days of the month that starts on `selectionDate`. */
  async requestDayLuck(values: DayLuckQuery): Promise<DayLuckModel[]> {
    const query = ordered(dayLuckKeys, values);
    debugQuery('DayLuck', query);
    const body = await this.send({ method: 'GET', path: '/api/fourPlillar/getDayLuck?', query });
    return listData('DayLuckModel', HttpService.data(body), DayLuckModel.fromJson);
  }

  /** The hour pillars of the day whose stem is `dayHsPillarCode`. */
  async requestTimeLuck(values: TimeLuckQuery): Promise<TimeLuckModel[]> {
    const query = ordered(timeLuckKeys, values);
    debugQuery('TimeLuck', query);
    const body = await this.send({ method: 'GET', path: '/api/fourPlillar/getTimeLuck?', query });
    return listData('TimeLuckModel', HttpService.data(body), TimeLuckModel.fromJson);
  }

  /** The day pillars of one month of the BaZi calendar (month 1 to 12, both as decimal texts). */
  async requestCalendar(month: Text, year: Text): Promise<CalendarModel[]> {
    const body = await this.send({
      method: 'GET',
      path: '/api/baziCalender/getAction?',
      query: { month, year },
    });
    return listData('CalendarModel', HttpService.data(body), CalendarModel.fromJson);
  }

  // ── astrology reports ─────────────────────────────────────────────────────

  /**
   * One report request: the answer's status goes to `statusCodeAstrology` (when `setsStatus`)
   * before the report is read; null on any failure.
   */
  private async report<T>(
    path: string,
    setsStatus: boolean,
    take: (body: unknown) => T | null,
  ): Promise<T | null> {
    try {
      const body = await this.send({ method: 'GET', path });
      HttpService.data(body);
      if (setsStatus) setStatusCodeAstrology((body as { statusCode: string }).statusCode);
      return take(body);
    } catch {
      return null;
    }
  }

  private static periods(body: unknown, key: 'Month' | 'year'): ReportClash[] {
    const data = decode('report', z.looseObject({ [key]: anyList }), HttpService.data(body)) as Record<
      string,
      unknown[]
    >;
    return data[key].map((item) => ReportClash.fromJson(item));
  }

  async getReportLuckMonth(): Promise<ReportClash[] | null> {
    return this.report('/api/ReportLuckDetail/Month', true, (body) => HttpService.periods(body, 'Month'));
  }

  async getReportLuckYear(): Promise<ReportClash[] | null> {
    return this.report('/api/ReportLuckDetail/Year', false, (body) => HttpService.periods(body, 'year'));
  }

  async getReportClashMonth(): Promise<ReportClash[] | null> {
    return this.report('/api/ReportClashDetail/Month', true, (body) => HttpService.periods(body, 'Month'));
  }

  async getReportClashYear(): Promise<ReportClash[] | null> {
    return this.report('/api/ReportClashDetail/Year', false, (body) => HttpService.periods(body, 'year'));
  }

  async getReportYearOfLove(): Promise<ReportClash[] | null> {
    return this.report('/api/ReportYearOfLove', true, (body) => HttpService.periods(body, 'year'));
  }

  async getReportCoupleLife(): Promise<ReportCoupleLife | null> {
    return this.report('/api/ReportCoupleLife', true, (body) =>
      hasNoContent(HttpService.data(body)) ? null : ReportCoupleLife.fromJson(body),
    );
  }

  async getReportBabyAndBuildMonth(): Promise<ReportBabyAndBuildModel[] | null> {
    return this.report('/api/ReportBabyAndBuild/Month', true, (body) => {
      const data = HttpService.data(body);
      if (hasNoContent(data)) return null;
      const { Month } = decode('report', z.looseObject({ Month: anyList }), data);
      return Month.map((item) => ReportBabyAndBuildModel.fromJson(item));
    });
  }

  // ── compass ───────────────────────────────────────────────────────────────

  /** The four flying-star rings for a day ("yyyy-MM-dd") and hour ("HH:mm"); null on any failure. */
  async getFengshuiCompass(date: Text, time: Text): Promise<CompassRawFourSysbalModel | null> {
    return HttpService.orEmpty(null, async () => {
      const token = await new SharePreferencesHelper().getAccessToken();
      const body = await this.send({
        method: 'GET',
        path: '/api/fengShuCompass/getGoodDirectionFlyingStar',
        query: { date, time, timeZone: COMPASS_TIME_ZONE, livingTimeZone: COMPASS_TIME_ZONE },
        headers: { Authorization: `Bearer ${token}` },
      });
      new DebugOnly().print('+++++GetFengShui', 'calling');
      return CompassRawFourSysbalModel.fromJson(successBody(body));
    });
  }

  /** The LouPan face for a day and hour; null on any failure. */
  async getLouPanModel(date: Text, time: Text): Promise<LoupanModel | null> {
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/fengShuCompass/getLouPanCompass',
        query: { date, time, timeZone: COMPASS_TIME_ZONE, livingTimeZone: COMPASS_TIME_ZONE },
      });
      new DebugOnly().print('+++++getLouPanModel', 'calling');
      return LoupanModel.fromJson(successBody(body));
    });
  }

  /** The short and full descriptions of both compass faces; null on any failure. */
  async compassDescription(): Promise<CompassDescriptionModel | null> {
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/fengShuCompass/description',
        query: { key: COMPASS_DESCRIPTION_KEYS },
      });
      return CompassDescriptionModel.fromJson(successBody(body));
    });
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
    return HttpService.orEmpty([], async () => {
      const token = await pushToken();
      if (token === null) return [];
      const query: [string, QueryValue][] = [
        ['chanelName', token],
        ['max', PAGE_SIZE],
        ['offset', offset],
        ['nType', notificationTypes[typeIndex] ?? null],
      ];
      if (filter === 'READ') query.push(['isRead', true]);
      else if (filter === 'UNREAD') query.push(['isRead', false]);
      const body = await this.send({
        method: 'GET',
        path: '/api/notification/getContentNotification',
        query,
      });
      return pageData('NotificationModel', HttpService.data(body), NotificationModel.fromJson);
    });
  }

  /** Marks a notification read; true when the server confirms it. */
  async updateReadContentNotification(id: Text): Promise<boolean> {
    return HttpService.orEmpty(false, async () => {
      const token = await pushToken();
      if (token === null) return false;
      const body = await this.send({
        method: 'GET',
        path: '/api/notification/updateReadContent',
        query: { chanelName: token, id },
      });
      return HttpService.data(body) === '0';
    });
  }

  /** Removes one notification, reporting the outcome by a toast. */
  async clearNotificationByID(id: Text): Promise<void> {
    try {
      const token = await pushToken();
      if (token === null) throw new Error('no push token');
      await this.send({
        method: 'GET',
        path: '/api/notification/removeContent?',
        query: { chanelName: token, id },
      });
      Toasts.showSuccessToast('common.deleted');
    } catch {
      Toasts.showDangerToast('common.cannotdelete');
    }
  }

  /** Removes the notifications whose ids are joined by "," in `ids`; true when the server did. */
  async clearMultiContent(ids: string): Promise<boolean> {
    new DebugOnly().print('clearMultiContent param', ids);
    try {
      if (ids.trim() === '') throw new Error('nothing chosen');
      await this.send({ method: 'DELETE', path: '/api/notification/removeMultiContent?', query: { ids } });
      Toasts.showSuccessToast('common.deleted');
      return true;
    } catch {
      Toasts.showDangerToast('common.cannotdelete');
      return false;
    }
  }

  /** The unread count for the bell's badge, as a whole-number text; "0" on any failure. */
  async getNotificationBadgeCount(): Promise<string> {
    return HttpService.orEmpty('0', async () => {
      const token = await pushToken();
      if (token === null) return '0';
      const body = await this.send({
        method: 'GET',
        path: '/api/notification/getBadgeCount',
        query: { chanelName: token },
      });
      return new SplitBadgeCount().getSpliteBadgeCount(HttpService.data(body));
    });
  }

  /** Clears the badge on the server; "0" when it did, null on any failure. */
  async clearNotificationBadgeCount(): Promise<string | null> {
    return HttpService.orEmpty(null, async () => {
      const token = await pushToken();
      if (token === null) return null;
      await this.send({
        method: 'GET',
        path: '/api/notification/clearBadgeCount',
        query: { chanelName: token },
      });
      return '0';
    });
  }

  /** One notification in full; null on any failure. */
  async getContentNotificationById(id: Text): Promise<NotificationDetailModel | null> {
    return HttpService.orEmpty(null, async () => {
      const token = await pushToken();
      if (token === null) return null;
      const body = await this.send({
        method: 'GET',
        path: '/api/notification/getContentNotificationById',
        query: { chanelName: token, id },
      });
      return NotificationDetailModel.fromJson(HttpService.data(body));
    });
  }

  // ── books, videos and download ────────────────────────────────────────────

  /** One page of the user's books (answered from the kept copy when offline); null on failure. */
  async booksList(offset: number): Promise<BookModel[] | null> {
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/eBookRedeemCodeDetail/listBookBeLongToUser',
        query: { max: PAGE_SIZE, offset, order: 'desc' },
        extra: bookListCache,
      });
      const data = HttpService.data(body);
      new DebugOnly().print('booksList', JSON.stringify(data));
      return pageData('BookModel', data, BookModel.fromJson);
    });
  }

  /** The video types (the tabs of the videos screen); null on failure or without a list. */
  async getVideoTutorialType(): Promise<VideoTypeModel[] | null> {
    return HttpService.orEmpty(null, async () => {
      const token = await new SharePreferencesHelper().getAccessToken();
      const body = await this.send({
        method: 'GET',
        path: '/api/videoTutorialType',
        headers: { Authorization: `Bearer ${token}` },
      });
      const data = HttpService.data(body);
      return data == null ? null : listData('VideoTypeModel', data, VideoTypeModel.fromJson);
    });
  }

  /** One page of the videos of a type whose title matches `title` (null: no search yet); empty on failure. */
  async getVideoTutorial(videoTypeId: number | null, title: Text, offset: number): Promise<VideoModel[]> {
    return HttpService.orEmpty([], async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/videoTutorial',
        query: [
          ['max', PAGE_SIZE],
          ['offset', offset],
          ['videoTypeId', videoTypeId],
          ['title', title],
        ],
      });
      return pageData('VideoModel', HttpService.data(body), VideoModel.fromJson);
    });
  }

  /**
   * Saves the picture at `url` to the gallery and tells the user how it went. Only https
   * addresses (or the REST server's own) are fetched, on a client of its own that sends
   * none of the app's headers or cookies; the answer must be a picture of at most 20 MB.
   */
  async downloadFile(url: string): Promise<void> {
    const now = new Date();
    let shown = false;
    try {
      const target = downloadTarget(url, this.apiOrigin());
      shown = true;
      void LumenVeil.show();
      const abort = new AbortController();
      const response = await axios.create().get<unknown>(target.href, {
        responseType: 'arraybuffer',
        adapter: ['fetch', 'http', 'xhr'],
        withCredentials: false,
        maxRedirects: 0,
        maxContentLength: MAX_DOWNLOAD_BYTES,
        signal: abort.signal,
        timeout: 60_000,
        onDownloadProgress: (event) => {
          if (event.loaded > MAX_DOWNLOAD_BYTES || (event.total ?? 0) > MAX_DOWNLOAD_BYTES) abort.abort();
        },
      });
      const picture = pictureOf(response.headers['content-type'], response.data);
      const saved = await gallerySaver().saveImage(
        picture.bytes,
        downloadFileName(now, picture.extension),
        DOWNLOAD_ALBUM,
      );
      if (saved === undefined) throw new DownloadRefused('the gallery gave no answer');
      void LumenVeil.hide();
      shown = false;
      if (saved) Toasts.showSuccessToast('dioerror.downloadcompleted');
      else Toasts.showDangerToast('common.permissionphoto');
    } catch (error) {
      if (shown) void LumenVeil.hide();
      Toasts.showDangerToast('dioerror.somethingwrong');
      new DebugOnly().print('error:', error instanceof Error ? error.message : String(error));
    }
  }

  /** The origin of the REST server (the page's own when the client has no absolute base URL). */
  private apiOrigin(): string | null {
    try {
      const base = typeof location === 'undefined' ? undefined : location.href;
      return new URL(this.dio.defaults.baseURL ?? '', base).origin;
    } catch {
      return null;
    }
  }
}
