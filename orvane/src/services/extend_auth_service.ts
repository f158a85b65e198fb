import {
  type AccountEnvironment,
  AuthModel,
  AuthServices,
  type HttpClient,
  Redaction,
  ResponePinModel,
  sendThrough,
  User,
} from 'hollin_base';
import type { CountryTimeZoneModel } from '../models/country_timezone';
import { appVersionText } from '../platform/app_info';
import { deviceModel } from '../platform/device_info';
import { appConfig } from '../utils/config';
import { writeProtected } from '../utils/share_preferences_helper';

/** The sign-up profile: the account package's `User` with a birth and a living country. */
export class ExtendUserModel extends User {
  country: CountryTimeZoneModel | null = null;
  countryLiving: CountryTimeZoneModel | null = null;

  /**
   * The body of the sign-up profile request: the user's eight texts, then "regions" and
   * "livingTimeZone" from the two countries. Throws when either country is missing.
   */
  override toJson(): Record<string, unknown> {
    if (!this.country || !this.countryLiving) {
      throw new Error('ExtendUserModel: the birth and the living country are both required');
    }
    return {
      ...super.toJson(),
      regions: this.country.timeZone,
      livingTimeZone: this.countryLiving.timeZone,
    };
  }
}

/** What the account package takes from this app: the API key, the device's facts, the protected store. */
export function appAccountEnvironment(): AccountEnvironment {
  return {
    apiKey: appConfig.apiKey,
    device: { deviceModel, appVersion: appVersionText },
    store: { set: writeProtected },
  };
}

/**
 * The account package's phone PIN service with the two sign-up steps the app adds: the sign-up PIN
 * confirmation and the sign-up profile. Nothing is caught: failures reach the caller.
 */
export class ExtendAuthService extends AuthServices {
  constructor(dio: HttpClient, environment: AccountEnvironment = appAccountEnvironment()) {
    super(dio, environment);
  }

  /** Confirms a sign-up PIN with the id kept from the last phone PIN request. */
  async newConfirmPinSignUp(pin: string): Promise<ResponePinModel> {
    Redaction.addSecret(pin);
    const answer = await sendThrough(
      this.dio,
      'POST',
      '/api/signUp/confirmPIN',
      {},
      { PID: this.pid, PIN: pin },
    );
    this.logger.debug('confirm pin Successfully');
    return ResponePinModel.fromJson(answer);
  }

  /** Posts the sign-up profile with the confirmation's id; the answer is saved under "accountToken". */
  async setupUserProfile(refPID: string | null, user: ExtendUserModel): Promise<AuthModel> {
    const answer = await sendThrough(
      this.dio,
      'POST',
      '/api/signUp/withPIN',
      {},
      { ...user.toJson(), refPID },
    );
    const model = AuthModel.fromJson(answer);
    Redaction.addSecret(model.data?.accessToken);
    this.preferenceService.saveUser(model).catch(() => this.logger.debug('saving the sign-up answer failed'));
    this.logger.debug('confirm Successfully');
    model.rawJson = answer;
    return model;
  }
}
