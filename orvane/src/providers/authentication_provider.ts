import type { AuthModel, ResponePinModel } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { ConfirmPinModel, type UserInfo } from '../models/confirm_pin_model';
import type { CountryTimeZoneModel } from '../models/country_timezone';
import { RouteNames } from '../route_names';
import { deviceTypeHeader, failureText } from '../services/endpoint_answers';
import { isJsonObject } from '../services/envelope';
import { ExtendAuthService, ExtendUserModel } from '../services/extend_auth_service';
import type { HttpService } from '../services/http_service';
import { NavigatorService } from '../services/navigator_service';
import { endSession, storeSession } from '../services/session';
import { UserTokenService } from '../services/user_token_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { sharedHeaders } from '../utils/http';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { Toasts } from '../widgets/toasts/toasts';

/** A field that is read before anything has set it. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

/** Which flow opened the PIN screen. */
export type PinFlow = '' | 'screenLogin' | 'screenRegister';

/** Where the sign-in flows lead. */
export const SignInRoutes = {
  confirm: RouteNames.confirmScreen,
  currentUserDevice: RouteNames.currentUserDevice,
  profile: RouteNames.profilePage,
  home: RouteNames.homeNavigatorMainPage,
  signIn: RouteNames.loginDetailScreen,
  termsAfterSignIn: RouteNames.termConditionSigin,
} as const;

/** The argument of the device list when it opens in its device-limit mode. */
export const DEVICE_LIMIT_MODE = 'splashPage';

/** How long a sign-in waits for the day's advice before it opens the home screen without it. */
export const DAILY_AHEAD_WAIT_MS = 1000;

const PROFILE_SAVE_FAILED = 'Unable able to up profile';

/** The PID of a PIN request's answer; an answer without one is a failure. */
function pidOf(answer: ResponePinModel | null | undefined): string {
  const pid = answer?.data?.pid;
  if (!answer?.data) throw new Error('The PIN answer has no data');
  if (!pid) throw new Error('The PIN answer has no PID');
  return pid;
}

/** The "isNewUser" flag of a sign-in answer's raw body. */
function isNewUser(answer: AuthModel): boolean {
  const raw = answer.rawJson;
  return isJsonObject(raw) && isJsonObject(raw.data) && raw.data.isNewUser === true;
}

function note(step: string, error: unknown): void {
  new DebugOnly().print(step, failureText(error));
}

/**
 * The state of the sign-in and sign-up flows by phone or e-mail with a one-time PIN, the stored
 * session, the routing after sign-in, the profile save and logout. One instance lives for the whole
 * run. The PIN operations handle their own failures (the client's hooks have shown the toast): they
 * hide the loading indicator and leave the screen where it is. While one PIN request or confirmation
 * is under way, a second one is ignored.
 */
export class AuthenticationProvider extends ChangeNotifier {
  /** The PID of the last PIN request's answer; the e-mail confirmations send it. */
  private static _pID: string | null = null;
  /** Which flow opened the PIN screen. */
  private static _fromScreen: PinFlow = '';
  /** The phone number or e-mail address given to `login`; the e-mail resend sends it again. */
  private static _savePhoneNumber: string | null = null;

  static get pID(): string | null {
    return AuthenticationProvider._pID;
  }

  static get fromScreen(): PinFlow {
    return AuthenticationProvider._fromScreen;
  }

  static get savePhoneNumber(): string | null {
    return AuthenticationProvider._savePhoneNumber;
  }

  /** Forgets the flow of an earlier test. */
  static resetFlowForTests(): void {
    AuthenticationProvider._pID = null;
    AuthenticationProvider._fromScreen = '';
    AuthenticationProvider._savePhoneNumber = null;
  }

  readonly prefs = new SharePreferencesHelper();
  private _authServices: ExtendAuthService | undefined;
  private _user: ExtendUserModel | undefined;
  private _registerPhoneNumber: boolean | undefined;
  private pinOperationRunning = false;

