import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { mirrorSplashLocale } from './static_splash';

export type AppLocale = 'en_US' | 'km_KH';

/** Supported locales, in order. */
export const supportedLocales: readonly AppLocale[] = ['en_US', 'km_KH'];
export const fallbackLocale: AppLocale = 'km_KH';

/** The preference under which the chosen locale is kept. */
export const LOCALE_KEY = 'locale';

export interface LocaleStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

function asLocale(text: string | null | undefined): AppLocale | null {
  if (!text) return null;
  const [language, country, ...rest] = text.split(/[-_]/);
  if (rest.length > 0 || !language || !country) return null;
  const candidate = `${language}_${country}`;
  return (supportedLocales as readonly string[]).includes(candidate) ? (candidate as AppLocale) : null;
}

/**
 * The locale to start in: the saved one, else the supported locale whose language and
 * country both equal the device's, else Khmer.
 */
export function pickStartLocale(saved: string | null, deviceTag: string | null): AppLocale {
  return asLocale(saved) ?? asLocale(deviceTag) ?? fallbackLocale;
}

/** i18next's name for a locale ("en-US"), as the translation files are named. */
export function localeTag(locale: AppLocale): string {
  return locale.replace('_', '-');
}

type Translations = Record<string, string>;

/** Each locale's file is loaded when that locale is first used. */
const translationFiles: Record<AppLocale, () => Promise<{ default: Translations }>> = {
  en_US: () => import('../assets/langs/en-US.json'),
  km_KH: () => import('../assets/langs/km-KH.json'),
};

async function ensureTranslations(locale: AppLocale): Promise<void> {
  const tag = localeTag(locale);
  if (i18n.hasResourceBundle(tag, 'translation')) return;
  const file = await translationFiles[locale]();
  i18n.addResourceBundle(tag, 'translation', file.default);
}

let store: LocaleStore | null = null;
let current: AppLocale = fallbackLocale;

export const i18n: I18n = i18next.createInstance();

export async function initLocalization(
  localeStore: LocaleStore,
  deviceTag: string | null,
): Promise<AppLocale> {
  store = localeStore;
  const saved = await localeStore.read(LOCALE_KEY).catch(() => null);
  current = pickStartLocale(saved, deviceTag);
  await i18n.use(initReactI18next).init({
    resources: {},
    partialBundledLanguages: true,
    lng: localeTag(current),
    // a missing key is shown as the key itself, never filled from the other language
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  await ensureTranslations(current);
  await i18n.changeLanguage(localeTag(current));
  applyDocumentLanguage();
  if (saved !== current) await localeStore.write(LOCALE_KEY, current).catch(() => undefined);
  return current;
}

function applyDocumentLanguage(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = localeTag(current);
  mirrorSplashLocale(localeTag(current));
}

export function currentLocale(): AppLocale {
  return current;
}

/** "km" or "en". */
export function currentLanguageCode(): 'km' | 'en' {
  return current === 'km_KH' ? 'km' : 'en';
}

/** Switches every screen to `locale` at once and keeps it for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await ensureTranslations(locale);
  current = locale;
  await i18n.changeLanguage(localeTag(locale));
  applyDocumentLanguage();
  await store?.write(LOCALE_KEY, locale);
}

/** Translates a key; a text that is no key comes back as it stands. */
export function tr(key: string, args?: Record<string, unknown>): string {
  return i18n.t(key, args ?? {}) as string;
}
