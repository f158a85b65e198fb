/*
 * Checks the hour field together with its time picker, and the parser that reads a starting hour.
 * setup renders the field, its open taps it, and the helpers read or change the two lists of the
 * picker. The text controller is where a confirmed time must arrive, and the clock stands at 08:04
 * so that the fallback to the present time can be foreseen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../../assets/langs/en-US.json';
import km from '../../../../../assets/langs/km-KH.json';
import { renderWithServices } from '../../../../../test/auth_test_support';
import { settle, startLocale } from '../../../../../test/ui_harness';
import { TextEditingController } from '../../../../widgets/textfield/text_editing_controller';
import { HourPickerTextField, parseHour } from './hour_picker_textfield';

const LABEL = en['dailyfengshui.hourofbirth'];

/**
 * The default replaces only a missing second argument, so passing enabled as undefined really
 * reaches the field as undefined.
 */
function setup(initHour?: string | null, { enabled }: { enabled?: boolean } = { enabled: true }) {
  const controller = new TextEditingController();
  const rendered = renderWithServices(
    <HourPickerTextField
      controller={controller}
      initHour={initHour}
      enabled={enabled}
      labelText="dailyfengshui.hourofbirth"
    />,
  );
  const open = () => fireEvent.click(within(rendered.view.container).getByRole('button', { name: LABEL }));
  return { ...rendered, controller, open };
}

const picker = () => screen.queryByTestId('time-picker');

/**
 * getByRole throws unless exactly one option is selected in each list, so this also checks that
 * the picker has a single start.
 */
function pickerStart(): string {
  const selected = (name: string) =>
    within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;
  return `${selected(en['timepicker.hour'])}:${selected(en['timepicker.minute'])}`;
}

/**
 * Changes the selection inside the picker only; the field's text waits for the done button.
 */
function pick(hour: string, minute: string) {
  fireEvent.click(within(screen.getByRole('listbox', { name: en['timepicker.hour'] })).getByText(hour));
  fireEvent.click(within(screen.getByRole('listbox', { name: en['timepicker.minute'] })).getByText(minute));
}

beforeAll(() => startLocale('en_US'));
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 15, 8, 4), toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the hour field', () => {
  it('shows a starting hour as given, opens at it, and writes a confirmed time as HH:mm', async () => {
    const { controller, open } = setup('7:5');
    expect(controller.text).toBe('7:5');
    open();
    expect(pickerStart()).toBe('07:05');
    pick('14', '30');
    fireEvent.click(screen.getByRole('button', { name: en['common.done'] }));
    // The field writes its text after awaiting the picker, so the result is there only once
    // pending promises have run.
    await settle();
    expect(picker()).toBeNull();
    expect(controller.text).toBe('14:30');
    open();
    // Confirming 14:30 changes the text but not the remembered starting time, so the picker opens
    // at 07:05 again.
    expect(pickerStart()).toBe('07:05');
  });

  // An unreadable text stays in the field as it was, while the picker falls back to 08:04.
  it.each([
    ['no starting hour', null, '08:04'],
    ['a starting text that is no time', 'noon', 'noon'],
    ['an hour out of range', '25:00', '25:00'],
  ])('with %s (%j) shows %j and opens at the present time', (_, initHour, shown) => {
    const { controller, open } = setup(initHour);
    expect(controller.text).toBe(shown);
    open();
    expect(pickerStart()).toBe('08:04');
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { controller, open } = setup('07:05 ');
    open();
    pick('10', '10');
    fireEvent.click(screen.getByRole('button', { name: en['common.cancel'] }));
    await settle();
    expect(picker()).toBeNull();
    // The trailing blank shows that the text was left alone; a rewrite would have given "07:05".
    expect(controller.text).toBe('07:05 ');
  });

  it.each([false, undefined])('ignores taps when enabled is %j', (enabled) => {
    const { open } = setup('07:05', { enabled });
    open();
    expect(picker()).toBeNull();
  });

  it('labels the picker in Khmer when the app speaks Khmer', async () => {
    await startLocale('km_KH');
    try {
      const { view } = setup('07:05');
      fireEvent.click(within(view.container).getByRole('button', { name: km['dailyfengshui.hourofbirth'] }));
      expect(screen.getByRole('listbox', { name: km['timepicker.hour'] })).toBeTruthy();
      expect(screen.getByRole('button', { name: km['common.done'] })).toBeTruthy();
    } finally {
      // The language is set once for all tests, so it must go back to English even when this one
      // fails, or later label lookups would miss.
      await startLocale('en_US');
    }
  });
});

describe('reading a starting hour', () => {
  // One or two digits are enough for each part, and blanks around them are dropped. "24:00" fails
  // the range check, and "7" and "7:5:1" have the wrong number of parts.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['07:05 ', { hour: 7, minute: 5 }],
    [' 23 : 59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7', null],
    ['7:5:1', null],
    ['a:b', null],
  ])('%j gives %j', (text, time) => {
    expect(parseHour(text)).toEqual(time);
  });
});