  constructor(
    readonly httpService: HttpService,
    readonly navigatorService: NavigatorService | null = null,
  ) {
    super();
    this.init().catch((error: unknown) => note('AuthenticationProvider init', error));
  }

  /** The account package's service for the phone channel. */
  get authServices(): ExtendAuthService {
    if (!this._authServices) throw new LateInitializationError('authServices');
    return this._authServices;
  }

  /** The sign-up form's values, kept from the sign-up PIN request for the confirmation and resend. */
  get user(): ExtendUserModel {
    if (!this._user) throw new LateInitializationError('user');
    return this._user;
  }

  /** The channel of the flow under way: true = phone, false = e-mail. */
  get registerPhoneNumber(): boolean {
    if (this._registerPhoneNumber === undefined) throw new LateInitializationError('registerPhoneNumber');
    return this._registerPhoneNumber;
  }

  /** True while a PIN request, confirmation or resend is under way. */
  get busy(): boolean {
    return this.pinOperationRunning;
  }

  /** Builds the account package's service over the shared client. */
  protected createAuthServices(): ExtendAuthService {
    return new ExtendAuthService(this.httpService.dio);
  }

  private get navigator(): NavigatorService | null {
    if (this.navigatorService) return this.navigatorService;
    return getIt.isRegistered(NavigatorService) ? getIt.get(NavigatorService) : null;
  }

  /**
   * Puts this device's headers on the shared client. The account service is made once and kept, so
   * a PIN flow under way keeps its request id when this runs again.
   */
  async init(): Promise<void> {
    this._authServices ??= this.createAuthServices();
    const deviceId = await this.prefs.getDeviceId();
    const headers = sharedHeaders(this.httpService.dio);
    headers.deviceId = deviceId;
    headers.deviceType = deviceTypeHeader();
  }

  async refreshUserInfo(): Promise<void> {
    await this.init();
    this.notifyListeners();
  }

  /**
   * Stores the session and its access token. A session without a token stores nothing and fails,
   * so a session is never stored by half.
   */
  async saveUserInfor(session: ConfirmPinModel): Promise<void> {
    await storeSession(session, this.prefs);
  }

  /** Runs one PIN operation unless another is under way (then this one is ignored). */
  private async exclusive(step: string, run: () => Promise<void>, onFailure?: () => void): Promise<void> {
    if (this.pinOperationRunning) return;
    this.pinOperationRunning = true;
    void LumenVeil.show();
    try {
      await run();
    } catch (error) {
      note(step, error);
      onFailure?.();
      void LumenVeil.hide();
    } finally {
      this.pinOperationRunning = false;
    }
  }

  /** Sign-in PIN request by phone (`isPhone`) or e-mail; on success the PIN screen opens. */
  login(text: string, isPhone: boolean): Promise<void> {
    return this.exclusive('login', async () => {
      AuthenticationProvider._savePhoneNumber = text;
      AuthenticationProvider._fromScreen = 'screenLogin';
      this._registerPhoneNumber = isPhone;
      const answer = isPhone
        ? await this.authServices.requestPinSignIn(text)
        : await this.httpService.requestPinSignInEmail(text);
      AuthenticationProvider._pID = pidOf(answer);
      this.notifyListeners();
      void LumenVeil.hide();
      void this.navigator?.navigateTo(SignInRoutes.confirm);
    });
  }

