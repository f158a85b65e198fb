import axios, { type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';
import { AuthModel, Logger, ResponePinModel } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { z } from 'zod/mini';
import { AboutUsModel } from '../models/about_us';
import { BasicResultModel } from '../models/basic_result';
import { BookModel } from '../models/book_model';
import { CalendarModel } from '../models/calendar_model';
import { CompassDescriptionModel } from '../models/compass_description';
import { CompassRawFourSysbalModel } from '../models/compass_four_sysbal_model';
import { UserInfo } from '../models/confirm_pin_model';
import { CountryTimeZoneModel } from '../models/country_timezone';
import { ListCurrentUserDeviceModel } from '../models/current_user_device';
import { DailyFengshuiModel, namesZadizeZavo, setKrontonLeabField } from '../models/daily_fengshui';
import { DayLuckModel } from '../models/day_luck_model';
import { DecadeLuckModel } from '../models/decade_luck_model';
import { DestingModel } from '../models/desting_model';
import { CombineElementModel, ElementHierarchyModel } from '../models/element_hierarchy_model';
import { hasNoContent } from '../models/empty_value';
import { BAZI_CHART_TYPE, HistoryModel } from '../models/history_model';
import { decode, J, listOf } from '../models/json';
import { KrotonLeabModel } from '../models/krotonleab';
import { LoupanModel } from '../models/loupan_model';
import { MonthLuckModel } from '../models/month_luck_model';
import { NotificationDetailModel } from '../models/notification_detail';
import { NotificationModel } from '../models/notification_model';
import { PureLuckPhoneNumber } from '../models/pure_luck_phone';
import { ReportBabyAndBuildModel } from '../models/report_bady_build';
import { ReportClash, setStatusCodeAstrology } from '../models/report_clash_detail_month';
import { ReportCoupleLife } from '../models/report_couple_life';
import { TimeLuckModel } from '../models/time_luck_model';
import type { UserInforModel } from '../models/user_information';
import { VideoModel, VideoTypeModel } from '../models/videos_model';
import { YearLuckModel } from '../models/year_luck_model';
import { gallerySaver } from '../platform/gallery';
import { DebugOnly, debugSink } from '../utils/debug_only';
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
  countryListSchema,
  deviceTypeHeader,
  envelopeStatusSchema,
  failureText,
  pathId,
  profileAnswerSchema,
  successBody,
  termsSchema,
  uploadAnswerSchema,
} from './endpoint_answers';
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
  type Text,
  type TimeLuckQuery,
  timeLuckKeys,
  type YearLuckQuery,
} from './endpoint_support';
import { successData } from './envelope';
import type { ExtendUserModel } from './extend_auth_service';
import type { ResponseCacheOptions } from './response_cache';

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
  /** Headers for this request only, merged over the shared ones; on a name in both, these win. */
  readonly headers?: Record<string, string>;
  /** Opts the request in to the response cache. */
  readonly cache?: ResponseCacheOptions;
  /** Further client options. */
  readonly extra?: AxiosRequestConfig;
}

const maximumDeviceSchema = z.looseObject({ isMaxDevice: z.nullish(z.boolean()) });

/**
 * The app's catalogue of REST endpoints, all sent through one shared client whose hooks
 * check every answer and report failures (so a method has nothing to show for them). Each
 * method follows one error policy: it returns its empty value (`orEmpty`), passes the
 * failure to its caller (`passOn`), shows a toast of its own (`withOwnToast`), or swallows
 * it (`swallowed`).
 */
export class HttpService {
  constructor(readonly dio: AxiosInstance) {}

