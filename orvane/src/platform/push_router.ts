import type { PushMessage, PushMessaging } from './push_messaging';

/** A message the app can route: the notification id under "customData", with its title and body. */
export interface RoutedMessage {
  readonly title: string;
  readonly body: string;
  readonly customData: string;
}

export interface PushRouterDeps {
  readonly push: PushMessaging;
  /** Turns a message into a routed one; throws for a message the app cannot use (it is dropped). */
  readonly convert: (message: PushMessage) => RoutedMessage;
  /** Opens the detail of a notification on the root navigator. */
  readonly openDetail: (id: string) => void;
  /** Shows a foreground message again as a local notification (not on iOS, whose own banner shows). */
  readonly showLocal: (message: RoutedMessage) => Promise<void>;
  readonly isIos: () => boolean;
  /** How long after attaching the message that launched the app is opened. */
  readonly launchDelayMs?: number;
}

export type BadgeRefresh = () => Promise<unknown>;

/** How long after the listeners are attached the message that launched the app opens. */
export const LAUNCH_MESSAGE_DELAY_MS = 3000;

/**
 * The one app-wide router of push messages. Attached once per run, however many screens ask:
 * a foreground message refreshes the badges and posts one local notification; a message opened
 * from the tray refreshes the badges and opens its detail; the message that launched the app
 * opens its detail once, after a short delay. Screens only register their badge refresh.
 */
export class PushRouter {
  private attached = false;
  private readonly badgeRefreshes = new Set<BadgeRefresh>();

  constructor(private readonly deps: PushRouterDeps) {}

  get isAttached(): boolean {
    return this.attached;
  }

  /** Adds a badge refresh run for every message; answers its removal. */
  registerBadgeRefresh(refresh: BadgeRefresh): () => void {
    this.badgeRefreshes.add(refresh);
    return () => this.badgeRefreshes.delete(refresh);
  }

  /** Attaches the three listeners; later calls do nothing. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const { push } = this.deps;
    push.onMessage((message) => void this.onForeground(message));
    push.onMessageOpenedApp((message) => void this.onOpened(message));
    void push.getInitialMessage().then(
      (message) => {
        const routed = message && this.tryConvert(message);
        if (!routed) return;
        setTimeout(
          () => this.deps.openDetail(routed.customData),
          this.deps.launchDelayMs ?? LAUNCH_MESSAGE_DELAY_MS,
        );
      },
      () => undefined,
    );
  }

  private tryConvert(message: PushMessage): RoutedMessage | null {
    try {
      return this.deps.convert(message);
    } catch {
      return null;
    }
  }

  private async refreshBadges(): Promise<void> {
    await Promise.all([...this.badgeRefreshes].map((refresh) => refresh().catch(() => undefined)));
  }

  /** Foreground messages are handled one after the other, so the tray ends on the latest. */
  private foregroundQueue: Promise<void> = Promise.resolve();

  private onForeground(message: PushMessage): Promise<void> {
    const routed = this.tryConvert(message);
    if (!routed) return Promise.resolve();
    this.foregroundQueue = this.foregroundQueue.then(async () => {
      await this.refreshBadges();
      if (this.deps.isIos()) return;
      await this.deps.showLocal(routed).catch(() => undefined);
    });
    return this.foregroundQueue;
  }

  private async onOpened(message: PushMessage): Promise<void> {
    await this.refreshBadges();
    const routed = this.tryConvert(message);
    if (routed) this.deps.openDetail(routed.customData);
  }
}
