import { devSeed, isNative } from './platform';

export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  /** The message's data keys ("customData" holds the notification id). */
  readonly data: Readonly<Record<string, string>>;
}

export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: the device's token, permission, and the message streams. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** This device's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages the user opened from the tray while the app was running. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

interface BrowserPushSeed {
  token?: string | null;
  initialMessage?: PushMessage | null;
  failInitialize?: boolean;
  hangInitialize?: boolean;
}

/**
 * Browser push: there is no push service in a plain browser, so the token and the
 * messages come from whoever drives the page (end-to-end tests, the developer).
 */
export class BrowserPushMessaging implements PushMessaging {
  token: string | null;
  initialMessage: PushMessage | null;
  tokenRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  constructor(private readonly seed: BrowserPushSeed = {}) {
    this.token = seed.token ?? null;
    this.initialMessage = seed.initialMessage ?? null;
  }

  initialize(): Promise<void> {
    if (this.seed.hangInitialize) return new Promise(() => undefined);
    if (this.seed.failInitialize) return Promise.reject(new Error('push service unavailable'));
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }

  async requestPermission(): Promise<void> {}

  async setForegroundPresentation(): Promise<void> {}

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** Delivers a message as if the user opened it from the tray. */
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

/** Firebase Cloud Messaging on phones. */
class NativePushMessaging implements PushMessaging {
  private launching: PushMessage | null = null;
  private launchConsumed = false;
  private readonly opened = new Set<PushListener>();

  private async plugin() {
    return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
  }

  async initialize(): Promise<void> {
    const messaging = await this.plugin();
    await messaging.addListener('notificationActionPerformed', (event) => {
      const message = toMessage(event.notification);
      if (!this.launchConsumed && this.opened.size === 0) {
        this.launching = message;
        return;
      }
      for (const l of [...this.opened]) l(message);
    });
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin()).getToken();
    return token || null;
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin()).requestPermissions();
  }

  async setForegroundPresentation(): Promise<void> {
    // Foreground presentation is set in capacitor.config (FirebaseMessaging.presentationOptions).
  }

  onMessage(listener: PushListener): () => void {
    const handle = this.plugin().then((m) =>
      m.addListener('notificationReceived', (event) => listener(toMessage(event.notification))),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.launchConsumed = true;
    const message = this.launching;
    this.launching = null;
    return message;
  }
}

function toMessage(n: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) {
      data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return { messageId: n.id, title: n.title, body: n.body, data };
}

function createPushMessaging(): PushMessaging {
  if (isNative()) return new NativePushMessaging();
  const browser = new BrowserPushMessaging(devSeed<BrowserPushSeed>('__VELU_PUSH_SEED__') ?? {});
  if (__DEV_BUILD__) (globalThis as Record<string, unknown>).__veluPush = browser;
  return browser;
}

export let pushMessaging: PushMessaging = createPushMessaging();

/** Replaces the push layer (tests). */
export function setPushMessaging(value: PushMessaging): void {
  pushMessaging = value;
}
