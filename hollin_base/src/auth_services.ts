import { DeviceInfoService, type DevicePlatform } from './device_info_services';
import { type HttpClient, sendThrough } from './http_client';
import { Logger } from './logger';
import { ResponePinModel } from './model/request_pin_model';
import { AuthModel } from './model/user_info_model';
import { PreferenceService, type ProtectedStore } from './preferance';
import { Redaction } from './redaction';
import { KhmerPhoneValidator, maskPhone } from './utils/khmer_phone_validator';

/** What the account services take from the app besides its HTTP client. */
export interface AccountEnvironment {
  /** The value of the fixed "X-API-KEY" header (a build setting). */
  readonly apiKey: string;
  readonly device: DevicePlatform;
  /** Where "accountToken" is kept. */
  readonly store: ProtectedStore;
}

/** Key of the saved sign-in answer in the protected storage. */
export const ACCOUNT_TOKEN_KEY = 'accountToken';

/**
 * Signs a user in or up by phone number with a one-time PIN: asks the server to send a PIN to the
 * number, keeps the request id the server gives back, and confirms the PIN with it. Nothing is
 * caught: every failure (transport, an answer the client's hooks reject, decoding) reaches the
 * caller. Phone numbers, PINs, tokens and the API key never reach the log.
 */
export class AuthServices {
  readonly preferenceService: PreferenceService;
  readonly deviceInfoService: DeviceInfoService;
  /** The id of the last PIN request; null until a request succeeds. */
  pid: string | null = null;
  /** The last phone number, normalised ("" when it did not validate); null until the first request. */
  phoneNumber: string | null = null;
  protected readonly apiKey: string;
  protected readonly logger = new Logger('AuthServices');

  constructor(
    readonly dio: HttpClient,
    environment: AccountEnvironment,
  ) {
    this.preferenceService = new PreferenceService(ACCOUNT_TOKEN_KEY, environment.store);
    this.deviceInfoService = new DeviceInfoService(new Logger('DeviceInfoService'), environment.device);
    this.apiKey = environment.apiKey;
    Redaction.addSecret(environment.apiKey);
  }

  /** Asks for a sign-in PIN sent to the number (normalised first); keeps the request id. */
  async requestPinSignIn(phoneNumber: string): Promise<ResponePinModel> {
    Redaction.addSecret(phoneNumber);
    this.logger.debug(`Phone before tranform ${maskPhone(phoneNumber)}`);
    this.phoneNumber = KhmerPhoneValidator.validPhone(phoneNumber).phone;
    Redaction.addSecret(this.phoneNumber);
    this.logger.debug(`Phone after tranform ${maskPhone(this.phoneNumber)}`);
    const body = { phoneNumber: this.phoneNumber };
    const headers = await this.pinRequestHeaders();
    this.logger.debug(
      `requestPinSignIn with header: ${JSON.stringify({
        deviceModel: headers.deviceModel,
        'X-APP-VERSION': headers['X-APP-VERSION'],
      })} with data: ${JSON.stringify({ phoneNumber: maskPhone(this.phoneNumber) })}`,
    );
    const answer = await sendThrough(this.dio, 'POST', '/api/signIn/requestPIN', headers, body);
    this.logger.debug('requestPinSignIn Successfully');
    return this.keepPid(answer);
  }

  /** The sign-in PIN again, to the number kept from the last request. */
  retryRequestPinSignIn(): Promise<ResponePinModel> {
    this.logger.debug('retryRequestPinSignIn');
    return this.requestPinSignIn(this.phoneNumber ?? '');
  }

  /** Confirms a sign-in PIN; the answer is saved under "accountToken" (not awaited). */
  async confirmPinSignIn(pin: string): Promise<AuthModel> {
    Redaction.addSecret(pin);
    const version = await this.deviceInfoService.getAppVersion();
    const answer = await sendThrough(
      this.dio,
      'POST',
      '/api/signIn/confirmPIN',
      { 'X-APP-VERSION': version },
      { PID: this.pid, PIN: pin },
    );
    const model = AuthModel.fromJson(answer);
    Redaction.addSecret(model.data?.accessToken);
    this.preferenceService.saveUser(model).catch(() => this.logger.debug('saving the sign-in answer failed'));
    model.rawJson = answer;
    this.logger.debug('confirm Successfully');
    return model;
  }

  /**
   * Asks for a sign-up PIN. The number goes as the caller gave it (the sign-up form has normalised
   * it already); its normalised form is kept for the retry.
   */
  async requestPinSignUp(phoneNumber: string): Promise<ResponePinModel> {
    Redaction.addSecret(phoneNumber);
    this.phoneNumber = KhmerPhoneValidator.validPhone(phoneNumber).phone;
    Redaction.addSecret(this.phoneNumber);
    const headers = await this.pinRequestHeaders();
    const answer = await sendThrough(this.dio, 'POST', '/api/signUp/requestPIN', headers, { phoneNumber });
    return this.keepPid(answer);
  }

  /** The sign-up PIN again, to the number kept from the last request. */
  retryRequestPinSignUp(): Promise<ResponePinModel> {
    return this.requestPinSignUp(this.phoneNumber ?? '');
  }

  private async pinRequestHeaders(): Promise<Record<string, string>> {
    const deviceModel = await this.deviceInfoService.getDeviceModel();
    const version = await this.deviceInfoService.getAppVersion();
    return { deviceModel, 'X-APP-VERSION': version, 'X-API-KEY': this.apiKey };
  }

  /** Decodes a PIN request's answer; one without "data" fails and leaves the kept id as it was. */
  private keepPid(answer: unknown): ResponePinModel {
    const model = ResponePinModel.fromJson(answer);
    if (!model.data) throw new Error('The PIN request answer has no data');
    this.pid = model.data.pid;
    return model;
  }
}
