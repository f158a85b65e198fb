import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { AuthModel, Logger, ResponePinModel } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { z } from 'zod/mini';
import { AboutUsModel } from '../models/about_us';
import { UserInfo } from '../models/confirm_pin_model';
import { CountryTimeZoneModel } from '../models/country_timezone';
import { ListCurrentUserDeviceModel } from '../models/current_user_device';
import { DailyFengshuiModel, namesZadizeZavo, setKrontonLeabField } from '../models/daily_fengshui';
import { decode, J, listOf } from '../models/json';
import { KrotonLeabModel } from '../models/krotonleab';
import { PureLuckPhoneNumber } from '../models/pure_luck_phone';
import { DebugOnly, debugSink } from '../utils/debug_only';
import { type QueryParams, withQuery } from '../utils/query';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { Toasts } from '../widgets/toasts/toasts';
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
import { successData } from './envelope';
// the request options that the client's hooks read (per-call headers)
import type {} from './interceptors';
import type { ExtendUserModel } from './extend_auth_service';
import type { ResponseCacheOptions } from './response_cache';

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

  // ── luck lists and calendar ───────────────────────────────────────────────

  // ── astrology reports ─────────────────────────────────────────────────────

  // ── compass ───────────────────────────────────────────────────────────────

  // ── notifications ─────────────────────────────────────────────────────────

  // ── books, videos and download ────────────────────────────────────────────
}
