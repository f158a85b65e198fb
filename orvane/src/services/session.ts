import type { AxiosInstance } from 'axios';
import { Redaction } from 'hollin_base';
import type { ConfirmPinModel } from '../models/confirm_pin_model';
import { RouteNames } from '../route_names';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { dio, sharedHeaders } from '../utils/http';
import { removeAccountToken, SharePreferencesHelper } from '../utils/share_preferences_helper';
import { NavigatorService } from './navigator_service';
import { clearResponseCache } from './response_cache';

// The one owner of the signed-in session on this device: storing it after a sign-in, and ending it
// (logout, an expired session, this device removed). What a session leaves behind is listed once,
// here.

/**
 * Stores the session and its access token (the token is redacted from every log from now on). A
 * session without a token stores nothing and fails, so a session is never stored by half.
 */
export async function storeSession(
  session: ConfirmPinModel,
  prefs: SharePreferencesHelper = new SharePreferencesHelper(),
): Promise<void> {
  const token = session.data?.accessToken;
  if (!token) throw new Error('The session has no access token');
  Redaction.addSecret(token);
  await prefs.setUserInfor(session);
  await prefs.setAccessToken(token);
}

export interface EndSessionOptions {
  /** The shared client whose "Authorization" default goes (the app's own by default). */
  readonly client?: AxiosInstance;
  readonly prefs?: SharePreferencesHelper;
  /** Also forgets the saved person of the chart screens (a logout does; an expired session keeps it). */
  readonly forgetPerson?: boolean;
}

/**
 * Removes everything of the session from the device: the access token, the stored session, the
 * stored sign-in answer, (on request) the saved person, every cached answer, and "Authorization"
 * from the shared headers. Each removal is tried on its own; a failed one is noted and the others
 * still run, so this never fails.
 */
export async function endSession(options: EndSessionOptions = {}): Promise<void> {
  const prefs = options.prefs ?? new SharePreferencesHelper();
  const removals: (() => Promise<void>)[] = [
    () => prefs.removeAccessToken(),
    () => prefs.removeUserInfor(),
    () => removeAccountToken(),
    ...(options.forgetPerson ? [() => prefs.removeUserDestiny()] : []),
    () => clearResponseCache(),
  ];
  // "Authorization" goes first and at once: a request sent while the stores are still being cleared
  // must not carry the ended session.
  delete sharedHeaders(options.client ?? dio).Authorization;
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      new DebugOnly().print('endSession', error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * The session has expired (the server answered 401): it ends on this device and sign-in becomes the
 * only screen. Not awaited by the caller; "Authorization" is gone before this returns.
 */
export function expireSession(): void {
  void endSession();
  if (getIt.isRegistered(NavigatorService)) {
    getIt.get(NavigatorService).pushNamedAndRemoveUntil(RouteNames.loginDetailScreen);
  }
}
