import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Redaction } from 'hollin_base';
import { requestLanguage, tr } from '../localization';
import { currentPlatform } from '../platform/platform';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { sharedHeaders } from '../utils/http';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { dialogContextOf } from '../widgets/dialogs/dialog_route';
import { onSessionExpired, Toasts } from '../widgets/toasts/toasts';
import { describeFailure } from './client_failure';
import { EnvelopeError, FORCE_UPDATE_CODE, isJsonObject, isSuccessEnvelope } from './envelope';
import { NavigatorService } from './navigator_service';
import { installResponseCache } from './response_cache';
import { expireSession } from './session';

/** The session headers as one request hook read them. */
interface SessionHeaders {
  readonly token: string;
  readonly deviceId: string;
  readonly lang: string;
  readonly appVersion: string;
  readonly deviceType: 'ANDROID' | 'IOS';
}

async function orDefault<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function readSessionHeaders(): Promise<SessionHeaders> {
  const prefs = new SharePreferencesHelper();
  // read side by side: every request waits for these
  const [token, deviceId, lang, appVersion] = await Promise.all([
    orDefault(() => prefs.getAccessToken(), ''),
    orDefault(() => prefs.getDeviceId(), ''),
    requestLanguage(),
    orDefault(() => prefs.getAppVersion(), 'null'),
  ]);
  Redaction.addSecret(token);
  return {
    token,
    deviceId,
    lang,
    appVersion,
    deviceType: currentPlatform() === 'android' ? 'ANDROID' : 'IOS',
  };
}

function setByCaller(config: InternalAxiosRequestConfig, name: string): boolean {
  const own = config.perCallHeaders;
  if (!own) return false;
  const lower = name.toLowerCase();
  return Object.keys(own).some((key) => key.toLowerCase() === lower);
}

function root() {
  return getIt.isRegistered(NavigatorService) ? getIt.get(NavigatorService).navigatorKey.currentState : null;
}

/** The installed hooks of one client. */
interface ClientHooks {
  canShowForceUpdate: boolean;
}

/**
 * The session headers go onto the shared headers (for every later request) and onto this request
 * too, so the first request of a run and the first after a change of token or language carry the
 * current values. A header the caller set for this request wins. Without a stored token the
 * request carries no "Authorization", whatever the shared headers still hold.
 */
function requestHook(client: AxiosInstance) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const session = await readSessionHeaders();
    const shared = sharedHeaders(client);
    const write = (name: string, value: string) => {
      shared[name] = value;
      if (!setByCaller(config, name)) config.headers.set(name, value);
    };
    if (session.deviceId !== '') write('deviceId', session.deviceId);
    if (session.token !== '') write('Authorization', `Bearer ${session.token}`);
    else if (!setByCaller(config, 'Authorization')) config.headers.delete('Authorization');
    write('Accept-Language', session.lang);
    write('X-APP-VERSION', session.appVersion);
    write('deviceType', session.deviceType);
    return config;
  };
}

function messageOf(body: unknown): string {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'dioerror.somethingwrong';
}

function forceUpdate(hooks: ClientHooks, data: unknown): void {
  const order = isJsonObject(data) ? data : {};
  void new SharePreferencesHelper().setForceUpdateData(order).catch(() => undefined);
  if (!hooks.canShowForceUpdate) return;
  // without a navigator there is nowhere to show it; the next order tries again
  if (!root()) return;
  // Taken before the alert's package loads, so orders that arrive meanwhile open no second alert.
  hooks.canShowForceUpdate = false;
  const rearm = () => {
    hooks.canShowForceUpdate = true;
  };
  // The alert's package (and its HTML sanitiser) loads only when an order arrives.
  void import('hollin_widgets')
    .then(({ ForceUpdateAlert }) => {
      const navigator = root();
      // the navigator went away while the package loaded: nothing was shown, so the next order tries again
      if (!navigator) {
        rearm();
        return;
      }
      ForceUpdateAlert.onForceUpdated(dialogContextOf(navigator), order, tr('foreapp.update'), {
        callback: rearm,
      });
    })
    .catch((error: unknown) => {
      new DebugOnly().print('forced-update alert', error instanceof Error ? error.message : String(error));
      rearm();
    });
}

/**
 * Every answer with a 2xx status: "statusCode" "1" passes. Any other code (compared as text), or a
 * body that is no JSON object, fails the call with the whole body as the error value, after a danger
 * toast of the server's message ("dioerror.somethingwrong" when it has none); "19999" stores the
 * forced-update order and opens the alert once at a time instead of the toast.
 */
function responseHook(hooks: ClientHooks) {
  return (response: AxiosResponse): AxiosResponse => {
    const body: unknown = response.data;
    if (isSuccessEnvelope(body)) return response;
    if (isJsonObject(body) && body.statusCode === FORCE_UPDATE_CODE) forceUpdate(hooks, body.data);
    else Toasts.showDangerToast(messageOf(body));
    throw new EnvelopeError(body, response);
  };
}

/** A failure of the request itself: reported (not awaited) and passed on. */
function errorHook(error: unknown): never {
  void Toasts.showCatchError(error);
  new DebugOnly().print('HTTP failure', describeFailure(error));
  throw error;
}

/**
 * Installs the shared client's hooks, once per run: the response cache first, then the app's
 * request, response and error hooks.
 */
export function interceptorCatch(client: AxiosInstance): void {
  const hooks: ClientHooks = { canShowForceUpdate: true };
  onSessionExpired(expireSession);
  installResponseCache(client);
  client.interceptors.request.use(requestHook(client));
  client.interceptors.response.use(responseHook(hooks), errorHook);
}
