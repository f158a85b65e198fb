// The splash screen as plain HTML and CSS in index.html: painted before any script has loaded, in the
// stored or the device's language, and taken over by the React splash screen (same markup, same
// classes) once that one is fully drawn. The build fills in its texts from the translation files.

/** The element of index.html that holds the static copy. */
export const STATIC_SPLASH_ID = 'static-splash';

/**
 * Where the app mirrors its current locale ("en-US" / "km-KH") for index.html's first script, which
 * runs before any plugin can be asked. On the web the saved locale is also readable directly.
 */
export const SPLASH_LOCALE_KEY = 'velu.splashLocale';

/** The translated texts the static splash shows, one set per language. */
export const STATIC_SPLASH_KEYS = ['splash.credit', 'splash.entity'] as const;

export interface StaticSplashTexts {
  readonly km: Readonly<Record<string, string>>;
  readonly en: Readonly<Record<string, string>>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Fills index.html's placeholders: `{{t:key}}` becomes the key's Khmer and English texts (the style
 * sheet shows the one of the page's language), `{{version}}` the app's version and `{{localeKey}}`
 * the locale mirror's key. An unknown key fails the build rather than showing a raw key.
 */
export function fillStaticSplash(html: string, texts: StaticSplashTexts, version: string): string {
  return html
    .replace(/\{\{t:([\w.]+)\}\}/g, (_, key: string) => {
      const km = texts.km[key];
      const en = texts.en[key];
      if (km === undefined || en === undefined) throw new Error(`static splash: no translation for "${key}"`);
      return (
        `<span class="splash-km" lang="km-KH">${escapeHtml(km)}</span>` +
        `<span class="splash-en" lang="en-US">${escapeHtml(en)}</span>`
      );
    })
    .replace(/\{\{version\}\}/g, escapeHtml(version))
    .replace(/\{\{localeKey\}\}/g, SPLASH_LOCALE_KEY);
}

/** Keeps the current locale where index.html's first script finds it at the next start. */
export function mirrorSplashLocale(tag: string): void {
  try {
    globalThis.localStorage?.setItem(SPLASH_LOCALE_KEY, tag);
  } catch {
    // no storage (private mode, tests): the next start falls back to the device's language
  }
}

/**
 * The static splash's texts in one language ("km-KH"), read from index.html's copy, so the React
 * splash draws them before the language's file has loaded; null when the copy is not there whole.
 */
export function staticSplashTexts(tag: string): Record<string, string> | null {
  if (typeof document === 'undefined') return null;
  const splash = document.getElementById(STATIC_SPLASH_ID);
  if (!splash) return null;
  const texts: Record<string, string> = {};
  for (const key of STATIC_SPLASH_KEYS) {
    const text = splash.querySelector(`.${key.replace('.', '-')} [lang="${tag}"]`)?.textContent;
    if (!text) return null;
    texts[key] = text;
  }
  return texts;
}

export function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/**
 * Removes the static copy once the React splash under it is drawn: its pictures decoded, so the
 * switch shows no frame without them.
 */
export async function takeOverStaticSplash(reactSplash: HTMLElement | null): Promise<void> {
  const pictures = reactSplash ? Array.from(reactSplash.querySelectorAll('img')) : [];
  await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  removeStaticSplash();
}
