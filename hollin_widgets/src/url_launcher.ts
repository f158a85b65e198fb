import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The schemes a store link may use: the web, Google Play and the App Store. */
export const STORE_URL_SCHEMES: readonly string[] = ['https:', 'market:', 'itms-apps:'];

export interface LaunchOptions {
  /** The schemes that may be opened; the store schemes unless given. */
  readonly schemes?: readonly string[];
}

/** The URL when it parses and uses one of the allowed schemes (an https URL must name a host). */
export function allowedUrl(url: string, schemes: readonly string[] = STORE_URL_SCHEMES): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!schemes.includes(parsed.protocol)) return null;
  if ((parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname === '') return null;
  return parsed;
}

function openableHere(url: URL): boolean {
  const platform = Capacitor.getPlatform();
  switch (url.protocol) {
    case 'https:':
    case 'http:':
      return true;
    case 'market:':
      return platform === 'android';
    case 'itms-apps:':
      return platform === 'ios';
    default:
      return Capacitor.isNativePlatform();
  }
}

/**
 * Opens links outside the app: the system on phones, a new tab in the browser. Only URLs with an
 * allowed scheme are ever opened; anything else is refused without a message.
 */
export const UrlLauncher = {
  async canLaunchUrl(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const parsed = allowedUrl(url, options.schemes);
    return parsed !== null && openableHere(parsed);
  },

  async launchUrl(url: string, options: LaunchOptions = {}): Promise<boolean> {
    const parsed = allowedUrl(url, options.schemes);
    if (parsed === null || !openableHere(parsed)) return false;
    if (Capacitor.isNativePlatform()) {
      try {
        return (await AppLauncher.openUrl({ url: parsed.href })).completed;
      } catch {
        return false;
      }
    }
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};
