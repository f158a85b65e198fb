import { Logger } from 'hollin_base';
import { crashReporter } from './platform/crash_reporter';
import { pushMessaging } from './platform/push_messaging';
import type { HttpService } from './services/http_service';
import { NavigatorService } from './services/navigator_service';
import { appConfig } from './utils/config';
import { DebugOnly } from './utils/debug_only';
import { getIt } from './utils/get_it';
import { GlobalKey } from './utils/global_key';
import type { NavigatorState } from './utils/navigator';

/** How long start-up waits for the push and crash services before running the app anyway. */
export const PLATFORM_START_LIMIT_MS = 5000;

/**
 * Registers the navigator service in the service locator. The second singleton, the `HttpService`
 * on the shared client, joins it when the app's services have loaded (app_services.ts), before the
 * first request; the connectivity probe's address and the debug handle's client are set then too.
 */
export function setup(): void {
  const navigatorService = new NavigatorService(new GlobalKey<NavigatorState>('root navigator'));
  getIt.registerSingleton(NavigatorService, navigatorService);
  // Development builds: a handle for end-to-end tests to drive the app from the page.
  if (__DEV_BUILD__) {
    (globalThis as Record<string, unknown>).__veluDebug = {
      navigatorService,
      routeArgs: () => import('./utils/debug_route_args'),
    };
  }
}

/**
 * Development builds: what the home screens do with push messages, deep links and the screenshot
 * share, callable from end-to-end tests (each loads its module on first use).
 */
export function mediaDebugHandle(httpService: HttpService) {
  // like a home screen: wiring again replaces its own badge refresh
  let removeBadgeRefresh: (() => void) | null = null;
  return {
    async wirePush(): Promise<void> {
      const messages = await import('./services/notiications_service');
      removeBadgeRefresh?.();
      removeBadgeRefresh = messages.wirePushMessages(() => httpService.getNotificationBadgeCount());
      await messages.enableLocalNotifications();
    },
    async listenDeepLinks(): Promise<void> {
      const { BranchIOService } = await import('./services/branch_io_service');
      await new BranchIOService().listenDynamicLinks();
    },
    async shareScreenshot(): Promise<void> {
      const [{ captureElementPng }, { ShareScreenShoot }] = await Promise.all([
        import('./utils/screenshot_capture'),
        import('./services/share_screenshoot_service'),
      ]);
      const root = document.querySelector<HTMLElement>('.app-root') ?? document.body;
      await new ShareScreenShoot().saveImageAndShared(await captureElementPng(root));
    },
  };
}

/** The connectivity probe asks the API's own origin. */
export function apiOriginProbeUrl(): string | null {
  try {
    return `${new URL(appConfig.apiBaseUrl || '/', globalThis.location?.href).origin}/`;
  } catch {
    return null;
  }
}

export let frameworkErrorsReported = false;

/** Starts push messaging and crash reporting; never fails, failures are only logged. */
export async function initFirebaseApp(): Promise<void> {
  try {
    await Promise.all([pushMessaging.initialize(), crashReporter.initialize()]);
    void crashReporter.setCollectionEnabled(true).catch(() => undefined);
    frameworkErrorsReported = true;
  } catch (error) {
    console.warn(String(error));
  }
}

/** Where the UI's own errors go: the crash reporter, once it is running. */
export function reportFrameworkError(error: unknown): void {
  if (frameworkErrorsReported) crashReporter.recordFrameworkError(error);
  else console.error(error);
}

/** Resolves when `work` completes or after `ms`, whichever comes first. */
export function withinLimit(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`start-up: platform services did not start within ${ms} ms; running without waiting`);
      resolve();
    }, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

export function configureLogging(): void {
  DebugOnly.enabled = __DEV_BUILD__;
  Logger.enabled = __DEV_BUILD__;
}
