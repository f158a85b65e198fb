// The app's services: the HTTP client and its hooks, the endpoint layer, the records, the state
// objects and the route table. The first screen needs none of it, so it loads behind the splash
// (app_services_loader.ts) and is installed into the running app in one step.
import { PingService } from 'hollin_base';
import { providers } from './provider_setup';
import { AuthenticationProvider } from './providers/authentication_provider';
import { preloadSignInScreens } from './route_setup';
import { HttpService } from './services/http_service';
import { interceptorCatch } from './services/interceptors';
import { apiOriginProbeUrl, mediaDebugHandle } from './start_up';
import { getIt } from './utils/get_it';
import { dio } from './utils/http';
import type { ProviderContainer } from './utils/provider';

export { decideSplashTarget } from './pages/splash/splash_decision';
export { onGenerateRoute } from './route_setup';
export { HttpService };

/**
 * Registers the service locator's `HttpService` on the shared client, installs the client's hooks
 * (before any request: the first one goes out after this), points the connectivity probe at the
 * API's origin, offers the state objects to the app's tree and starts loading the sign-in screens.
 */
export function install(tree: ProviderContainer): void {
  const httpService = new HttpService(dio);
  getIt.registerSingleton(HttpService, httpService);
  interceptorCatch(dio);
  PingService.probeUrl = apiOriginProbeUrl();
  tree.offer(providers);
  // Development builds: the debug handle for end-to-end tests gets the client and the sign-in state.
  const handle = (globalThis as Record<string, unknown>).__veluDebug;
  if (__DEV_BUILD__ && typeof handle === 'object' && handle !== null) {
    Object.assign(handle, {
      httpService,
      authenticationProvider: tree.read(AuthenticationProvider),
      media: mediaDebugHandle(httpService),
    });
  }
  void preloadSignInScreens();
}
