import CssBaseline from '@mui/material/CssBaseline';
import { enUS, khKH } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
// The theme uses no CSS variables: @mui/material's ThemeProvider would hand it to this same provider,
// and only bring along the one for CSS-variable themes, which the first download can do without.
import { ThemeProvider } from '@mui/system';
import { Redaction } from 'hollin_base';
import { LumenVeilWeb } from 'lumen_veil';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { appServices, installedAppServices, startAppServices } from './app_services_loader';
import { AppServicesToken } from './app_services_token';
import { initialRouteName } from './initial_route';
import { i18n, TranslationProvider, useLanguage } from './localization';
import SplashScreen from './pages/splash/splash_screen';
import { exitApp, onBackButton } from './platform/back_button';
import { onBrowserBack } from './platform/browser_history';
import { pushMessaging } from './platform/push_messaging';
import { setStatusBarColor } from './platform/status_bar';
import { FontsProvider } from './providers/fonts_provider';
import { RouteNames } from './route_names';
import { NavigatorService } from './services/navigator_service';
import { theme } from './theme';
import { Constrants } from './utils/const';
import { getIt } from './utils/get_it';
import { type AppRoute, Navigator, NavigatorState, PageRoute, type RouteSettings } from './utils/navigator';
import { ProviderContainer, ProviderScope, provide, useRead } from './utils/provider';
import { SharePreferencesHelper } from './utils/share_preferences_helper';
import { FrameFontScope } from './widgets/fonts/frame_style';

/** Stores this device's push token, asks for push permission and sets the foreground presentation. */
export function initFireBaseConfig(): void {
  pushMessaging.getToken().then(
    async (token) => {
      if (!token) return;
      Redaction.addSecret(token);
      await new SharePreferencesHelper().setDeviceToken(token).catch(() => undefined);
    },
    () => undefined,
  );
  void pushMessaging
    .requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: true,
      sound: true,
    })
    .catch(() => undefined);
  void pushMessaging
    .setForegroundPresentation({ alert: true, badge: true, sound: true })
    .catch(() => undefined);
}

/**
 * Routes while the app's services load: the splash screen, whose code comes with the first download.
 * Every route after it goes through the route table, which loads with the services.
 */
function generateRoute(settings: RouteSettings): AppRoute {
  const services = installedAppServices();
  if (services) return services.onGenerateRoute(settings);
  return new PageRoute(settings, () => (settings.name === RouteNames.splash ? <SplashScreen /> : null));
}

const SERVICES_RETRY_MS = 2000;

/** Toasts come from the services and the screens behind the splash: the overlay loads with them. */
const ToastOverlay = lazy(() =>
  import('./widgets/toasts/toast_overlay').then((module) => ({ default: module.ToastOverlay })),
);

function AppRoot({ servicesInstalled }: { servicesInstalled: boolean }) {
  const navigatorService = useRead(NavigatorService);
  const [navigator] = useState(() => {
    const state = new NavigatorState({
      onGenerateRoute: generateRoute,
      initialRoute: initialRouteName(),
      onExit: exitApp,
    });
    navigatorService.navigatorKey.attach(state);
    return state;
  });

  useEffect(() => onBackButton(() => void navigator.handleBackButton()), [navigator]);
  useEffect(() => onBrowserBack(navigator), [navigator]);

  const { language, isKhmer } = useLanguage();
  // the loading overlay's accessible name follows the language
  LumenVeilWeb.label = i18n.t('common.loading');
  const localisedTheme = useMemo(() => createTheme(theme, isKhmer ? khKH : enUS), [isKhmer]);

  setStatusBarColor(Constrants.colorStatusBarV2);
  return (
    <ThemeProvider theme={localisedTheme}>
      <CssBaseline />
      <div className="app-root" lang={language.tag}>
        <FrameFontScope>
          <Navigator state={navigator} />
        </FrameFontScope>
        {servicesInstalled && (
          <Suspense fallback={null}>
            <ToastOverlay />
          </Suspense>
        )}
      </div>
    </ThemeProvider>
  );
}

/**
 * The root of the UI: the shared state tree above the app. The tree offers the navigator service at
 * once and the app's services (the client's `HttpService`, the state objects) as soon as their code has
 * loaded, behind the splash; the client's hooks are installed then, before the first request.
 */
export function App() {
  const [tree] = useState(
    () =>
      new ProviderContainer([
        provide(NavigatorService, () => getIt.get(NavigatorService)),
        provide(AppServicesToken, () => appServices),
        // the fonts state draws every screen's font, the splash's frame included; it is light
        provide(FontsProvider, () => new FontsProvider()),
      ]),
  );
  // A first route other than the splash (the development gallery) waits for the route table.
  const [ready, setReady] = useState(() => initialRouteName() === RouteNames.splash);
  const [servicesInstalled, setServicesInstalled] = useState(false);
  useEffect(() => {
    // initState: push set-up, then the services with the client's hooks (once per run)
    initFireBaseConfig();
    // a failed load of their code (a browser that lost its connection) is tried again
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () =>
      startAppServices(tree).then(
        () => {
          setReady(true);
          setServicesInstalled(true);
        },
        () => {
          retry = setTimeout(start, SERVICES_RETRY_MS);
        },
      );
    void start();
    // after the first frame the push set-up runs again
    const frame = requestAnimationFrame(() => initFireBaseConfig());
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, [tree]);
  useEffect(() => () => tree.dispose(), [tree]);
  return (
    <TranslationProvider i18n={i18n}>
      <ProviderScope container={tree}>
        {ready && <AppRoot servicesInstalled={servicesInstalled} />}
      </ProviderScope>
    </TranslationProvider>
  );
}
