import type { AxiosInstance } from 'axios';
import { Logger, TokenServices } from 'hollin_base';
import { appConfig } from '../utils/config';
import { DebugOnly } from '../utils/debug_only';
import { dio as sharedClient } from '../utils/http';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { failureText } from './endpoint_answers';

/** What the store holds when this device has no push token. */
const NO_PUSH_TOKEN = 'null';

function hasPushToken(token: string): boolean {
  return token !== '' && token !== NO_PUSH_TOKEN;
}

/**
 * Registers and unregisters this device's push token for the signed-in user. Without a stored push
 * token nothing is sent (the text "null" is never sent as a token). Callers make one per use.
 */
export class UserTokenService {
  constructor(
    readonly dio: AxiosInstance = sharedClient,
    readonly prefs: SharePreferencesHelper = new SharePreferencesHelper(),
  ) {}

  private tokenServices(): TokenServices {
    return new TokenServices(this.dio, appConfig.apiKey, new Logger('TokenServices'));
  }

  /** Registers the push token for the user; completes when the server has answered. Failures pass on. */
  async update(username: string | null | undefined): Promise<void> {
    const token = await this.prefs.getDeviceToken();
    if (!hasPushToken(token) || !username) return;
    await this.tokenServices().updateUserDevice(username, token);
  }

  /** Unregisters the push token; never fails (a failure is only written to the debug output). */
  async remove(): Promise<void> {
    try {
      const token = await this.prefs.getDeviceToken();
      if (!hasPushToken(token)) return;
      await this.tokenServices().removeUserDevice(token);
    } catch (error) {
      new DebugOnly().print('UserTokenService Remove', failureText(error));
    }
  }
}
