import { RemoteMessageModel } from '../models/notification_remote';
import {
  type LocalNotifications,
  localNotifications,
  type NotificationChannel,
} from '../platform/local_notifications';
import { currentPlatform } from '../platform/platform';
import { pushMessaging } from '../platform/push_messaging';
import { PushRouter, type RoutedMessage } from '../platform/push_router';
import { RouteNames } from '../route_names';
import { DebugOnly } from '../utils/debug_only';
import { getIt } from '../utils/get_it';
import { NavigatorService } from './navigator_service';

/** The route every message path ends on, with the notification id as its argument. */
export const NOTIFICATION_DETAIL_ROUTE = RouteNames.notificationDetails;

/** Every local notification uses this id, so a new one replaces the one before. */
export const LOCAL_NOTIFICATION_ID = 1;

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'channel id',
  name: 'channel Name',
  description: 'CHANNEL DESCRIPTION',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** Opens the detail of a notification on the root navigator (never a page's, which may be gone). */
export function openNotificationDetail(id: string): void {
  const navigator = getIt.get(NavigatorService).navigatorKey.currentState;
  void navigator?.pushNamed(NOTIFICATION_DETAIL_ROUTE, id);
}

/**
 * Shows foreground pushes again as local notifications, and opens the notification's detail when
 * one is tapped. Callers make one for each use; it keeps no state of its own.
 */
export class NotificationServices {
  constructor(private readonly notifications: LocalNotifications = localNotifications()) {}

  /**
   * Hands the settings and the tap listener to the local-notifications interface. It may run any
   * number of times: the interface keeps one listener, so a tap opens one detail.
   */
  async initializing(): Promise<void> {
    this.notifications.setTapListener(openNotificationDetail);
    await this.notifications.requestPermission();
  }

  /** Creates the Android channel; does nothing where there are no channels. */
  async createNotificationChannel(): Promise<void> {
    if (!this.notifications.hasChannels) return;
    await this.notifications.createChannel(NOTIFICATION_CHANNEL);
  }

  /** Posts the message as local notification 1 with its notification id as payload. */
  async showNotificationWithNoSound(message: RoutedMessage): Promise<void> {
    new DebugOnly().print('CustomData', message.customData);
    await this.createNotificationChannel();
    await this.notifications.show({
      id: LOCAL_NOTIFICATION_ID,
      title: message.title,
      body: message.body,
      payload: message.customData,
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: 'ic_default_tray',
      largeIcon: 'ic_notification',
      color: '#D7AB53',
    });
  }
}

let router: PushRouter | null = null;

/** The app's push router, made on first use over the push layer. */
export function pushRouter(): PushRouter {
  router ??= new PushRouter({
    push: pushMessaging,
    convert: (message) => RemoteMessageModel.fromJson(message),
    openDetail: openNotificationDetail,
    showLocal: async (message) => {
      const services = new NotificationServices();
      await services.initializing();
      await services.showNotificationWithNoSound(message);
    },
    isIos: () => currentPlatform() === 'ios',
  });
  return router;
}

/** Drops the router (tests). */
export function resetPushRouterForTests(): void {
  router = null;
}

/**
 * Wires push messages for the rest of the run: adds the caller's badge refresh to the router and
 * attaches it (only the first call attaches). Answers the removal of the badge refresh.
 */
export function wirePushMessages(onBadgeRefresh?: () => Promise<unknown>): () => void {
  const router = pushRouter();
  const remove = onBadgeRefresh ? router.registerBadgeRefresh(onBadgeRefresh) : () => undefined;
  router.attach();
  return remove;
}

/** Sets up local notifications: the tap listener, then the Android channel, then the settings again. */
export async function enableLocalNotifications(): Promise<void> {
  const first = new NotificationServices();
  void first.initializing().catch(() => undefined);
  await first.createNotificationChannel();
  const second = new NotificationServices();
  void second.initializing().catch(() => undefined);
  await second.initializing();
}
