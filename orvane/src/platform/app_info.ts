import { App } from '@capacitor/app';
import { appVersion } from '../utils/config';
import { isNative } from './platform';

/** The app's version text; the build's own version in the browser (App.getInfo is native only). */
export async function appVersionText(): Promise<string> {
  if (!isNative()) return appVersion;
  return (await App.getInfo()).version;
}
