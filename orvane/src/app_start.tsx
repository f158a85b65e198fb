import './widgets/fonts/app_fonts.css';
import './app.css';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { initialRouteName } from './initial_route';
import { initLocalization } from './localization';
import { deviceLanguageTag } from './platform/device_info';
import { lockPortrait } from './platform/orientation';
import {
  configureLogging,
  initFirebaseApp,
  PLATFORM_START_LIMIT_MS,
  reportFrameworkError,
  setup,
  withinLimit,
} from './start_up';
import { removeStaticSplash, staticSplashTexts } from './static_splash';
import { readPlain, writePlain } from './utils/share_preferences_helper';
import { applySavedFontFamily } from './widgets/fonts/saved_font';

/** Start-up: the locale, the service locator and the platform services, then the app's root. */
export async function startApp(): Promise<void> {
  configureLogging();
  // The push and crash services start at once, beside the locale's loading; the app runs when both are done.
  const platformStarted = withinLimit(initFirebaseApp(), PLATFORM_START_LIMIT_MS);
  const deviceTag = await deviceLanguageTag().catch(() => null);
  // The chosen family and its faces are in place before the first screen paints.
  // The splash's own texts come from index.html's copy; the language's file loads behind the splash.
  const splashFirst = initialRouteName() === '/';
  await Promise.all([
    initLocalization(
      { read: readPlain, write: writePlain },
      deviceTag,
      splashFirst ? staticSplashTexts : undefined,
    ),
    applySavedFontFamily(),
  ]);
  setup();
  void lockPortrait();
  // No screen shows until the push and crash services have started (or the limit passed).
  await platformStarted;
  // The static splash in index.html gives way to the React splash; another first route replaces it.
  if (initialRouteName() !== '/') removeStaticSplash();
  const container = document.getElementById('root')!;
  createRoot(container, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  }).render(<App />);
}
