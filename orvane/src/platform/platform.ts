import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export function currentPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Test seeds for the browser implementations, read only in development builds. */
export function devSeed<T>(name: string): T | undefined {
  if (!__DEV_BUILD__) return undefined;
  return (globalThis as Record<string, unknown>)[name] as T | undefined;
}
