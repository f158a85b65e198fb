import { RemoteMessageModel } from '../models/notification_remote';
import { type RouteName, RouteNames } from '../route_names';
import { NavigatorService } from '../services/navigator_service';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { currentPlatform } from './platform';
import { type PushMessage, type PushMessaging, pushMessaging } from './push_messaging';

/** The route every message path ends on, with the notification id as its argument. */
export const NOTIFICATION_DETAIL_ROUTE = RouteNames.notificationDetails;

/** How long the message that launched the app waits before its detail opens. */
export const LAUNCH_MESSAGE_DELAY_MS = 3000;

export interface PushRouterOptions {
  /** The push service whose streams are listened to. */
  readonly messaging: () => PushMessaging;
  /** Opens a route on the app's root navigator (never a page's own, which may be gone). */
  readonly navigate: (name: RouteName, argument: string) => void;
  /** True on iOS, where the system shows foreground messages itself. */
  readonly isIOS?: () => boolean;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
}

type BadgeRefresh = () => Promise<void> | void;
type LocalPresenter = (message: RemoteMessageModel) => Promise<void> | void;

function convert(message: PushMessage): RemoteMessageModel | null {
  try {
    return RemoteMessageModel.fromJson(message);
  } catch {
    return null;
  }
}

/**
 * The one router of push messages for the whole run. It is attached once, by whichever home screen
 * wires push messages first, and navigates through the root navigator, so it keeps working after a
 * home screen was rebuilt or replaced. Screens only register what refreshes their badge.
 */
export class PushRouter {
  private attached = false;
  private readonly badgeRefreshers = new Set<BadgeRefresh>();
  private localPresenter: LocalPresenter | null = null;

  constructor(private readonly options: PushRouterOptions) {}

  get isAttached(): boolean {
    return this.attached;
  }

  /** A screen's badge refresh, run when a message arrives or is opened; returns the removal. */
  registerBadgeRefresh(refresh: BadgeRefresh): () => void {
    this.badgeRefreshers.add(refresh);
    return () => this.badgeRefreshers.delete(refresh);
  }

  /** What shows a foreground message as a local notification (off iOS); none by default. */
  setLocalPresenter(presenter: LocalPresenter | null): void {
    this.localPresenter = presenter;
  }

  /** Attaches the three listeners; later calls do nothing. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const messaging = this.options.messaging();
    messaging.onMessage((message) => void this.onForeground(message));
    messaging.onMessageOpenedApp((message) => void this.onOpened(message));
    void messaging.getInitialMessage().then(
      (message) => this.onLaunch(message),
      () => undefined,
    );
  }

  private async refreshBadges(): Promise<void> {
    await Promise.allSettled([...this.badgeRefreshers].map(async (refresh) => refresh()));
  }

  private async onForeground(message: PushMessage): Promise<void> {
    const model = convert(message);
    if (!model) return;
    await this.refreshBadges();
    if ((this.options.isIOS ?? (() => currentPlatform() === 'ios'))()) return;
    try {
      await this.localPresenter?.(model);
    } catch (error) {
      new DebugOnly().print('Local notification', error instanceof Error ? error.message : 'failed');
    }
  }

  private async onOpened(message: PushMessage): Promise<void> {
    await this.refreshBadges();
    const model = convert(message);
    if (model) this.options.navigate(NOTIFICATION_DETAIL_ROUTE, model.customData);
  }

  private onLaunch(message: PushMessage | null): void {
    const model = message ? convert(message) : null;
    if (!model) return;
    const wait = this.options.setTimeout ?? ((run, ms) => globalThis.setTimeout(run, ms));
    wait(() => this.options.navigate(NOTIFICATION_DETAIL_ROUTE, model.customData), LAUNCH_MESSAGE_DELAY_MS);
  }
}

/** The app's push router: it opens screens on the root navigator (the navigator service's). */
export const pushRouter = new PushRouter({
  messaging: () => pushMessaging,
  navigate: (name, argument) => {
    void getIt.get(NavigatorService).navigatorKey.currentState?.pushNamed(name, argument);
  },
});