  /** Sends one request and gives the answer's body (already checked by the client's hooks). */
  protected async send(call: EndpointCall): Promise<unknown> {
    const headers: Record<string, string> = { ...call.headers };
    // A form goes as multipart: the browser adds the boundary, and the client's JSON default
    // must not turn the form into a JSON text.
    if (call.form && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'multipart/form-data';
    }
    const response = await this.dio.request({
      ...call.extra,
      method: call.method,
      url: withQuery(call.path, call.query),
      data: call.form ?? call.body,
      headers,
      perCallHeaders: call.headers,
      responseCache: call.cache ?? call.extra?.responseCache,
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

  /** The "passes to the caller" policy: nothing is caught; the caller gets the failure. */
  protected static passOn<T>(run: () => Promise<T>): Promise<T> {
    return run();
  }

  /**
   * The "own toast" policy: any failure gives `empty`, after a danger toast of `message` (shown
   * after the client's own report of the failure).
   */
  protected static async withOwnToast<T>(message: string, empty: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      Toasts.showDangerToast(message);
      return empty;
    }
  }

  /** The "swallowed" policy: any failure completes with nothing; `onFailure` may note it. */
  protected static async swallowed(
    run: () => Promise<unknown>,
    onFailure?: (error: unknown) => void,
  ): Promise<void> {
    try {
      await run();
    } catch (error) {
      onFailure?.(error);
    }
  }

  /** Shows the loading indicator (not awaited) and hides it after the answer and on failure. */
  protected static async withIndicator<T>(run: () => Promise<T>): Promise<T> {
    void LumenVeil.show();
    try {
      return await run();
    } finally {
      void LumenVeil.hide();
    }
  }

  /** Hides the loading indicator on failure only (its caller showed it and hides it on success). */
  protected static async hideIndicatorOnFailure<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      void LumenVeil.hide();
      throw error;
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

  private static loggerInstance: Logger | null = null;

  protected static get _logger(): Logger {
    HttpService.loggerInstance ??= new Logger('HttpService');
    return HttpService.loggerInstance;
  }

  /**
   * Asks for a sign-in PIN by e-mail; null on failure. The caller has shown the loading indicator;
   * this hides it on failure only.
   */
  async requestPinSignInEmail(email: string): Promise<ResponePinModel | null> {
    try {
      const deviceId = await new SharePreferencesHelper().getDeviceId();
      const body = await this.send({
        method: 'POST',
        path: '/api/signIn/requestPIN',
        body: { email },
        headers: { deviceId },
      });
      return ResponePinModel.fromJson(successBody(body));
    } catch {
      void LumenVeil.hide();
      return null;
    }
  }

  /** Confirms a sign-in PIN by e-mail; null on failure (the loading indicator hidden then). */
  async signInEmailConfirmPin(pid: string | null, pin: string): Promise<AuthModel | null> {
    try {
      const body = await this.send({
        method: 'POST',
        path: '/api/signIn/confirmPIN',
        body: { PID: pid, PIN: pin },
      });
      const model = AuthModel.fromJson(successBody(body));
      model.rawJson = body;
      return model;
    } catch {
      void LumenVeil.hide();
      return null;
    }
  }

  /** Asks for a sign-up PIN by e-mail; null on failure. */
  async signUpByEmail(email: string): Promise<ResponePinModel | null> {
    return HttpService.orEmpty(null, async () => {
      const deviceId = await new SharePreferencesHelper().getDeviceId();
      const body = await this.send({
        method: 'POST',
        path: '/api/signUp/requestPIN',
        body: { email },
        headers: { deviceId },
      });
      return ResponePinModel.fromJson(successBody(body));
    });
  }

  /** Confirms a sign-up PIN by e-mail; its answer's PID names the sign-up profile. Null on failure. */
  async signUpByEmailConfirmPin(pid: string | null, pin: string): Promise<ResponePinModel | null> {
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({
        method: 'POST',
        path: '/api/signUp/confirmPIN',
        body: { PID: pid, PIN: pin },
      });
      return ResponePinModel.fromJson(successBody(body));
    });
  }

