import './src/widgets/fonts/app_fonts.css';
import './src/app.css';
import { createRoot } from 'react-dom/client';
import { App } from './src/app';
import { initLocalization } from './src/localization';
import { deviceLanguageTag } from './src/platform/device_info';
import { lockPortrait } from './src/platform/orientation';
import {
  configureLogging,
  initFirebaseApp,
  PLATFORM_START_LIMIT_MS,
  reportFrameworkError,
  setup,
  withinLimit,
} from './src/start_up';
import { readPlain, writePlain } from './src/utils/share_preferences_helper';
import { applySavedFontFamily } from './src/widgets/fonts/saved_font';

async function main(): Promise<void> {
  configureLogging();
  const deviceTag = await deviceLanguageTag().catch(() => null);
  // The chosen family and its faces are in place before the first screen paints.
  await Promise.all([
    initLocalization({ read: readPlain, write: writePlain }, deviceTag),
    applySavedFontFamily(),
  ]);
  setup();
  void lockPortrait();
  // No screen shows until the push and crash services have started (or the limit passed).
  await withinLimit(initFirebaseApp(), PLATFORM_START_LIMIT_MS);
  const container = document.getElementById('root')!;
  createRoot(container, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
  }).render(<App />);
}

void main();