  /**
   * Keeps the sign-up form's values and asks for a sign-up PIN; on success the PIN screen replaces
   * the terms screen, on failure the terms screen is closed (back to the form).
   */
  signUpRequestPin(
    country: CountryTimeZoneModel | null,
    dateOfBirth: string | null,
    email: string | null,
    firstName: string | null,
    gender: string | null,
    lastName: string | null,
    countryLiving: CountryTimeZoneModel | null,
    phoneNumber: string | null,
    photo: string | null,
    isPhone: boolean,
  ): Promise<void> {
    return this.exclusive(
      'signUpRequestPin',
      async () => {
        const user = new ExtendUserModel();
        user.phoneNumber = phoneNumber;
        user.lastName = lastName;
        user.firstName = firstName;
        user.sex = gender;
        user.dateOfBirth = dateOfBirth;
        user.photo = photo;
        user.email = email;
        user.country = country;
        user.countryLiving = countryLiving;
        this._user = user;
        AuthenticationProvider._fromScreen = 'screenRegister';
        this._registerPhoneNumber = isPhone;
        const answer = isPhone
          ? await this.authServices.requestPinSignUp(phoneNumber ?? '')
          : await this.httpService.signUpByEmail(email ?? '');
        AuthenticationProvider._pID = pidOf(answer);
        this.notifyListeners();
        void LumenVeil.hide();
        void this.navigator?.navigateReplaceTo(SignInRoutes.confirm, (isPhone ? phoneNumber : email) ?? '');
      },
      () => this.navigator?.pop(),
    );
  }

  /**
   * Confirms a sign-in PIN: stores the session, refreshes the current user, registers the push token
   * and, once the registration has answered, routes on. A failed registration still completes the
   * sign-in.
   */
  confirmPin(pin: string): Promise<void> {
    return this.exclusive('confirmPin', async () => {
      const answer = this.registerPhoneNumber
        ? await this.authServices.confirmPinSignIn(pin)
        : await this.httpService.signInEmailConfirmPin(AuthenticationProvider._pID, pin);
      if (!answer) throw new Error('No sign-in answer');
      await this.saveUserInfor(ConfirmPinModel.fromJson(answer.rawJson));
      // a known account is likely to go home: the day's advice that home draws first is asked now,
      // while the sign-in's own requests run (it is dropped if the sign-in leads elsewhere or fails)
      if (!isNewUser(answer)) this.httpService.sendDailyFengShuiAhead();
      try {
        await this.httpService.getCurrentUser();
        // The routing waits for the registration: when this sign-in is the one that reaches the
        // device limit, the server counts this device only once the registration is answered.
        await new UserTokenService(this.httpService.dio)
          .update(answer.data?.userInfo?.username)
          .catch((error: unknown) => note('UserTokenService Update', error));
        await this.routeAfterSignIn(answer);
      } catch (error) {
        this.httpService.forgetDailyFengShuiAhead();
        throw error;
      }
    });
  }

  /**
   * After a sign-in: the device list in its limit mode when the account is at its device limit, the
   * profile for a new user, else home; the last two on a cleared stack.
   */
  async routeAfterSignIn(answer: AuthModel): Promise<void> {
    const isMax = await this.httpService.getMaximumDevice();
    const home = !isMax && !isNewUser(answer);
    // the home screen's first load takes the day's answer that `confirmPin` sent ahead, and the screen
    // is built once, with it (a slow answer holds the way home for `DAILY_AHEAD_WAIT_MS` at most)
    if (!home) this.httpService.forgetDailyFengShuiAhead();
    await Promise.all([
      this.prefs.setMaxDevice(isMax),
      home ? this.httpService.waitForDailyFengShuiAhead(DAILY_AHEAD_WAIT_MS) : null,
    ]);
    const navigator = this.navigator;
    if (isMax) void navigator?.navigateReplaceTo(SignInRoutes.currentUserDevice, DEVICE_LIMIT_MODE);
    else if (isNewUser(answer)) navigator?.pushNamedAndRemoveUntil(SignInRoutes.profile);
    else navigator?.pushNamedAndRemoveUntil(SignInRoutes.home);
    void LumenVeil.hide();
  }

  /** Confirms a sign-up PIN, posts the profile with the confirmation's id, stores the session, goes home. */
  signUPConfirmPIN(pin: string): Promise<void> {
    return this.exclusive('signUPConfirmPIN', async () => {
      let profile: AuthModel | null;
      if (this.registerPhoneNumber) {
        const confirmation = await this.authServices.newConfirmPinSignUp(pin);
        profile = await this.authServices.setupUserProfile(pidOf(confirmation), this.user);
      } else {
        const confirmation = await this.httpService.signUpByEmailConfirmPin(AuthenticationProvider._pID, pin);
        profile = await this.httpService.signUpByEmailUserProfile(pidOf(confirmation), this.user);
      }
      if (!profile) throw new Error('No sign-up answer');
      await this.saveUserInfor(ConfirmPinModel.fromJson(profile.rawJson));
      this.navigator?.pushNamedAndRemoveUntil(SignInRoutes.home);
      void LumenVeil.hide();
    });
  }

