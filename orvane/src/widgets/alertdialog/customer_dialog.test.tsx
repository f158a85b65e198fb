import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { renderInApp, startLocale } from '../../../test/ui_harness';
import { DailyFengshuiModel } from '../../models/daily_fengshui';
import { KrotonLeabModel } from '../../models/krotonleab';
import { resetStoresForTests } from '../../platform/key_value_store';
import type { NavigatorState } from '../../utils/navigator';
import { CustomerDialog } from './customer_dialog';
import { COLOR_STRIP_FIRST_STEP, ColorStripStep } from './daily_fengshui_list';

function advice(data: Record<string, unknown>): DailyFengshuiModel {
  return DailyFengshuiModel.fromJson({ statusCode: '1', message: 'Success', data });
}

const fullDay = {
  photo: 'https://example.com/photo.png',
  userName: 'Sok Dara',
  gender: 'Male',
  dob: '1985-03-09T05:07:00Z',
  today: 'A good day',
  typeOfLuck: 'Wealth',
  supportElement: ['Wood', 'Fire'],
  clothes: [{ color: 'Red', code: '#C62828' }],
  clashDay: 'Rat',
  dayOfLove: 1,
  clashDirectionDay: { name: 'North', degreeMax: 40, degreeMin: 10 },
  goodDirectionDay: ['East', 'South'],
  possible: [
    { isGood: true, description: 'Sign contracts.', caution: '' },
    { isGood: false, description: 'Avoid travel.', caution: 'Keep calm.' },
  ],
  colorDiscription: [{ name: 'Red', icon: 'https://example.com/red.png' }],
};

function dialogs(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-dialog]'));
}

function rowTitles(): string[] {
  return Array.from(document.querySelectorAll('[data-testid="daily-list"] [data-row-title]')).map(
    (el) => el.textContent ?? '',
  );
}

let nav: NavigatorState;
let container: HTMLElement;

beforeAll(() => startLocale('en_US'));

beforeEach(() => {
  resetStoresForTests();
  ({
    nav,
    view: { container },
  } = renderInApp(<p>page</p>));
});

describe('the dialog host', () => {
  it.each([
    [
      'profile details',
      () => new CustomerDialog().showProfileInformationDetails(nav, advice(fullDay), null, false),
    ],
    ['compass description', () => new CustomerDialog().showCompassDescription(nav, 'compass.luopan', ['a'])],
    ['characteristics', () => new CustomerDialog().showCharacterDialog(nav, 'characteristics', 'text')],
  ])('%s: closes on a tap outside, on its close button and on back, completing the call', async (_, open) => {
    for (const close of [
      () => fireEvent.click(container.querySelector('.dialog-barrier')!),
      () => fireEvent.click(screen.getByRole('button', { name: en['common.close'] })),
      () => act(() => nav.handleBackButton()),
    ]) {
      let done = false;
      act(() => void open().then(() => (done = true)));
      expect(dialogs()).toHaveLength(1);
      await act(async () => close());
      expect(dialogs()).toHaveLength(0);
      expect(done).toBe(true);
    }
  });

  it('closes only the top dialog on back', async () => {
    act(() => void new CustomerDialog().showCompassDescription(nav, 'compass.luopan', ['under']));
    act(() => void new CustomerDialog().showCharacterDialog(nav, 'characteristics', 'over'));
    await act(() => nav.handleBackButton());
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.getByText('under')).toBeTruthy();
  });
});

