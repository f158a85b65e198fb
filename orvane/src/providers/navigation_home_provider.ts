import { PingService } from 'hollin_base';
import type { ConfirmPinModel } from '../models/confirm_pin_model';
import type { DailyFengshuiModel } from '../models/daily_fengshui';
import type { HttpService } from '../services/http_service';
import { UserTokenService } from '../services/user_token_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { DebugOnly } from '../utils/debug_only';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';

/** What the home state reaches beyond the server client; tests hand in fakes. */
export interface HomeStateServices {
  /** True when online; a failing check counts as offline. */
  checkConnectivity(): Promise<boolean>;
  getUserInfor(): Promise<ConfirmPinModel | null>;
  /** Tells the server this device's push token for the user; fails when the server call fails. */
  updateDeviceToken(username: string): Promise<void>;
  /** Wires push messages to the detail screen (once per run, whoever asks first); gives the removal of this badge refresh. */
  attachPush(refreshBadge: () => Promise<void>): () => void;
  /** Sets up local notifications (their channel, and a tap opening the detail); none until wired. */
  enableLocalNotifications(): Promise<void>;
}

const defaultServices: HomeStateServices = {
  checkConnectivity: () => PingService.checkConnectivity().catch(() => false),
  getUserInfor: () => new SharePreferencesHelper().getUserInfor(),
  updateDeviceToken: (username) => new UserTokenService().update(username),
  attachPush: (refreshBadge) => {
    // the push router loads with the first wiring, after the home screen is up
    let removed = false;
    let remove = () => {
      removed = true;
    };
    void import('../services/notiications_service').then(({ wirePushMessages }) => {
      if (!removed) remove = wirePushMessages(refreshBadge);
    });
    return () => remove();
  },
  enableLocalNotifications: async () =>
    (await import('../services/notiications_service')).enableLocalNotifications(),
};

/**
 * The home tab's state: the day's advice request and its answer, the bell's badge text, whether the
 * header shows the user's name and birth line, and the one-time wiring of push messages.
 */
export class NavigationHomeProvider extends ChangeNotifier {
  readonly httpService: HttpService | undefined;
  /** The latest request for the day's advice; none before the first online load. */
  dailyFengShuiFuture: Promise<DailyFengshuiModel | null> | null = null;
  /** The answer of the latest request that has completed (an earlier one stays while a newer runs). */
  dailyFengShui: DailyFengshuiModel | null = null;
  /** True once a request has completed. */
  dailyFengShuiDone = false;
  badgeCount = '0';
  /** The outcome of the latest connectivity check. */
  isConnected = true;
  isCurrentUserLoaded = false;
  showUserDetails = true;
  private readonly services: HomeStateServices;
  private pushWired = false;
  private unwirePush: (() => void) | null = null;
  private loadGeneration = 0;

  constructor(options: { httpService?: HttpService; services?: Partial<HomeStateServices> } = {}) {
    super();
    this.httpService = options.httpService;
    this.services = { ...defaultServices, ...options.services };
  }

  /**
   * The load sequence: connectivity (known already when the sign-in's request sent ahead has its
   * answer), then (online) the day's advice request, the push-token update,
   * the badge, and on the first online load the current-user refresh and the push wiring. Listeners
   * hear of the new request as soon as it is stored. A failing token update is logged and the load
   * goes on; the next load tries it again.
   */
  async onRequestDailyFengShui(): Promise<void> {
    // an answer that the sign-in's request sent ahead has just brought shows the app online
    const online = this.httpService?.dailyFengShuiAheadAnswered || (await this.services.checkConnectivity());
    this.isConnected = online;
    if (!online || !this.httpService) {
      this.notifyListeners();
      return;
    }
    const http = this.httpService;
    const generation = ++this.loadGeneration;
    const request = http.requestDailyFengShui().catch(() => null);
    this.dailyFengShuiFuture = request;
    this.notifyListeners();
    void request.then((answer) => {
      // the last load started decides what is shown
      if (generation !== this.loadGeneration) return;
      this.dailyFengShui = answer;
      this.dailyFengShuiDone = true;
      this.notifyListeners();
    });

    // the stored session is read once the request is under way: only the token update needs it
    const session = await this.services.getUserInfor().catch(() => null);
    const username = session?.data?.userInfo?.username;
    try {
      if (!username) throw new Error('no user in the stored session');
      await this.services.updateDeviceToken(username);
    } catch (error) {
      new DebugOnly().print('updateUserDevice', error instanceof Error ? error.name : 'failed');
    }
    await this.onGetNotificationBadgeCount();
    if (!this.isCurrentUserLoaded) {
      this.isCurrentUserLoaded = true;
      void http.getCurrentUser().catch(() => undefined);
      this.onNotificationMessage();
    }
    this.notifyListeners();
  }

  /** Sets up local notifications before the first load; a failure is only logged. */
  async enableAppNotification(): Promise<void> {
    try {
      await this.services.enableLocalNotifications();
    } catch (error) {
      new DebugOnly().print('enableAppNotification', error instanceof Error ? error.name : 'failed');
    }
  }

  setDisableDOB(value: boolean): void {
    this.showUserDetails = value;
    this.notifyListeners();
  }

  /** Wires push messages once for this object; the router itself is attached once per run. */
  onNotificationMessage(): void {
    if (this.pushWired) return;
    this.pushWired = true;
    this.unwirePush = this.services.attachPush(() => this.onGetNotificationBadgeCount());
  }

  async onGetNotificationBadgeCount(): Promise<void> {
    if (!this.httpService) return;
    this.badgeCount = await this.httpService.getNotificationBadgeCount().catch(() => '0');
    this.notifyListeners();
  }

  async onClearNotificationBadgeCount(): Promise<void> {
    await this.httpService?.clearNotificationBadgeCount().catch(() => null);
    this.badgeCount = '0';
    this.notifyListeners();
  }

  /** Stops refreshing this object's badge on push messages (a page's own home state going away). */
  override dispose(): void {
    this.unwirePush?.();
    this.unwirePush = null;
    super.dispose();
  }

  /** Forgets the previous account's day (logout): the answer, the request and the badge. */
  clear(): void {
    this.loadGeneration++;
    this.dailyFengShuiFuture = null;
    this.dailyFengShui = null;
    this.dailyFengShuiDone = false;
    this.badgeCount = '0';
    this.showUserDetails = true;
    this.isCurrentUserLoaded = false;
    this.notifyListeners();
  }
}
