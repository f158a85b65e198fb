import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import km from '../../../assets/langs/km-KH.json';
import { renderInApp, startLocale } from '../../../test/ui_harness';
import type { AppLocale } from '../../localization';
import { resetStoresForTests } from '../../platform/key_value_store';
import { argbToCss } from '../../utils/const';
import {
  DialyFengshuiColumnColor,
  DialyFengshuiRow,
  DialyFengshuiRowColor,
  DialyFengshuiRowSpecailValue,
  DialyFengshuiRowWithUnderline,
} from './daily_fengshui_row';

const RED = argbToCss(0xff942b10);
const BLUE = argbToCss(0xff10174c);
const GREY = argbToCss(0x42000000);
const DIMMED = argbToCss(0x8a000000);

const heart = <span data-testid="value-element">♥</span>;

type Case = {
  row: string;
  build: (empty: boolean) => ReactNode;
  /** The key the title shows. */
  titleKey: string;
  /** Colours of the title and the value, with and without a value. */
  /** null: the element keeps its own colours. */
  withValue: [string, string | null];
  withoutValue: [string, string];
  /** The value shown when there is one (translated when it is a key). */
  value: (texts: Record<string, string>) => string;
  /** Space above and below the row, by language; null where the element has none of its own. */
  padding: { km: number; en: number } | null;
};

const cases: Case[] = [
  {
    row: 'DialyFengshuiRow',
    build: (empty) => <DialyFengshuiRow title="dailyfengshui.lucktype" value={empty ? '' : 'Wealth'} />,
    titleKey: 'dailyfengshui.lucktype',
    withValue: [RED, BLUE],
    withoutValue: [GREY, GREY],
    value: () => 'Wealth',
    padding: { km: 0, en: 5 },
  },
  {
    row: 'DialyFengshuiRowSpecailValue',
    // a value that is a key shows translated
    build: (empty) => (
      <DialyFengshuiRowSpecailValue title="dailyfengshui.today" value={empty ? '' : 'common.yes'} />
    ),
    titleKey: 'dailyfengshui.today',
    withValue: [RED, BLUE],
    withoutValue: [RED, BLUE],
    value: (texts) => texts['common.yes'],
    padding: { km: 0, en: 5 },
  },
  {
    row: 'DialyFengshuiRowWithUnderline',
    build: (empty) => (
      <DialyFengshuiRowWithUnderline title="ignored.title" value={empty ? '' : 'East, South'} />
    ),
    titleKey: 'dailyfengshui.gooddirectiontoday',
    withValue: [RED, BLUE],
    withoutValue: [GREY, DIMMED],
    value: () => 'East, South',
    padding: { km: 0, en: 5 },
  },
  {
    row: 'DialyFengshuiRowColor',
    build: (empty) => (
      <DialyFengshuiRowColor title="dailyfengshui.dayoflove" value={empty ? undefined : heart} />
    ),
    titleKey: 'dailyfengshui.dayoflove',
    withValue: [RED, null],
    withoutValue: [GREY, GREY],
    value: () => '♥',
    padding: { km: 0, en: 5 },
  },
  {
    row: 'DialyFengshuiColumnColor',
    build: (empty) => (
      <DialyFengshuiColumnColor
        title="dailyfengshui.notefortoday"
        titlePadding={30}
        value={empty ? null : heart}
      />
    ),
    titleKey: 'dailyfengshui.notefortoday',
    withValue: [RED, null],
    withoutValue: [GREY, GREY],
    value: () => '♥',
    padding: null,
  },
];

const locales: [AppLocale, 'km' | 'en', Record<string, string>][] = [
  ['km_KH', 'km', km],
  ['en_US', 'en', en],
];

const table = cases.flatMap((c) =>
  locales.flatMap(([locale, code, texts]) =>
    [false, true].map((empty) => ({ ...c, locale, code, texts, empty, label: empty ? 'empty' : 'a value' })),
  ),
);

beforeEach(() => {
  resetStoresForTests();
});

describe('daily advice rows', () => {
  it.each(table)('$row with $label in $code', async (c) => {
    const {
      build,
      titleKey,
      withValue,
      withoutValue,
      value,
      padding,
      locale,
      code,
      texts,
      empty: isEmpty,
    } = c;
    await startLocale(locale);
    const { view } = renderInApp(build(isEmpty));
    const title = view.container.querySelector<HTMLElement>('[data-row-title]')!;
    const shown = view.container.querySelector<HTMLElement>('[data-row-value]')!;
    const [titleColour, valueColour] = isEmpty ? withoutValue : withValue;

    expect(title.textContent).toBe(texts[titleKey]);
    expect(getComputedStyle(title).fontWeight).toBe('600');
    expect(getComputedStyle(title).color).toBe(titleColour);
    expect(shown.textContent).toBe(isEmpty ? '...' : value(texts));
    if (valueColour) expect(getComputedStyle(shown).color).toBe(valueColour);
    if (padding) {
      const row = view.container.querySelector<HTMLElement>('[data-daily-row]')!;
      expect(getComputedStyle(row).paddingTop).toBe(`${padding[code]}px`);
      expect(getComputedStyle(row).paddingBottom).toBe(`${padding[code]}px`);
    }
  });

  it.each(locales)('the special value sits lower only in Khmer (%s)', async (locale, code) => {
    await startLocale(locale);
    const { view } = renderInApp(
      <DialyFengshuiRowSpecailValue title="dailyfengshui.today" value="7-03-2021" />,
    );
    const shown = view.container.querySelector<HTMLElement>('[data-row-value]')!;
    expect(getComputedStyle(shown).paddingTop).toBe(code === 'km' ? '3px' : '0px');
  });

  it('shows "-" for an empty title', async () => {
    await startLocale('en_US');
    const { view } = renderInApp(<DialyFengshuiRow title="" value="x" />);
    expect(view.container.querySelector('[data-row-title]')!.textContent).toBe('-');
  });

  it.each([
    ['a value', 'East'],
    ['no value', ''],
  ])(
    'the good-direction row with %s opens the compass from the value and from the arrow',
    async (_, value) => {
      await startLocale('en_US');
      const { nav } = renderInApp(<DialyFengshuiRowWithUnderline title="x" value={value} />);
      fireEvent.click(screen.getByText(value === '' ? '...' : value));
      fireEvent.click(screen.getByRole('button', { name: en['dailyfengshui.gooddirectiontoday'] }));
      expect(nav.routes.map((r) => r.settings.name)).toEqual([
        '/test',
        '/HomePageCompass',
        '/HomePageCompass',
      ]);
    },
  );
});
