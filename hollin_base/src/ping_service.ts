import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Logger } from './logger';

/** Where the connectivity answer comes from; tests put their own in place. */
export interface ConnectivityLayer {
  /** True when the network is reachable. */
  isOnline(): Promise<boolean>;
}

/** Phones: the platform's own network status. */
export const nativeConnectivity: ConnectivityLayer = {
  async isOnline() {
    return (await Network.getStatus()).connected;
  },
};

export interface BrowserConnectivityOptions {
  /** The address probed once the browser says it is online (any answer counts as reachable). */
  readonly probeUrl: () => string;
  readonly probeTimeoutMs?: number;
  readonly onLine?: () => boolean;
  readonly fetch?: (input: string, init: RequestInit) => Promise<unknown>;
}

export const DEFAULT_PROBE_TIMEOUT_MS = 3000;

/**
 * Browsers: offline when the browser says so; otherwise a short probe of the given address decides
 * (a network failure or no answer within the time limit means offline).
 */
export function browserConnectivity(opts: BrowserConnectivityOptions): ConnectivityLayer {
  return {
    async isOnline() {
      const onLine = opts.onLine ?? (() => globalThis.navigator?.onLine ?? true);
      if (!onLine()) return false;
      const send = opts.fetch ?? ((input: string, init: RequestInit) => fetch(input, init));
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => {
          controller.abort();
          resolve(false);
        }, opts.probeTimeoutMs ?? DEFAULT_PROBE_TIMEOUT_MS);
      });
      const probe = send(opts.probeUrl(), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      }).then(
        () => true,
        () => false,
      );
      try {
        return await Promise.race([probe, timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function defaultProbeUrl(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : '/';
}

/** Tells whether the device is online. */
export class PingService {
  private static loggerInstance: Logger | null = null;
  private static layerInstance: ConnectivityLayer | null = null;

  /** The address the browser probe asks; the app sets its API origin at start-up. */
  static probeUrl: string | null = null;

  private static get logger(): Logger {
    PingService.loggerInstance ??= new Logger('PingService');
    return PingService.loggerInstance;
  }

  private static get layer(): ConnectivityLayer {
    PingService.layerInstance ??= Capacitor.isNativePlatform()
      ? nativeConnectivity
      : browserConnectivity({ probeUrl: () => PingService.probeUrl ?? defaultProbeUrl() });
    return PingService.layerInstance;
  }

  /** Puts a layer in place (null: the platform's own again). */
  static useLayer(layer: ConnectivityLayer | null): void {
    PingService.layerInstance = layer;
  }

  /** True when online. A failure of the platform itself passes to the caller. */
  static async checkConnectivity(): Promise<boolean> {
    PingService.logger.debug('Start checkConnectivity 🏃🏽♀️');
    const online = await PingService.layer.isOnline();
    PingService.logger.debug(
      online ? 'You are connect to internect ☹️' : 'You are not connect to internect 🤦🏻♂️',
    );
    return online;
  }
}
