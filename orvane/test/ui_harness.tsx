import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { type AppLocale, i18n, initLocalization, setLocale } from '../src/localization';
import { FontsProvider } from '../src/providers/fonts_provider';
import { theme } from '../src/theme';
import { Navigator, NavigatorState, PageRoute } from '../src/utils/navigator';
import { ProviderScope, provide } from '../src/utils/provider';
import { readPlain, writePlain } from '../src/utils/share_preferences_helper';

/** Starts (or switches) the app's localisation, with the real translation files. */
export async function startLocale(locale: AppLocale): Promise<void> {
  if (i18n.isInitialized) {
    await setLocale(locale);
    return;
  }
  await initLocalization({ read: readPlain, write: writePlain }, locale.replace('_', '-'));
  await setLocale(locale);
}

/** Renders `ui` as the page of a navigator under the app's theme, localisation and a `FontsProvider`. */
export function renderInApp(ui: ReactNode) {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => ui),
    initialRoute: '/test',
  });
  const view = render(
    <ThemeProvider theme={theme}>
      <I18nextProvider i18n={i18n}>
        <ProviderScope entries={[provide(FontsProvider, () => new FontsProvider())]}>
          <Navigator state={nav} />
        </ProviderScope>
      </I18nextProvider>
    </ThemeProvider>,
  );
  return { nav, view };
}

/** Lets pending timers of zero length and promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
