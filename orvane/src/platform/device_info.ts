import { Device } from '@capacitor/device';

/** The device's model text: Android's model name, iOS's hardware machine identifier, the browser's guess. */
export async function deviceModel(): Promise<string> {
  const info = await Device.getInfo();
  return info.model;
}

/** The device's language tag, e.g. "en-US". */
export async function deviceLanguageTag(): Promise<string> {
  try {
    return (await Device.getLanguageTag()).value;
  } catch {
    return typeof navigator !== 'undefined' ? navigator.language : '';
  }
}
