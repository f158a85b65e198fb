import enFlag from '../assets/images/flags/en.svg';
import khmerFlag from '../assets/images/flags/khmer.svg';
import { mirrorSplashLocale } from './static_splash';
import { PreferenceKey, readPlain, SharePreferencesHelper } from './utils/share_preferences_helper';
import { type TFunction, type Translations, Translator, useTranslator } from './utils/translator';

export { TranslationProvider } from './utils/translator';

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

/** A locale's tag ("en-US"), as the translation files are named. */
export function localeTag(locale: AppLocale): string {
  return locale.replace('_', '-');
}

/** Each locale's file is loaded when that locale is first used. */
const translationFiles: Record<AppLocale, () => Promise<{ default: Translations }>> = {
  en_US: () => import('../assets/langs/en-US.json'),
  km_KH: () => import('../assets/langs/km-KH.json'),
};

/** Each locale's file once it is in (a failed load is tried again at the next call). */
const fileLoads = new Map<AppLocale, Promise<void>>();

function ensureTranslations(locale: AppLocale): Promise<void> {
  let load = fileLoads.get(locale);
  if (!load) {
    load = translationFiles[locale]().then(
      (file) => i18n.addResourceBundle(localeTag(locale), file.default),
      (error: unknown) => {
        fileLoads.delete(locale);
        throw error;
      },
    );
    fileLoads.set(locale, load);
  }
  return load;
}

let store: LocaleStore | null = null;
let current: AppLocale = fallbackLocale;

/**
 * The app's texts. A missing key shows as the key itself, never filled from the other language;
 * `{{name}}` slots take the arguments as they stand.
 */
export const i18n = new Translator();

/** `t` and the translator; the component draws again when the language changes. */
export function useTranslation(): { t: TFunction; i18n: Translator } {
  return useTranslator(i18n);
}

/**
 * Chooses the start locale (saved, else the device's, else Khmer) and loads its texts. With
 * `earlyTexts` (the texts the first screen draws, in the chosen language's tag) those are in place at
 * once and the locale's file is left for `localeTextsReady`, so it loads behind the first screen.
 */
export async function initLocalization(
  localeStore: LocaleStore,
  deviceTag: string | null,
  earlyTexts?: (tag: string) => Translations | null,
): Promise<AppLocale> {
  store = localeStore;
  const saved = await localeStore.read(LOCALE_KEY).catch(() => null);
  current = pickStartLocale(saved, deviceTag);
  const early = earlyTexts?.(localeTag(current));
  if (early) i18n.addResourceBundle(localeTag(current), early);
  else await ensureTranslations(current);
  await i18n.changeLanguage(localeTag(current));
  applyDocumentLanguage();
  if (saved !== current) await localeStore.write(LOCALE_KEY, current).catch(() => undefined);
  return current;
}

function applyDocumentLanguage(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = localeTag(current);
  mirrorSplashLocale(localeTag(current));
}

/** Resolves once the current locale's whole file is in (loading it if it is not). */
export function localeTextsReady(): Promise<void> {
  return ensureTranslations(current);
}

export function currentLocale(): AppLocale {
  return current;
}

/** "km" or "en". */
export function currentLanguageCode(): 'km' | 'en' {
  return languageOf(current).languageCode;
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
  return i18n.t(key, args);
}

// ── the app's languages ──────────────────────────────────────────────────────

export interface Language {
  readonly locale: AppLocale;
  /** The locale's tag ("km-KH"), as the translation files are named. */
  readonly tag: string;
  /** The locale's language code. */
  readonly languageCode: 'km' | 'en';
  /** What is stored under "lang" and sent to the server as "Accept-Language". */
  readonly serverCode: 'kh' | 'en';
  /** The language's own name, as the language dialog shows it. */
  readonly label: string;
  readonly flag: string;
}

/** The languages of the app, in the language dialog's order. */
export const LANGUAGES: readonly Language[] = [
  { locale: 'km_KH', tag: 'km-KH', languageCode: 'km', serverCode: 'kh', label: 'ភាសាខ្មែរ', flag: khmerFlag },
  { locale: 'en_US', tag: 'en-US', languageCode: 'en', serverCode: 'en', label: 'English', flag: enFlag },
];

/** "km" of "km-KH" or "km_KH". */
export function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** The language of a locale, tag or language code ("km_KH", "en-US", "km"); Khmer for anything else. */
export function languageOf(tagOrLocale: string | null | undefined): Language {
  const code = languageCodeOf(tagOrLocale ?? '');
  return LANGUAGES.find((language) => language.languageCode === code) ?? LANGUAGES[0];
}

/** Whether a locale, tag or language code ("km", "km-KH", "km_KH") names Khmer. */
export function isKhmerTag(tagOrLocale: string | null | undefined): boolean {
  return languageCodeOf(tagOrLocale ?? '') === 'km';
}

/**
 * The "Accept-Language" of every request: the stored "lang" when there is one, else the server code
 * of the running interface's language ("kh" or "en").
 */
export function acceptLanguage(storedLang: string | null | undefined): string {
  return storedLang ? storedLang : languageOf(current).serverCode;
}

/** `acceptLanguage` of what is stored under "lang" (a store that cannot be read counts as empty). */
export async function requestLanguage(): Promise<string> {
  const stored = await readPlain(PreferenceKey.lang).catch(() => null);
  return acceptLanguage(stored);
}

/**
 * Switches the whole app to `language` and stores the choice: the locale (kept for the next start)
 * and "lang". The caller's action runs only once both are stored; a failed store is not reported.
 */
export async function chooseLanguage(language: Language, onPressed?: () => void): Promise<void> {
  await Promise.allSettled([
    setLocale(language.locale),
    new SharePreferencesHelper().setLang(language.serverCode),
  ]);
  onPressed?.();
}

export interface LanguageState {
  readonly language: Language;
  readonly languageCode: 'km' | 'en';
  readonly isKhmer: boolean;
}

/** The interface language; the calling component draws again when it changes. */
export function useLanguage(): LanguageState {
  const { i18n: instance } = useTranslation();
  const language = languageOf(instance.language);
  return { language, languageCode: language.languageCode, isKhmer: language.languageCode === 'km' };
}
