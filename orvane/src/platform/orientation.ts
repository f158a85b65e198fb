import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './platform';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Keeps the app in portrait-up. Browsers refuse the lock outside full screen; that is ignored. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } else {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait-primary');
    }
  } catch {
    // not supported here
  }
}

/** Lets every orientation through (while a video plays). */
export async function unlockOrientation(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.unlock();
    else screen.orientation?.unlock?.();
  } catch {
    // not supported here
  }
}
