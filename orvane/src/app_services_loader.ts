import { localeTextsReady } from './localization';
import type { ProviderContainer } from './utils/provider';

export type AppServices = typeof import('./app_services');

let tree: ((container: ProviderContainer) => void) | null = null;
const treeReady = new Promise<ProviderContainer>((resolve) => {
  tree = resolve;
});
let loading: Promise<AppServices> | null = null;
let loaded: AppServices | null = null;

/** The app's root starts loading the services as soon as it exists; they are installed into `container`. */
export function startAppServices(container: ProviderContainer): Promise<AppServices> {
  tree?.(container);
  return appServices();
}

/**
 * The installed services, once their code is here and the root has started. A failed load (a lost
 * connection in a browser) is tried again at the next call.
 */
export function appServices(): Promise<AppServices> {
  loading ??= treeReady.then(async (container) => {
    try {
      // every screen after the splash needs the language's whole file too
      const [services] = await Promise.all([import('./app_services'), localeTextsReady()]);
      if (!loaded) {
        services.install(container);
        loaded = services;
      }
      return services;
    } catch (error) {
      loading = null;
      throw error;
    }
  });
  return loading;
}

/** The services when installed, else null. */
export function installedAppServices(): AppServices | null {
  return loaded;
}
