/*
 * Exercises the translator directly and then through its React hook. The direct tests cover key
 * lookup, slot filling and the rule that texts come from the current language alone. The hook test
 * follows a change from the translator's notification to a new render with a new translate
 * function.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Translator, useTranslator } from './translator';

/**
 * The two bundles share only "plain", so a text leaking from the other language would show up. No
 * language is chosen yet; each test does that itself.
 */
function translator(): Translator {
  const t = new Translator();
  t.addResourceBundle('en-US', {
    'pdf.page': '{{page}} pages',
    'a.b': 'Hello {{ name }}, {{name}}!',
    plain: 'Plain',
  });
  t.addResourceBundle('km-KH', { plain: 'ធម្មតា' });
  return t;
}

describe('Translator', () => {
  it.each([
    ['a key of the language', 'plain', undefined, 'Plain'],
    ['a key only the other language has', 'km.only', undefined, 'km.only'],
    ['a text that is no key', 'Just a text', undefined, 'Just a text'],
    ['slots filled, spaces inside braces allowed', 'a.b', { name: 'Dara' }, 'Hello Dara, Dara!'],
    ['a number argument', 'pdf.page', { page: 12 }, '12 pages'],
    ['a slot without its argument stays', 'pdf.page', { other: 1 }, '{{page}} pages'],
    ['markup passed on as it stands', 'a.b', { name: '<b>&' }, 'Hello <b>&, <b>&!'],
  ])('gives %s', async (_, key, args, expected) => {
    const t = translator();
    await t.changeLanguage('en-US');
    expect(t.t(key, args)).toBe(expected);
  });

  it('answers exists for the current language only, and knows its bundles', async () => {
    const t = translator();
    await t.changeLanguage('km-KH');
    expect([t.exists('plain'), t.exists('pdf.page')]).toEqual([true, false]);
    expect([t.hasResourceBundle('km-KH'), t.hasResourceBundle('fr-FR')]).toEqual([true, false]);
    // No bundle exists for this tag, so the lookup falls back to the key.
    await t.changeLanguage('fr-FR');
    expect(t.t('plain')).toBe('plain');
  });

  it('draws components again with a new t when the language or its texts change', async () => {
    const i18n = translator();
    await i18n.changeLanguage('en-US');
    const { result } = renderHook(() => useTranslator(i18n));
    const first = result.current.t;
    expect(first('plain')).toBe('Plain');
    await act(() => i18n.changeLanguage('km-KH'));
    // The function's identity must change, because texts memoised on it would otherwise stay in
    // the old language.
    expect(result.current.t).not.toBe(first);
    expect(result.current.t('plain')).toBe('ធម្មតា');
    expect(result.current.i18n.language).toBe('km-KH');
    // Adding to the current language merges with its texts and notifies listeners, so the hook
    // renders again without a language change.
    act(() => i18n.addResourceBundle('km-KH', { later: 'ក្រោយ' }));
    expect(result.current.t('later')).toBe('ក្រោយ');
  });
});
