import { currentPlatform, isNative } from './platform';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification the app posts itself. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap listener. */
  readonly payload: string;
  readonly channelId: string;
  readonly smallIcon: string;
  readonly largeIcon: string;
  /** "#RRGGBB". */
  readonly color: string;
}

export type LocalNoticeTap = (payload: string) => void;

/** Notifications posted by the app, and the taps on them. */
export interface LocalNotifications {
  /** False where the platform has no channels (iOS, browsers): creating one does nothing. */
  readonly hasChannels: boolean;
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts the notice; one with the same id replaces the one before. */
  show(notice: LocalNotice): Promise<void>;
  /** The one tap listener of the run; a later call replaces it. */
  setTapListener(listener: LocalNoticeTap): void;
}

/** Phones: @capacitor/local-notifications. */
class NativeLocalNotifications implements LocalNotifications {
  private listener: LocalNoticeTap | null = null;
  private attached = false;

  get hasChannels(): boolean {
    return currentPlatform() === 'android';
  }

  private async plugin() {
    return (await import('@capacitor/local-notifications')).LocalNotifications;
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.hasChannels) return;
    await (await this.plugin()).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      sound: channel.sound ? undefined : '',
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await (await this.plugin()).schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload },
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
          largeIcon: notice.largeIcon,
          iconColor: notice.color,
          autoCancel: true,
        },
      ],
    });
  }

  setTapListener(listener: LocalNoticeTap): void {
    this.listener = listener;
    if (this.attached) return;
    this.attached = true;
    void this.plugin().then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', (event) => {
        const payload: unknown = (event.notification.extra as Record<string, unknown> | undefined)?.payload;
        if (typeof payload === 'string') this.listener?.(payload);
      }),
    );
  }
}

/**
 * Browsers: the posted notices stand in a tray of their own (one per id), shown as system
 * notifications too where the user has allowed them. Development builds let a test tap one.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly hasChannels = false;
  readonly tray = new Map<number, LocalNotice>();
  private listener: LocalNoticeTap | null = null;
  private readonly shown = new Map<number, Notification>();

  async requestPermission(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    this.tray.set(notice.id, notice);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.get(notice.id)?.close();
    const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    shown.onclick = () => this.tap(notice.id);
    this.shown.set(notice.id, shown);
  }

  setTapListener(listener: LocalNoticeTap): void {
    this.listener = listener;
  }

  /** A tap on the notice with this id: it leaves the tray and its payload goes to the listener. */
  tap(id: number): boolean {
    const notice = this.tray.get(id);
    if (!notice) return false;
    this.tray.delete(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
    this.listener?.(notice.payload);
    return true;
  }
}

function create(): LocalNotifications {
  if (isNative()) return new NativeLocalNotifications();
  const browser = new BrowserLocalNotifications();
  // Development builds: a handle for end-to-end tests to read the tray and tap a notice.
  if (__DEV_BUILD__) (globalThis as Record<string, unknown>).__veluLocalNotifications = browser;
  return browser;
}

let current: LocalNotifications | null = null;

/** The platform's single instance. */
export function localNotifications(): LocalNotifications {
  current ??= create();
  return current;
}

/** Puts an implementation in place (tests); null goes back to the platform's own. */
export function setLocalNotifications(value: LocalNotifications | null): void {
  current = value;
}
