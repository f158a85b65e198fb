import { isNative } from './platform';

/** The data of one deep link, as the link service delivers it. */
export type DeepLinkData = Readonly<Record<string, unknown>>;

export interface DeepLinkError {
  readonly code: string;
  readonly message: string;
}

/** The deep-link service's stream of links. */
export interface DeepLinks {
  /** Starts the service and listens for the rest of the run. */
  listen(onData: (data: DeepLinkData) => void, onError: (error: DeepLinkError) => void): Promise<void>;
}

/** Phones: the links that open the app, through @capacitor/app. */
class NativeDeepLinks implements DeepLinks {
  async listen(onData: (data: DeepLinkData) => void, onError: (error: DeepLinkError) => void): Promise<void> {
    try {
      const { App } = await import('@capacitor/app');
      await App.addListener('appUrlOpen', (event) => onData({ url: event.url }));
    } catch (error) {
      onError({ code: 'listen', message: error instanceof Error ? error.message : String(error) });
    }
  }
}

/** Browsers have no link service: development builds let a test deliver links and errors. */
export class BrowserDeepLinks implements DeepLinks {
  private readonly listeners = new Set<{
    onData: (data: DeepLinkData) => void;
    onError: (error: DeepLinkError) => void;
  }>();

  async listen(onData: (data: DeepLinkData) => void, onError: (error: DeepLinkError) => void): Promise<void> {
    this.listeners.add({ onData, onError });
  }

  emit(data: DeepLinkData): void {
    for (const l of [...this.listeners]) l.onData(data);
  }

  fail(error: DeepLinkError): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

let current: DeepLinks | null = null;

export function deepLinks(): DeepLinks {
  if (!current) {
    if (isNative()) current = new NativeDeepLinks();
    else {
      const browser = new BrowserDeepLinks();
      if (__DEV_BUILD__) (globalThis as Record<string, unknown>).__veluDeepLinks = browser;
      current = browser;
    }
  }
  return current;
}

/** Puts an implementation in place (tests); null goes back to the platform's own. */
export function setDeepLinks(value: DeepLinks | null): void {
  current = value;
}