describe('messageConfirmation', () => {
  function ask(onYes: (close: (result?: boolean) => void) => void) {
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = new CustomerDialog().messageConfirmation(nav, 'common.deleteallDescHistory', onYes);
    });
    return () => result;
  }

  it('shows the translated title and message; "No" completes with false', async () => {
    const result = ask(() => undefined);
    expect(screen.getByText(en['common.confirmation'])).toBeTruthy();
    expect(screen.getByText(en['common.deleteallDescHistory'])).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en['common.no'] }));
    await expect(result()).resolves.toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('"Yes" runs the callback and stays open until the callback closes it', async () => {
    let calls = 0;
    let closeIt: (result?: boolean) => void = () => undefined;
    const result = ask((close) => {
      calls++;
      closeIt = close;
    });
    fireEvent.click(screen.getByRole('button', { name: en['common.yes'] }));
    expect(calls).toBe(1);
    expect(dialogs()).toHaveLength(1);
    act(() => closeIt(true));
    await expect(result()).resolves.toBe(true);
  });

  it('a callback may close it by popping the navigator, as the history screen does', async () => {
    const result = ask(() => nav.pop());
    act(() => fireEvent.click(screen.getByRole('button', { name: en['common.yes'] })));
    await expect(result()).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('profile details', () => {
  function open(model: DailyFengshuiModel | null, event: KrotonLeabModel | null = null, flag = false) {
    act(() => void new CustomerDialog().showProfileInformationDetails(nav, model, event, flag));
    return screen.getByTestId('profile-details');
  }

  it('shows the person, two marks and every row of the day in order', () => {
    const dialog = open(advice(fullDay));
    expect(within(dialog).getByText(en['vuduzivor.basicinformation'])).toBeTruthy();
    expect(screen.getByTestId('profile-name').textContent).toBe('Sok Dara');
    expect(screen.getByTestId('profile-birth').textContent).toBe('09-03-1985, Male, 05:07 ');
    const marks = within(screen.getByTestId('profile-marks')).getAllByTestId(/^(star|cross)$/);
    expect(marks.map((el) => el.dataset.testid)).toEqual(['star', 'cross']);
    expect(rowTitles()).toEqual(
      [
        'dailyfengshui.today',
        'dailyfengshui.yourgoodday',
        'dailyfengshui.lucktype',
        'dailyfengshui.supportelements',
        'dailyfengshui.dayoflove',
        'dailyfengshui.clashday',
        'dailyfengshui.clashdirectionday',
        'dailyfengshui.gooddirectiontoday',
        'dailyfengshui.closthscolor',
        'dailyfengshui.notefortoday',
      ].map((key) => en[key as keyof typeof en]),
    );
    expect(screen.getByText('North (10° - 40°)')).toBeTruthy();
    expect(screen.getByText('Wood, Fire')).toBeTruthy();
    expect(screen.getByTestId('heart')).toBeTruthy();
    expect(screen.getByTestId('watermark')).toBeTruthy();
  });

  it('opens without photo, name and birth: placeholder and empty texts', () => {
    open(advice({ today: 'x' }));
    expect(screen.getByTestId('circle-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-name').textContent).toBe('');
    expect(screen.getByTestId('profile-birth').textContent).toBe('');
    expect(screen.queryByTestId('profile-marks')).toBeNull();
  });

  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [null, true, false],
  ])('dayOfLove %j: row shown %s, heart %s', (dayOfLove, row, heart) => {
    open(advice({ ...fullDay, dayOfLove }));
    expect(rowTitles().includes(en['dailyfengshui.dayoflove'])).toBe(row);
    expect(screen.queryByTestId('heart') !== null).toBe(heart);
  });

  it('leaves out the clothes box without colour descriptions; the notes follow the directions', () => {
    open(advice({ ...fullDay, colorDiscription: null }));
    expect(screen.queryByTestId('clothes-box')).toBeNull();
    expect(rowTitles().slice(-2)).toEqual([
      en['dailyfengshui.gooddirectiontoday'],
      en['dailyfengshui.notefortoday'],
    ]);
  });

  it.each([
    ['an event', KrotonLeabModel.fromJson({ description: '<p>Pchum Ben</p>' }), 'Pchum Ben'],
    ['an event without description', KrotonLeabModel.fromJson({}), ''],
    ['no event', null, ''],
  ])('with the event flag and %s shows the description in front', (_, event, text) => {
    open(advice(fullDay), event, true);
    const frame = screen.getByTestId('kroton-leab-description').querySelector('iframe')!;
    const page = frame.getAttribute('srcdoc') ?? '';
    const body = page.slice(page.lastIndexOf('<body>') + 6, page.lastIndexOf('</body>'));
    expect(body.replace(/<style>.*?<\/style>/s, '').replace(/<[^>]*>/g, '')).toBe(text);
    expect(screen.queryByTestId('daily-list')).toBeNull();
  });
});

describe('showCompassDescription', () => {
  it.each([
    [
      ['North: 1', 'South: 9'],
      ['North: 1', 'South: 9'],
    ],
    [null, []],
  ])('with %j shows the title, the divider and the texts as they are', (texts, shown) => {
    act(() => void new CustomerDialog().showCompassDescription(nav, 'compass.gooddirection', texts));
    const dialog = screen.getByTestId('compass-description');
    expect(within(dialog).getByText(en['compass.gooddirection'])).toBeTruthy();
    const body = Array.from(dialog.children).slice(2);
    expect(body.flatMap((el) => Array.from(el.children).map((c) => c.textContent))).toEqual(shown);
  });
});

describe('the colour strip', () => {
  /** Presses the forward button `presses` times on a strip that scrolls to `max`. */
  function press(stepper: ColorStripStep, start: number, presses: number, max = 1000): number[] {
    const offsets: number[] = [];
    let offset = start;
    for (let i = 0; i < presses; i++) {
      const target = stepper.press(offset, max);
      if (target !== null) {
        offset = target;
        stepper.onScroll(offset);
      }
      offsets.push(offset);
    }
    return offsets;
  }

  it('lands on 200, 200, 300 and 400 from the start, and again on 200 after a drag back', () => {
    const stepper = new ColorStripStep();
    expect(press(stepper, 0, 4)).toEqual([200, 200, 300, 400]);
    stepper.onScroll(120);
    stepper.onScroll(0);
    expect(stepper.step).toBe(COLOR_STRIP_FIRST_STEP);
    expect(press(stepper, 0, 2)).toEqual([200, 200]);
  });

  it('stops at the end of a short strip', () => {
    expect(press(new ColorStripStep(), 0, 4, 250)).toEqual([200, 200, 250, 250]);
  });
});
