import type { SplashTarget } from './pages/splash/splash_decision';
import type { HttpService } from './services/http_service';
import { type ProviderKey, ProviderToken } from './utils/provider';
import type { SharePreferencesHelper } from './utils/share_preferences_helper';

/** What the splash needs of the app's services, once they have loaded. */
export interface SplashServices {
  decideSplashTarget(prefs: SharePreferencesHelper, http: HttpService): Promise<SplashTarget>;
  readonly HttpService: ProviderKey<HttpService>;
}

/** The tree's way to the app's services: resolves once they are loaded and installed. */
export const AppServicesToken = new ProviderToken<() => Promise<SplashServices>>('app services');
