import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

/** One language's texts: flat keys ("dailyfengshui.today"), each a text with optional `{{name}}` slots. */
export type Translations = Readonly<Record<string, string>>;

export type TranslateArgs = Readonly<Record<string, unknown>>;

export type TFunction = (key: string, args?: TranslateArgs) => string;

const SLOT = /\{\{\s*([\w.-]+)\s*\}\}/g;

/**
 * The app's texts by language, and the current language. A key missing from the current language's
 * texts is shown as the key itself, never taken from another language; `{{name}}` slots are filled
 * from the arguments as they stand (no escaping: React escapes what it draws), and a slot without an
 * argument stays as written.
 */
export class Translator {
  /** The current language's tag ("km-KH"); empty until the first `changeLanguage`. */
  language = '';
  /** True once a language has been chosen. */
  isInitialized = false;
  private readonly bundles = new Map<string, Translations>();
  private readonly listeners = new Set<() => void>();

  hasResourceBundle(tag: string): boolean {
    return this.bundles.has(tag);
  }

  addResourceBundle(tag: string, texts: Translations): void {
    this.bundles.set(tag, { ...this.bundles.get(tag), ...texts });
    if (tag === this.language) this.notify();
  }

  /** Whether the current language has a text for `key`. */
  exists(key: string): boolean {
    return Object.hasOwn(this.bundles.get(this.language) ?? {}, key);
  }

  t: TFunction = (key, args) => {
    const bundle = this.bundles.get(this.language);
    const text = bundle && Object.hasOwn(bundle, key) ? bundle[key] : key;
    if (!args) return text;
    return text.replace(SLOT, (slot, name: string) => (args[name] === undefined ? slot : String(args[name])));
  };

  async changeLanguage(tag: string): Promise<void> {
    this.isInitialized = true;
    if (tag === this.language) return;
    this.language = tag;
    this.notify();
  }

  /** Calls `listener` whenever the language or its texts change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private version = 0;

  /** Changes whenever what `t` gives may have changed. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

const TranslatorContext = createContext<Translator | null>(null);

/** Offers a translator to everything below (else `useTranslation` uses the app's own). */
export function TranslationProvider({ i18n, children }: { i18n: Translator; children?: ReactNode }) {
  return <TranslatorContext.Provider value={i18n}>{children}</TranslatorContext.Provider>;
}

/**
 * The translate function and the translator offered above (else `fallback`); the component draws again when the language or its texts
 * change, and `t` is then a new function (so memoised texts follow).
 */
export function useTranslator(fallback: Translator): { t: TFunction; i18n: Translator } {
  const i18n = useContext(TranslatorContext) ?? fallback;
  const version = useSyncExternalStore(i18n.subscribe, i18n.getVersion, i18n.getVersion);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `t` for each version of the texts
  const t = useMemo<TFunction>(() => (key, args) => i18n.t(key, args), [i18n, version]);
  return { t, i18n };
}
