import { registerPlugin, WebPlugin } from '@capacitor/core';

/**
 * Marks the app's window secure while something private is shown: on Android the window flag
 * FLAG_SECURE (no screenshots, no recent-apps preview); elsewhere nothing.
 */
export interface SecureWindowPlugin {
  setSecure(options: { secure: boolean }): Promise<void>;
}

class SecureWindowWeb extends WebPlugin implements SecureWindowPlugin {
  async setSecure(): Promise<void> {
    // a browser has no such flag
  }
}

export const SecureWindow = registerPlugin<SecureWindowPlugin>('SecureWindow', {
  web: () => new SecureWindowWeb(),
  ios: () => new SecureWindowWeb(),
});

/** Sets or clears the mark without waiting; a platform without the plugin is left as it is. */
export function setWindowSecure(secure: boolean): void {
  void SecureWindow.setSecure({ secure }).catch(() => undefined);
}