  /**
   * Sends the sign-up profile. A profile without both countries fails before sending, towards the
   * caller; a failed request or answer gives null.
   */
  async signUpByEmailUserProfile(refPID: string | null, user: ExtendUserModel): Promise<AuthModel | null> {
    const profile = { ...user.toJson(), refPID };
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({ method: 'POST', path: '/api/signUp/withPIN', body: profile });
      const model = AuthModel.fromJson(successBody(body));
      model.rawJson = body;
      return model;
    });
  }

  /**
   * Refreshes the stored session's user from the server. Never fails: a failure is written to the
   * debug output and the stored session stays as it was.
   */
  async getCurrentUser(): Promise<void> {
    try {
      const prefs = new SharePreferencesHelper();
      const token = await prefs.getAccessToken();
      const body = await this.send({
        method: 'GET',
        path: '/api/v1/currentUserLogin',
        headers: { Authorization: `Bearer ${token}` },
      });
      HttpService._logger.debug('getCurrentUser');
      const user = UserInfo.fromJson(HttpService.data(body));
      const session = await prefs.getUserInfor();
      if (!session) throw new Error('no stored session to refresh');
      if (session.data) session.data.userInfo = user;
      HttpService._logger.debug('getCurrentUser');
      await prefs.setUserInfor(session);
    } catch (error) {
      if (DebugOnly.enabled) debugSink.write(failureText(error));
    }
  }

  /**
   * Saves the user's profile. The body needs both countries and the id must be a whole number:
   * otherwise the call fails before sending, towards the caller. The answer is decoded first;
   * only a complete answer updates `user`, which is then returned. Null when the request or the
   * answer fails.
   */
  async updateUserProfile(user: UserInfo, id: number): Promise<UserInfo | null> {
    const path = `/api/secusers/${pathId('The account id', id)}`;
    if (!user.country || !user.countryLiving) {
      throw new Error('updateUserProfile: the birth and the living country are both required');
    }
    const profile = {
      firstName: user.firstName,
      lastName: user.lastName,
      sex: user.sex,
      dateOfBirth: user.dateOfBirth,
      email: user.email,
      phoneNumber: user.phoneNumber,
      photo: user.photo,
      regions: user.country.timeZone,
      livingTimeZone: user.countryLiving.timeZone,
    };
    try {
      const body = await this.send({ method: 'PUT', path, body: profile });
      const data = decode('updateUserProfile', profileAnswerSchema, HttpService.data(body));
      const country = CountryTimeZoneModel.fromJson(data.country);
      const countryLiving = CountryTimeZoneModel.fromJson(data.countryLiving);
      user.firstName = data.firstName ?? null;
      user.lastName = data.lastName ?? null;
      user.photo = data.photo ?? null;
      user.phoneNumber = data.phoneNumber ?? null;
      user.sex = data.sex ?? null;
      user.email = data.email ?? null;
      user.dateOfBirth = data.dateOfBirth ?? null;
      user.country = country;
      user.countryLiving = countryLiving;
      return user;
    } catch (error) {
      new DebugOnly().print('error:', failureText(error));
      return null;
    }
  }

  /**
   * Uploads a profile photo; gives the medium-size URL (null when the server gives none there).
   * Failures pass to the caller.
   */
  async uploadImage(file: Blob): Promise<string | null> {
    const form = new FormData();
    form.append('fileUpload', file);
    form.append('uploadType', 'minio-profile');
    // Named as a form, so the client neither writes the form as JSON (the shared default type of a
    // POST) nor drops the boundary, which the client or the browser adds.
    const body = await this.send({
      method: 'POST',
      path: '/api/v1/dynamicFileupload',
      form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const [first] = decode('uploadImage', uploadAnswerSchema, HttpService.data(body));
    return first.imageSize.medium.url ?? null;
  }

  /** Every country's time zone, in the server's order; null on failure. */
  async requestCountryTimeZone(): Promise<CountryTimeZoneModel[] | null> {
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({ method: 'GET', path: '/api/countryTimeZone' });
      const { statusCode } = decode('requestCountryTimeZone', envelopeStatusSchema, successBody(body));
      await new SharePreferencesHelper().setStatusCode(statusCode);
      const items = decode('requestCountryTimeZone', countryListSchema, HttpService.data(body));
      return items.map((item) => CountryTimeZoneModel.fromJson(item));
    });
  }

  /** One page (20 from `offset`, newest first) of the account's devices; an empty list on failure. */
  async getCurrentUserDevice(offset: number): Promise<ListCurrentUserDeviceModel[]> {
    return HttpService.orEmpty<ListCurrentUserDeviceModel[]>([], async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/userDevice/listCurrentUserDevice',
        query: [
          ['max', PAGE_SIZE],
          ['offset', offset],
          ['order', 'desc'],
        ],
      });
      const items = decode('getCurrentUserDevice', J.list, HttpService.data(body));
      return listOf(items, ListCurrentUserDeviceModel.fromJson) ?? [];
    });
  }

  /**
   * Signs out the device with this push token (and ends its session); true when the server
   * confirmed, false on any failure. Shows the loading indicator around the request.
   */
  async removeMaximumDeviceByToken(deviceToken: string): Promise<boolean> {
    void LumenVeil.show();
    try {
      const body = await this.send({
        method: 'DELETE',
        path: '/api/removeUserDeviceAndAccessToken',
        headers: { deviceToken },
      });
      successBody(body);
      return true;
    } catch {
      return false;
    } finally {
      void LumenVeil.hide();
    }
  }

  /**
   * Ends the session named by the shared "Authorization" header (so it must run while the token is
   * still stored). Failures pass to the caller.
   */
  async logout(): Promise<void> {
    successBody(await this.send({ method: 'POST', path: '/api/v1/logout' }));
  }

  // ── daily advice ──────────────────────────────────────────────────────────

  /**
   * The day's feng shui advice for the signed-in user; null on failure. Sends the session headers
   * itself, since it may be the first request after start.
   */
  async requestDailyFengShui(): Promise<DailyFengshuiModel | null> {
    return HttpService.orEmpty(null, async () => {
      const prefs = new SharePreferencesHelper();
      const token = await prefs.getAccessToken();
      const deviceId = await prefs.getDeviceId();
      const lang = await prefs.getLang();
      const appVersion = await prefs.getAppVersion();
      const body = await this.send({
        method: 'GET',
        path: '/api/getDailyFengshuInfo?',
        headers: {
          Authorization: `Bearer ${token}`,
          deviceId,
          'Accept-Language': lang,
          'X-APP-VERSION': appVersion,
          deviceType: deviceTypeHeader(),
        },
      });
      setKrontonLeabField(namesZadizeZavo(HttpService.data(body)));
      return DailyFengshuiModel.fromJson(successBody(body));
    });
  }

  /** The detail of a calendar event; null on failure. Shows the loading indicator around the request. */
  async getKrotonleab(id: number): Promise<KrotonLeabModel | null> {
    // Only a whole number names an event; anything else is not sent at all.
    if (!Number.isSafeInteger(id)) return null;
    return this.orEmptyWithIndicator(null, async () => {
      const body = await this.send({ method: 'GET', path: `/api/event/${id}` });
      return () => KrotonLeabModel.fromJson(HttpService.data(body));
    });
  }

  // ── teller, about and terms ───────────────────────────────────────────────

  /** Reads the luck of a number of the given kind; null on failure. Shows the loading indicator. */
  async getPureLuckNumber(number: string, type: string): Promise<PureLuckPhoneNumber | null> {
    return this.orEmptyWithIndicator(null, async () => {
      const body = await this.send({
        method: 'GET',
        path: '/api/pureLuck/getLuckyNumber',
        query: [
          ['type', type],
          ['number', number],
        ],
      });
      return () => PureLuckPhoneNumber.fromJson(successBody(body));
    });
  }

  /** The organisation of the about page; null on failure. */
  async getAboutUs(): Promise<AboutUsModel | null> {
    return HttpService.orEmpty(null, async () => {
      const body = await this.send({ method: 'GET', path: '/api/organization/1' });
      return AboutUsModel.fromJson(HttpService.data(body));
    });
  }

  /**
   * The terms and conditions as HTML (null when the server holds none); the empty text on failure.
   * Shows the loading indicator.
   */
  async requestTermCondition(): Promise<string | null> {
    return this.orEmptyWithIndicator<string | null>('', async () => {
      const body = await this.send({ method: 'GET', path: '/api/getTermAndCondition' });
      return () =>
        decode('requestTermCondition', termsSchema, HttpService.data(body)).termAndCondition ?? null;
    });
  }

  /**
   * Runs a request under the loading indicator: shown before it, hidden exactly once as soon as
   * the answer is in (or the request failed); then the answer is read. Any failure gives `empty`.
   */
  private async orEmptyWithIndicator<T>(empty: T, request: () => Promise<() => T>): Promise<T> {
    void LumenVeil.show();
    let read: () => T;
    try {
      read = await request();
    } catch {
      return empty;
    } finally {
      void LumenVeil.hide();
    }
    try {
      return read();
    } catch {
      return empty;
    }
  }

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
