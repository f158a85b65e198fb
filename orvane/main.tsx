import '@fontsource/noto-sans-khmer/khmer-400.css';
import '@fontsource/noto-sans-khmer/khmer-700.css';
import './src/app.css';
import { createRoot } from 'react-dom/client';
import { App } from './src/app';
import { initLocalization } from './src/localization';
import { deviceLanguageTag } from './src/platform/device_info';
import { lockPortrait } from './src/platform/orientation';
import { initialRouteName } from './src/route_setup';
import {
  configureLogging,
  initFirebaseApp,
  PLATFORM_START_LIMIT_MS,
  reportFrameworkError,
  setup,
  withinLimit,
} from './src/start_up';
import { removeStaticSplash } from './src/static_splash';
import { readPlain, writePlain } from './src/utils/share_preferences_helper';

async function main(): Promise<void> {
  configureLogging();
  const deviceTag = await deviceLanguageTag().catch(() => null);
  await initLocalization({ read: readPlain, write: writePlain }, deviceTag);
  setup();
  void lockPortrait();
  // No screen shows until the push and crash services have started (or the limit passed).
  await withinLimit(initFirebaseApp(), PLATFORM_START_LIMIT_MS);
  // The static splash in index.html gives way to the React splash; another first route replaces it.
  if (initialRouteName() !== '/') removeStaticSplash();
  const container = document.getElementById('root')!;
  createRoot(container, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  }).render(<App />);
}

void main();
