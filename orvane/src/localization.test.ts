/*
 * Checks how the start language is chosen, whether the two language files match, and how texts
 * arrive when the first screen draws before its file has loaded. The first groups call pure
 * functions or read the files directly. The "Accept-Language" and hook cases depend on the
 * module's one current locale, so they set it through startLocale before looking. The last group
 * imports a fresh copy of the module, because loaded files and the current locale live in module
 * state.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import en from '../assets/langs/en-US.json';
import km from '../assets/langs/km-KH.json';
import { startLocale } from '../test/ui_harness';
import {
  acceptLanguage,
  i18n,
  isKhmerTag,
  LANGUAGES,
  languageOf,
  pickStartLocale,
  setLocale,
  TranslationProvider,
  useLanguage,
} from './localization';

describe('start locale', () => {
  // Language and country must both match: "en-GB" becomes en_GB, which is not supported, and a
  // bare "en" has no country, so both end in Khmer. An unsupported saved value such as "de_DE" is
  // dropped and the device's tag still gets its turn.
  it.each([
    [null, 'en-US', 'en_US'],
    [null, 'en-GB', 'km_KH'],
    [null, 'fr-FR', 'km_KH'],
    [null, 'en', 'km_KH'],
    [null, 'km-KH', 'km_KH'],
    [null, null, 'km_KH'],
    ['en_US', 'fr-FR', 'en_US'],
    ['km_KH', 'en-US', 'km_KH'],
    ['de_DE', 'en-US', 'en_US'],
  ])('saved %j, device %j gives %s', (saved, device, expected) => {
    expect(pickStartLocale(saved, device)).toBe(expected);
  });
});

describe('translation files', () => {
  it('have the same keys, each with a text', () => {
    expect(Object.keys(km).sort()).toEqual(Object.keys(en).sort());
    for (const file of [en, km] as Record<string, string>[]) {
      // The key is passed as the assertion's message, so a failure names the blank entry.
      for (const [key, text] of Object.entries(file)) expect(text.trim(), key).not.toBe('');
    }
  });

  it('write Khmer in Khmer script', () => {
    const khmer = /[\u1780-\u17FF]/;
    // One Khmer character is enough to pass; the pairs that remain show key and text when the test
    // fails.
    const untranslated = Object.entries(km as Record<string, string>).filter(([, text]) => !khmer.test(text));
    expect(untranslated).toEqual([]);
  });
});

describe('languages', () => {
  it('lists Khmer then English, each with its locale, tag, codes, label and flag', () => {
    expect(
      LANGUAGES.map(({ locale, tag, languageCode, serverCode, label }) => [
        locale,
        tag,
        languageCode,
        serverCode,
        label,
      ]),
    ).toEqual([
      ['km_KH', 'km-KH', 'km', 'kh', 'ភាសាខ្មែរ'],
      ['en_US', 'en-US', 'en', 'en', 'English'],
    ]);
    for (const language of LANGUAGES) expect(language.flag).not.toBe('');
  });

  // The two functions part ways on "fr-FR": languageOf falls back to Khmer, while isKhmerTag
  // compares only the code "fr" and says false.
  it.each([
    ['km-KH', 'km', true],
    ['km_KH', 'km', true],
    ['km', 'km', true],
    ['en-US', 'en', false],
    ['EN_us', 'en', false],
    ['fr-FR', 'km', false],
    ['', 'km', false],
    [null, 'km', false],
  ])('%j is the language %s (Khmer by name: %s)', (tag, code, khmer) => {
    expect(languageOf(tag).languageCode).toBe(code);
    expect(isKhmerTag(tag)).toBe(khmer);
  });

  it.each([
    ['en_US', null, 'en'],
    ['en_US', '', 'en'],
    ['km_KH', null, 'kh'],
    ['en_US', 'kh', 'kh'],
    ['km_KH', 'en', 'en'],
  ] as const)('"Accept-Language" in %s with "lang" %j is %j', async (locale, stored, expected) => {
    await startLocale(locale);
    expect(acceptLanguage(stored)).toBe(expected);
  });

  it('useLanguage follows a change of language', async () => {
    await startLocale('km_KH');
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(TranslationProvider, { i18n }, children);
    const { result } = renderHook(() => useLanguage(), { wrapper });
    expect(result.current).toMatchObject({ languageCode: 'km', isKhmer: true, language: LANGUAGES[0] });
    // act lets the hook's redraw finish before the result is read again.
    await act(() => setLocale('en_US'));
    expect(result.current).toMatchObject({ languageCode: 'en', isKhmer: false, language: LANGUAGES[1] });
  });
});

describe('texts of the first screen before the language file', () => {
  it('draws the early texts at once and the whole file once it is asked for', async () => {
    vi.resetModules();
    const fresh = await import('./localization');
    const early = vi.fn((tag: string) => (tag === 'en-US' ? { 'splash.entity': 'Early entity' } : null));
    await fresh.initLocalization({ read: async () => null, write: async () => undefined }, 'en-US', early);
    expect(early).toHaveBeenCalledWith('en-US');
    // The second key coming back as itself shows that the whole file is not in yet.
    expect([fresh.tr('splash.entity'), fresh.tr('loginform.dateofbirth')]).toEqual([
      'Early entity',
      'loginform.dateofbirth',
    ]);
    await fresh.localeTextsReady();
    expect([fresh.tr('splash.entity'), fresh.tr('loginform.dateofbirth')]).toEqual([
      en['splash.entity'],
      en['loginform.dateofbirth'],
    ]);
  });

  it('loads the file first when there are no early texts for the language', async () => {
    vi.resetModules();
    const fresh = await import('./localization');
    // The saved km_KH wins over the device's en-US, and the null early texts make the call wait
    // for the file.
    await fresh.initLocalization(
      { read: async () => 'km_KH', write: async () => undefined },
      'en-US',
      () => null,
    );
    expect(fresh.tr('loginform.dateofbirth')).toBe(km['loginform.dateofbirth']);
  });
});
