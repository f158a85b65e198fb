/*
 * Builds the UI tree and ties it to the platform. App supplies the translation and provider
 * scopes; AppRoot sits below them because it reads the navigator service, attaches a navigator
 * state to that service's key and passes it back events from the device and the browser. App's
 * mount effect starts the push set-up and installs the HTTP client's hooks, with a module-level
 * flag that keeps a remount from adding them again.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { enUS, khKH } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { Redaction } from 'hollin_base';
import { LumenVeilWeb } from 'lumen_veil';
import { useEffect, useMemo, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n, useLanguage } from './localization';
import { exitApp, onBackButton } from './platform/back_button';
import { onBrowserBack } from './platform/browser_history';
import { pushMessaging } from './platform/push_messaging';
import { setStatusBarColor } from './platform/status_bar';
import { providers } from './provider_setup';
import { AuthenticationProvider } from './providers/authentication_provider';
import { initialRouteName, onGenerateRoute } from './route_setup';
import { interceptorCatch } from './services/interceptors';
import { NavigatorService } from './services/navigator_service';
import { theme } from './theme';
import { Constrants } from './utils/const';
import { dio } from './utils/http';
import { Navigator, NavigatorState } from './utils/navigator';
import { ProviderScope, useRead } from './utils/provider';
import { SharePreferencesHelper } from './utils/share_preferences_helper';
import { FrameFontScope } from './widgets/fonts/frame_style';
import { ToastOverlay } from './widgets/toasts/toast_overlay';

/** Stores this device's push token, asks for push permission and sets the foreground presentation. */
export function initFireBaseConfig(): void {
  pushMessaging.getToken().then(
    async (token) => {
      // Without a token nothing is written, so one saved earlier stays in place.
      if (!token) return;
      // Registered before the save, so the token is already listed as a secret while it is being
      // stored.
      Redaction.addSecret(token);
      await new SharePreferencesHelper().setDeviceToken(token).catch(() => undefined);
    },
    () => undefined,
  );
  // Nothing here waits for the token, so the three requests run side by side and a failure in one
  // does not stop the others.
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

let clientHooksInstalled = false;

/** Development builds: the tree's sign-in state joins the debug handle, for end-to-end tests. */
function DebugHandle() {
  const authenticationProvider = useRead(AuthenticationProvider);
  useEffect(() => {
    const handle = (globalThis as Record<string, unknown>).__veluDebug;
    // Extends a handle that already exists; without one the effect does nothing.
    if (typeof handle === 'object' && handle !== null) Object.assign(handle, { authenticationProvider });
  }, [authenticationProvider]);
  return null;
}

function AppRoot() {
  const navigatorService = useRead(NavigatorService);
  // Created in the state initialiser, so a re-render, such as one after a language change, keeps
  // the same navigator and its routes. Attaching it here sets the key before the children render.
  const [navigator] = useState(() => {
    const state = new NavigatorState({ onGenerateRoute, initialRoute: initialRouteName(), onExit: exitApp });
    navigatorService.navigatorKey.attach(state);
    return state;
  });

  // The arrow hands the call's return value to React as the effect's clean-up, and so does the
  // next effect.
  useEffect(() => onBackButton(() => void navigator.handleBackButton()), [navigator]);
  useEffect(() => onBrowserBack(navigator), [navigator]);

  const { language, isKhmer } = useLanguage();
  // the loading overlay's accessible name follows the language
  LumenVeilWeb.label = i18n.t('common.loading');
  // Rebuilt when isKhmer flips; a switch between two other languages keeps the same theme object.
  const localisedTheme = useMemo(() => createTheme(theme, isKhmer ? khKH : enUS), [isKhmer]);

  setStatusBarColor(Constrants.colorStatusBarV2);
  return (
    <ThemeProvider theme={localisedTheme}>
      <CssBaseline />
      <div className="app-root" lang={language.tag}>
        <FrameFontScope>
          <Navigator state={navigator} />
        </FrameFontScope>
        <ToastOverlay />
        {__DEV_BUILD__ && <DebugHandle />}
      </div>
    </ThemeProvider>
  );
}

/** The root of the UI: the shared state tree above the app. */
export function App() {
  useEffect(() => {
    // initState: push set-up, then the client's hooks (once per run)
    initFireBaseConfig();
    if (!clientHooksInstalled) {
      clientHooksInstalled = true;
      interceptorCatch(dio);
    }
    // after the first frame the push set-up runs again
    const frame = requestAnimationFrame(() => initFireBaseConfig());
    // Drops the second push set-up if App unmounts before the frame; the first run is not undone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <ProviderScope entries={providers}>
        <AppRoot />
      </ProviderScope>
    </I18nextProvider>
  );
}
