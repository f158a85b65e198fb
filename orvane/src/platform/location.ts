import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './platform';

// The device's location service and its permission, with the names the location gate speaks.

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
}

/** How long a position fix may take before it fails. */
export const POSITION_TIMEOUT_MS = 10_000;

/** A permission state of the platform in the gate's names ("prompt": not decided yet, may be asked). */
export function permissionOfState(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function positionError(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : String(e));
}

/** The browser's location: the Geolocation and Permissions APIs. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'denied';
    const status = await this.nav.permissions.query({ name: 'geolocation' });
    return permissionOfState(status.state);
  }

  async requestPermission(): Promise<LocationPermission> {
    // the browser asks the user when a position is first wanted
    await this.getCurrentPosition().catch(() => undefined);
    const after = await this.checkPermission();
    // a prompt still open or dismissed counts as refused
    return after === 'whileInUse' ? after : 'denied';
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The position could not be found in time.')),
        POSITION_TIMEOUT_MS,
      );
      this.nav.geolocation.getCurrentPosition(
        (pos) => {
          clearTimeout(timer);
          resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude });
        },
        (err) => {
          clearTimeout(timer);
          reject(positionError(err));
        },
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

/** The phones' location through the Capacitor plugin. */
export class NativeLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // the plugin refuses every call while the device's location service is off
      return !/not enabled|disabled/i.test(positionError(e).message);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOfState((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    return state === 'granted' ? 'whileInUse' : 'denied';
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    try {
      const pos = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    } catch (e) {
      throw positionError(e);
    }
  }
}

let shared: LocationService | null = null;

/** The app's location service for the platform it runs on. */
export function locationService(): LocationService {
  shared ??= isNative() ? new NativeLocationService() : new BrowserLocationService();
  return shared;
}

/** Puts a service in place (tests); null: the platform's own again. */
export function setLocationService(service: LocationService | null): void {
  shared = service;
}
