/*
 * Runs the splash helpers on the real index.html and translation files as well as on small
 * hand-built markup. The first group treats the page as text and checks filling, escaping and
 * missing keys. The second puts a copy into `document.body` and checks when it is removed, which
 * texts it gives back and where the locale is kept; body and localStorage are emptied after each
 * test so nothing carries over.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import en from '../assets/langs/en-US.json';
import km from '../assets/langs/km-KH.json';
import {
  fillStaticSplash,
  mirrorSplashLocale,
  removeStaticSplash,
  SPLASH_LOCALE_KEY,
  STATIC_SPLASH_ID,
  staticSplashTexts,
  takeOverStaticSplash,
} from './static_splash';

const texts = { km, en };

describe('static splash page', () => {
  const indexHtml = readFileSync(path.join(import.meta.dirname, '..', 'index.html'), 'utf8');

  it('fills every placeholder of index.html with both languages, the version and the locale key', () => {
    const html = fillStaticSplash(indexHtml, texts, '1.2.3');
    expect(html).not.toMatch(/\{\{/);
    for (const key of ['splash.entity', 'splash.credit'] as const) {
      // Compared with the raw translation, so this holds only while these texts contain no
      // character that `escapeHtml` rewrites.
      expect(html).toContain(`<span class="splash-km" lang="km-KH">${km[key]}</span>`);
      expect(html).toContain(`<span class="splash-en" lang="en-US">${en[key]}</span>`);
    }
    expect(html).toContain('Version. 1.2.3');
    // The page's script must read the same key that `mirrorSplashLocale` writes.
    expect(html).toContain(`localStorage.getItem('${SPLASH_LOCALE_KEY}')`);
  });

  // Each special character becomes its decimal code: `<` is 60, so it turns into `&#60;`.
  it.each([
    ['a text with markup', { 'splash.credit': '<b>&"\'' }, '&#60;b&#62;&#38;&#34;&#39;'],
    ['a plain text', { 'splash.credit': 'Kalvoro' }, 'Kalvoro'],
  ])('escapes %s', (_, strings, shown) => {
    const html = fillStaticSplash('<p>{{t:splash.credit}}</p>', { km: strings, en: strings }, '1');
    expect(html).toContain(`lang="km-KH">${shown}</span>`);
  });

  it('fails the build on a key missing from either language', () => {
    expect(() => fillStaticSplash('{{t:splash.nothing}}', texts, '1')).toThrow(/splash\.nothing/);
    expect(() =>
      fillStaticSplash('{{t:splash.credit}}', { km: {}, en: { 'splash.credit': 'x' } }, '1'),
    ).toThrow(/splash\.credit/);
  });
});

describe('taking over the static splash', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    localStorage.clear();
  });

  it('removes the static copy once the pictures of the React splash are decoded', async () => {
    document.body.innerHTML = `<div id="${STATIC_SPLASH_ID}"></div><div id="react"><img src="a.svg"></div>`;
    let decoded: () => void = () => undefined;
    const img = document.querySelector('img')!;
    // `decode` is called before `takeOverStaticSplash` first yields, so `decoded` already holds
    // the real resolver when the call returns.
    img.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    const done = takeOverStaticSplash(document.getElementById('react'));
    await Promise.resolve();
    expect(document.getElementById(STATIC_SPLASH_ID)).not.toBeNull();
    decoded();
    await done;
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
  });

  it('removes it also when a picture cannot be decoded, and when there is nothing to remove', async () => {
    document.body.innerHTML = `<div id="${STATIC_SPLASH_ID}"></div><div id="react"><img src="broken"></div>`;
    // A rejected decode is swallowed per picture, so a broken image cannot keep the static copy on
    // screen.
    document.querySelector('img')!.decode = () => Promise.reject(new Error('broken'));
    await takeOverStaticSplash(document.getElementById('react'));
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    expect(() => removeStaticSplash()).not.toThrow();
  });

  it("gives the copy's texts in either language, and nothing when the copy is missing or partial", () => {
    const indexHtml = readFileSync(path.join(import.meta.dirname, '..', 'index.html'), 'utf8');
    // Keeps only what lies between the body tags, since the result becomes the content of an
    // existing body.
    document.body.innerHTML = fillStaticSplash(indexHtml, texts, '1').replace(
      /^[\s\S]*<body>|<\/body>[\s\S]*$/g,
      '',
    );
    const pick = (all: Record<string, string>) => ({
      'splash.credit': all['splash.credit'],
      'splash.entity': all['splash.entity'],
    });
    expect([staticSplashTexts('km-KH'), staticSplashTexts('en-US')]).toEqual([pick(km), pick(en)]);
    // With one of the two texts gone the answer is null, not a half-filled set.
    document.querySelector('.splash-credit')!.remove();
    expect(staticSplashTexts('km-KH')).toBeNull();
    document.body.innerHTML = '';
    expect(staticSplashTexts('km-KH')).toBeNull();
  });

  it('mirrors the locale for the next start', () => {
    mirrorSplashLocale('en-US');
    expect(localStorage.getItem(SPLASH_LOCALE_KEY)).toBe('en-US');
  });
});
