import type { HttpService } from '../services/http_service';
import type { NavigatorService } from '../services/navigator_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { dio, sharedHeaders } from '../utils/http';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { Utils } from '../utils/utils';

/** State of the sign-in and sign-up flows, the stored session and the profile save. */
export class AuthenticationProvider extends ChangeNotifier {
  readonly sharePreferencesHelper = new SharePreferencesHelper();
  private initRun: Promise<void> | null = null;

  constructor(
    readonly httpService: HttpService,
    readonly navigatorService?: NavigatorService,
  ) {
    super();
    this.initRun = this.init();
    this.initRun.catch(() => undefined);
  }

  /** Puts this device's headers on the shared client. */
  async init(): Promise<void> {
    const deviceId = await this.sharePreferencesHelper.getDeviceId();
    const headers = sharedHeaders(dio);
    headers.deviceId = deviceId;
    headers.deviceType = Utils.isIos() ? 'IOS' : 'ANDROID';
  }

  async refreshUserInfo(): Promise<void> {
    await this.init();
    this.notifyListeners();
  }
}