  /** The sign-in PIN again; a success toast of the server's message. */
  resendPINCode(): Promise<void> {
    return this.exclusive('resendPINCode', async () => {
      const answer = this.registerPhoneNumber
        ? await this.authServices.retryRequestPinSignIn()
        : await this.httpService.requestPinSignInEmail(AuthenticationProvider._savePhoneNumber ?? '');
      AuthenticationProvider._pID = pidOf(answer);
      Toasts.showSuccessToast(answer?.message ?? '');
      void LumenVeil.hide();
    });
  }

  /** The sign-up PIN again; a success toast of the server's message when it sent one. */
  resendSignUpRequestPin(): Promise<void> {
    return this.exclusive('resendSignUpRequestPin', async () => {
      AuthenticationProvider._fromScreen = 'screenRegister';
      const answer = this.registerPhoneNumber
        ? await this.authServices.retryRequestPinSignUp()
        : await this.httpService.signUpByEmail(this.user.email ?? '');
      AuthenticationProvider._pID = pidOf(answer);
      if (answer?.message) Toasts.showSuccessToast(answer.message);
      void LumenVeil.hide();
    });
  }

  /**
   * Saves the whole profile to the server and then the session. Afterwards the profile screen
   * closes with the result true, or, when it is the only screen (a new user's first sign-in), the
   * terms open on a cleared stack. A failure shows its toast and leaves the stored session as it was.
   */
  async updateProfileImage(user: UserInfo): Promise<void> {
    void LumenVeil.show();
    try {
      const session = await new SharePreferencesHelper().getUserInfor();
      if (!session?.data) throw new Error('No stored session');
      const id = session.data.principle?.id;
      if (id === null || id === undefined) throw new Error('The session has no account id');
      session.data.userInfo = user;
      const updated = await this.httpService.updateUserProfile(user, id);
      if (!updated) throw new Error('The profile was not saved');
      session.data.userInfo = updated;
      await this.saveUserInfor(session);
      void LumenVeil.hide();
      const navigator = this.navigator;
      if (navigator?.canPop()) {
        this.refreshUserInfo().catch((error: unknown) => note('refreshUserInfo', error));
        navigator.popArgs();
      } else {
        navigator?.pushNamedAndRemoveUntil(SignInRoutes.termsAfterSignIn);
      }
    } catch (error) {
      note('updateProfileImage', error);
      void LumenVeil.hide();
      Toasts.showDangerToast(PROFILE_SAVE_FAILED);
    }
  }

  /**
   * Logs out, whatever the network does. The push-token removal and the server logout go out first,
   * while the token is still stored (so they carry "Authorization"); then, whether they succeeded
   * or not, the token, session, account token and saved person are removed, "Authorization" leaves
   * the shared headers, the cached answers are dropped, `clearState` forgets the screens' state, and
   * sign-in becomes the only screen.
   */
  async logout(clearState?: () => void): Promise<void> {
    void LumenVeil.show();
    try {
      await new UserTokenService(this.httpService.dio).remove();
      try {
        await this.httpService.logout();
      } catch (error) {
        note('logout', error);
      }
      this.httpService.forgetDailyFengShuiAhead();
      await endSession({ client: this.httpService.dio, prefs: this.prefs, forgetPerson: true });
      try {
        clearState?.();
      } catch (error) {
        note('logout clearState', error);
      }
    } finally {
      void LumenVeil.hide();
      this.navigator?.pushNamedAndRemoveUntil(SignInRoutes.signIn);
    }
  }
}
