import { App } from '@capacitor/app';
import { isNative } from './platform';

/** Calls `listener` on the Android back button; returns the unsubscribe. */
export function onBackButton(listener: () => void): () => void {
  if (!isNative()) return () => undefined;
  const handle = App.addListener('backButton', () => listener());
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Leaves the app (phones only). */
export function exitApp(): void {
  if (isNative()) void App.exitApp();
}
