import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import km from '../../../assets/langs/km-KH.json';
import { renderInApp, settle, startLocale } from '../../../test/ui_harness';
import { chooseLanguage, i18n, LANGUAGES } from '../../localization';
import { type MemoryKeyValueStore, resetStoresForTests } from '../../platform/key_value_store';
import { FontsProvider } from '../../providers/fonts_provider';
import { useRead } from '../../utils/provider';
import { ActionChangeLanguage } from '../appbar/action_change_language';
import { FONT_VARIABLE } from '../fonts/font_families';
import { HomeAlert } from './home_alert';

let plain: MemoryKeyValueStore;

function FontProbe() {
  return <span data-testid="font">{useRead(FontsProvider).selectedFont}</span>;
}

beforeEach(() => {
  ({ plain } = resetStoresForTests());
});

function flags(): Record<string, boolean> {
  return Object.fromEntries(
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="language-dialog"] [data-selected]')).map(
      (el) => [el.textContent, el.dataset.selected === 'true'],
    ),
  );
}

describe('language choice', () => {
  it.each([
    [LANGUAGES[0], 'kh', 'km_KH', 'km-KH'],
    [LANGUAGES[1], 'en', 'en_US', 'en-US'],
  ])(
    '$label stores "%s" and the locale %s before the caller’s action runs',
    async (language, lang, locale, tag) => {
      await startLocale(language.locale === 'km_KH' ? 'en_US' : 'km_KH');
      const seen: (string | undefined)[] = [];
      await chooseLanguage(language, () => {
        seen.push(plain.entries.get('lang'), plain.entries.get('locale'), i18n.language);
      });
      expect(seen).toEqual([lang, locale, tag]);
    },
  );

  it('switches the app from Khmer to English from the app-bar button, and closes', async () => {
    await startLocale('km_KH');
    renderInApp(<ActionChangeLanguage />);
    const action = screen.getByTestId('action-change-language');
    expect(action.textContent).toBe('ខ្មែរ');
    fireEvent.click(action);
    expect(screen.getByText(km.changeLang)).toBeTruthy();
    expect(flags()).toEqual({ ភាសាខ្មែរ: true, English: false });

    fireEvent.click(screen.getByText('English'));
    await settle();
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(i18n.language).toBe('en-US');
    expect(screen.getByTestId('action-change-language').textContent).toBe('English');
    expect(plain.entries.get('lang')).toBe('en');
    expect(plain.entries.get('locale')).toBe('en_US');

    fireEvent.click(screen.getByTestId('action-change-language'));
    expect(screen.getByText(en.changeLang)).toBeTruthy();
    expect(flags()).toEqual({ ភាសាខ្មែរ: false, English: true });
  });

  it('runs the caller’s action once, then closes; a tap outside closes without a change', async () => {
    await startLocale('en_US');
    const { nav, view } = renderInApp(<p>page</p>);
    const onPressed = vi.fn();
    act(() => HomeAlert.showDialogChangeLang(nav, { onPressed }));
    fireEvent.click(view.container.querySelector('.dialog-barrier')!);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(plain.entries.has('lang')).toBe(false);

    act(() => HomeAlert.showDialogChangeLang(nav, { onPressed }));
    fireEvent.click(screen.getByText('ភាសាខ្មែរ'));
    await settle();
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(plain.entries.get('lang')).toBe('kh');
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });

  it('marks no flag when the language is neither Khmer nor English', async () => {
    await startLocale('en_US');
    const { nav } = renderInApp(<p>page</p>);
    await act(() => i18n.changeLanguage('fr-FR'));
    act(() => HomeAlert.showDialogChangeLang(nav));
    expect(flags()).toEqual({ ភាសាខ្មែរ: false, English: false });
    await act(() => i18n.changeLanguage('en-US'));
  });
});

describe('font choice', () => {
  it.each([
    ['nothing', undefined],
    ['"null"', 'null'],
    ['an empty text', ''],
  ])('with %s stored keeps the default family and stores nothing', async (_, stored) => {
    if (stored !== undefined) plain.entries.set('font', stored);
    const set = vi.spyOn(plain, 'set');
    const fonts = new FontsProvider();
    await fonts.ready;
    expect(fonts.selectedFont).toBe('ZCOOLXiaoWei Regular');
    expect(set).not.toHaveBeenCalled();
    expect(document.documentElement.style.getPropertyValue(FONT_VARIABLE)).toContain("'ZCOOL XiaoWei'");
  });

  it('takes a stored family, applies it everywhere, stores it again and notifies', async () => {
    plain.entries.set('font', 'NotoSans Regular');
    const set = vi.spyOn(plain, 'set');
    const fonts = new FontsProvider();
    const notified = vi.fn();
    fonts.addListener(notified);
    await fonts.ready;
    expect(fonts.selectedFont).toBe('NotoSans Regular');
    expect(set).toHaveBeenCalledWith('font', 'NotoSans Regular');
    expect(notified).toHaveBeenCalledTimes(1);
    const stack = document.documentElement.style.getPropertyValue(FONT_VARIABLE);
    expect(stack).toContain("'Noto Sans'");
    expect(stack).toContain("'Noto Sans Khmer'");
  });

  async function openFontDialog() {
    await startLocale('en_US');
    const { nav } = renderInApp(<FontProbe />);
    act(() => HomeAlert.showDialogChangeFonts(nav));
    return nav;
  }

  function checked(): string[] {
    return Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]'))
      .filter((r) => r.checked)
      .map((r) => r.value);
  }

  it('shows the three families with the chosen one selected; a choice applies, is stored and closes', async () => {
    await openFontDialog();
    expect(screen.getByText(en.selectFonts)).toBeTruthy();
    expect(
      Array.from(document.querySelectorAll('[data-font]')).map((el) => el.getAttribute('data-font')),
    ).toEqual(['NotoSans Regular', 'ZCOOLXiaoWei Regular', 'NotoSerifSC Regular']);
    expect(checked()).toEqual(['ZCOOLXiaoWei Regular']);
    fireEvent.click(document.querySelector('[data-font="NotoSerifSC Regular"]')!);
    await settle();
    expect(screen.queryByTestId('font-dialog')).toBeNull();
    expect(plain.entries.get('font')).toBe('NotoSerifSC Regular');
    expect(document.documentElement.style.getPropertyValue(FONT_VARIABLE)).toContain("'Noto Serif SC'");
  });

  it('choosing the family already selected stores it again and closes', async () => {
    await openFontDialog();
    const set = vi.spyOn(plain, 'set');
    fireEvent.click(screen.getByRole('radio', { name: 'ZCOOLXiaoWei Regular' }));
    await settle();
    expect(set).toHaveBeenCalledWith('font', 'ZCOOLXiaoWei Regular');
    expect(screen.queryByTestId('font-dialog')).toBeNull();
  });

  it('"Cancel" closes and changes nothing', async () => {
    await openFontDialog();
    const set = vi.spyOn(plain, 'set');
    fireEvent.click(screen.getByRole('button', { name: en['common.cancel'] }));
    await settle();
    expect(screen.queryByTestId('font-dialog')).toBeNull();
    expect(set).not.toHaveBeenCalled();
    expect(screen.getByTestId('font').textContent).toBe('ZCOOLXiaoWei Regular');
  });
});
