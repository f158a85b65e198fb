import { describe, expect, it } from 'vitest';
import en from '../assets/langs/en-US.json';
import km from '../assets/langs/km-KH.json';
import { pickStartLocale } from './localization';

describe('start locale', () => {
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
      for (const [key, text] of Object.entries(file)) expect(text.trim(), key).not.toBe('');
    }
  });

  it('write Khmer in Khmer script', () => {
    const khmer = /[\u1780-\u17FF]/;
    const untranslated = Object.entries(km as Record<string, string>).filter(([, text]) => !khmer.test(text));
    expect(untranslated).toEqual([]);
  });
});
