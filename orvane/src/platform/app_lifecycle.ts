import { App } from '@capacitor/app';

/** Calls `listener` each time the app comes back to the foreground; returns the stop. */
export function onAppResumed(listener: () => void): () => void {
  const handle = App.addListener('resume', () => listener());
  return () => {
    void handle.then((h) => h.remove());
  };
}
