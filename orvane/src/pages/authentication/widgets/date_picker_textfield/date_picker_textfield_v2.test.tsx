/*
 * Drives the date field and the calendar dialog it opens the way a user would, with a fake
 * calendar service. Each test calls setup, which renders the field inside a form, then usually
 * open to bring up the dialog, and then presses days or buttons. The outcome is read from the
 * page, from the onChanged calls, from the recorded month requests and from the toast store. The
 * clock is held at TODAY, and the toast store is emptied before each test because it is shared by
 * the whole module.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../../assets/langs/en-US.json';
import {
  calendarMonth,
  fakeHttp,
  renderWithServices,
  tapFieldText,
} from '../../../../../test/auth_test_support';
import { startLocale } from '../../../../../test/ui_harness';
import { CalendarProvider } from '../../../../providers/calendar_provider';
import type { HttpService } from '../../../../services/http_service';
import { GlobalKey } from '../../../../utils/global_key';
import { Form, type FormState } from '../../../../widgets/textfield/form';
import { TextEditingController } from '../../../../widgets/textfield/text_editing_controller';
import { toastStore } from '../../../../widgets/toasts/toast_store';
import { SELECTABLE_DAYS } from './calendar_grid_view_items';
import { DatePickerTextFieldV2 } from './date_picker_textfield_v2';

const LABEL = en['loginform.dateofbirth'];
/**
 * Months count from 0, so this is 15 January 2026, 09:00 local time. The future-day test and the
 * first selectable month are both worked out from it.
 */
const TODAY = new Date(2026, 0, 15, 9, 0);

/**
 * A caller that passes its own http must supply requestCalendar as a vi.fn, because its recorded
 * calls are read below. The validator accepts any date and answers "no date" for null.
 */
function setup(
  props: { initDate?: string | null; enabled?: boolean; disableFutureDays?: boolean } = {},
  http: HttpService = fakeHttp({
    requestCalendar: vi.fn(async (month: string, year: string) => calendarMonth(Number(year), Number(month))),
  }),
) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const formKey = new GlobalKey<FormState>('test form');
  const rendered = renderWithServices(
    <Form formKey={formKey}>
      <DatePickerTextFieldV2
        controller={controller}
        onChanged={onChanged}
        enabled={props.enabled ?? true}
        initDate={props.initDate}
        labelText="loginform.dateofbirth"
        disableFutureDays={props.disableFutureDays ?? false}
        validator={(date) => (date ? null : 'no date')}
      />
    </Form>,
    { http },
  );
  // This is the mock's own growing list, not a snapshot, so a test can take it before opening the
  // dialog and still see later requests.
  const requests = (rendered.http.requestCalendar as ReturnType<typeof vi.fn>).mock.calls;
  return { ...rendered, controller, onChanged, formKey, requests };
}

const dialog = () => screen.queryByTestId('bazi-calendar');
/**
 * Reads the month the grid really draws, after clamping to the selectable range, so it can differ
 * from the year in the text field.
 */
const shownMonth = () => screen.getByTestId('month-calendar').getAttribute('data-month');
const yearField = () => screen.getByRole('textbox', { name: en['calendar.year'] }) as HTMLInputElement;
const toastKeys = () => toastStore.getSnapshot().map((t) => `${t.kind}:${t.key}`);

/**
 * Waits for one real animation frame inside act, so that work put off to the next frame and the
 * state changes it causes are applied before the test goes on.
 */
async function open(container: HTMLElement) {
  fireEvent.click(within(container).getByRole('button', { name: LABEL }));
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

/**
 * Finds a cell by its local date. The grid also draws days of the neighbouring months, and a day
 * outside the range can be found here but has no click handler.
 */
function pressDay(key: string) {
  const cell = document.querySelector(`[data-day="${key}"]`);
  if (!cell) throw new Error(`no day ${key} shown`);
  fireEvent.click(cell);
}

beforeAll(() => startLocale('en_US'));

beforeEach(() => {
  // Only Date is faked. If animation frames were faked too, the wait in open would never end,
  // since nothing here advances the timers.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
  CalendarProvider.resetForTests();
  toastStore.clear();
});

afterEach(() => vi.useRealTimers());

describe('the date field at start', () => {
  // Only a missing text gives the prompt: the empty text is not null, so it stays empty. The UTC
  // row keeps 07:05 as local time without a shift of zone, and the shown text drops the time.
  it.each([
    ['no starting text', undefined, en['loginform.selectdob'], null],
    ['a word', 'tomorrow', 'tomorrow', null],
    ['the empty text', '', '', null],
    ['a date', '1990-05-01', '1990-05-01', new Date(1990, 4, 1)],
    ['a date-time in UTC, read as written', '1990-05-01T07:05:00Z', '1990-05-01', new Date(1990, 4, 1, 7, 5)],
    ['a date and time after a blank', '1990-05-01 23:30', '1990-05-01', new Date(1990, 4, 1, 23, 30)],
  ])('with %s (%j) shows its text and reports its date once', (_, initDate, text, reported) => {
    const { view, controller, onChanged } = setup({ initDate });
    expect(controller.text).toBe(text);
    expect(tapFieldText(view.container, LABEL)).toBe(text);
    // Exactly one call with one argument, so an unknown date must be reported as null rather than
    // left out.
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });

  it('has no date to check until one is picked', async () => {
    const { formKey } = setup();
    // A failed validation redraws the field with its message, so it runs inside act.
    act(() => {
      expect(formKey.currentState?.validate()).toBe(false);
    });
    expect(await screen.findByText('no date')).toBeTruthy();
  });

  it('is drawn disabled and opens nothing when not enabled', () => {
    const { view } = setup({ initDate: '1990-05-01', enabled: false });
    fireEvent.click(within(view.container).getByRole('button', { name: LABEL }));
    expect(dialog()).toBeNull();
    expect(view.container.querySelector('input')?.disabled).toBe(true);
  });
});

describe('the BaZi calendar', () => {
  it('opens on the month of the field, with its tile and year, and loads that month', async () => {
    const { view, requests } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    expect(shownMonth()).toBe('1990-03');
    expect(screen.getByRole('button', { name: en['month.mar'] }).getAttribute('aria-pressed')).toBe('true');
    expect(yearField().value).toBe('1990');
    // The month is sent without a leading zero, "3" and not "03".
    expect(requests).toEqual([['3', '1990']]);
    // Marks arrive once the request has resolved, one for each of the 31 days of March, although
    // the grid draws 42 cells.
    await waitFor(() => expect(document.querySelectorAll('[data-mark]')).toHaveLength(31));
    expect(document.querySelector('[data-day="1990-03-15"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  it("hands a chosen day to the field and leaves the chart's person alone", async () => {
    const { view, onChanged, controller, chart } = setup({ initDate: '2001-03-15' });
    const person = chart.user;
    await open(view.container);
    pressDay('2001-03-07');
    expect(dialog()).toBeNull();
    // The first call was the report at start, hence the check of the last one. The chosen day
    // comes back as local midnight.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2001, 2, 7));
    expect(controller.text).toBe('2001-03-07');
    // only the person form's check-now sets the person of the chart
    expect(chart.user).toBe(person);
    expect(chart.user?.dob ?? null).toBeNull();
    // the next opening starts from the chosen day
    await open(view.container);
    expect(shownMonth()).toBe('2001-03');
  });

  // The year buttons may pass the limit that typed years have: 2095 plus 10 gives 2105, while a
  // typed 2101 is refused.
  it.each([
    ['+10', 2105],
    ['-10', 2085],
    [en['calendar.nextyear'], 2096],
    [en['calendar.previousyear'], 2094],
  ])('"%s" from 2095 shows %i and loads it, without bounds', async (button, year) => {
    const { view, requests } = setup({ initDate: '2095-03-15' });
    await open(view.container);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(yearField().value).toBe(String(year));
    expect(shownMonth()).toBe(`${year}-03`);
    expect(requests.at(-1)).toEqual(['3', String(year)]);
  });

  it('loads the tapped month of the year shown, again for the month already shown', async () => {
    const { view, requests } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    fireEvent.click(screen.getByRole('button', { name: en['month.jul'] }));
    expect(shownMonth()).toBe('1990-07');
    fireEvent.click(screen.getByRole('button', { name: en['month.jul'] }));
    // The first request belongs to the opening and is cut off. Tapping July twice must give two
    // requests, so a month already shown is loaded again.
    expect(requests.slice(1)).toEqual([
      ['7', '1990'],
      ['7', '1990'],
    ]);
  });

  // The accepted range is 1920 to 2100, both ends included.
  it.each([
    ['1919', false],
    ['2101', false],
    ['999', false],
    ['1920', true],
    ['2100', true],
  ])('a typed year %s is accepted: %s', async (typed, accepted) => {
    const { view, requests } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    // Marks must be present first, otherwise finding none after a refused year would prove
    // nothing.
    await waitFor(() => expect(document.querySelectorAll('[data-mark]').length).toBeGreaterThan(0));
    fireEvent.change(yearField(), { target: { value: typed } });
    // Opening makes one request; an accepted year adds a second, a refused one adds none.
    expect(requests.length).toBe(accepted ? 2 : 1);
    if (accepted) expect(requests[1]).toEqual(['3', typed]);
    else expect(document.querySelectorAll('[data-mark]')).toHaveLength(0);
  });

  it('ignores a typed text that is no whole number', async () => {
    const { view, requests } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    fireEvent.change(yearField(), { target: { value: '20x' } });
    expect(yearField().value).toBe('20x');
    expect(shownMonth()).toBe('1990-03');
    expect(requests).toHaveLength(1);
  });

  it('shows the first month of its range for an accepted year before it', async () => {
    const { view } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    fireEvent.change(yearField(), { target: { value: '1920' } });
    // March 1920 lies before the first selectable day, so the grid falls back to the month of that
    // day, although the request still asks for 1920.
    expect(shownMonth()).toBe(format(addDays(TODAY, -SELECTABLE_DAYS), 'yyyy-MM'));
  });

  it('keeps the dialog open after a refused year, also once the year buttons have moved on', async () => {
    const { view, onChanged, chart } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    fireEvent.change(yearField(), { target: { value: '2101' } });
    fireEvent.click(screen.getByRole('button', { name: '-10' }));
    // The buttons count from the refused year: 2101 minus 10 is 2091. The refusal still holds
    // there, so the day pressed next gives only a toast.
    expect(yearField().value).toBe('2091');
    pressDay('2091-03-10');
    expect(dialog()).not.toBeNull();
    expect(toastKeys()).toEqual(['danger:year.title']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // the chart's person is never replaced by a calendar day
    expect(chart.user?.dob ?? null).toBeNull();
  });

  it('refuses a future day when asked to, and takes today', async () => {
    const { view, onChanged } = setup({ initDate: '2026-01-10', disableFutureDays: true });
    await open(view.container);
    pressDay('2026-01-16');
    expect(toastKeys()).toEqual(['warning:common.selectdate']);
    expect(dialog()).not.toBeNull();
    // Today's cell stands for midnight, which is before the present 09:00, so it passes; midnight
    // of the 16th is later and was refused.
    pressDay('2026-01-15');
    expect(dialog()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 0, 15));
  });

  it('switches every day cell through the three stages with its chip', async () => {
    const { view } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    await waitFor(() => expect(document.querySelectorAll('[data-mark]')).toHaveLength(31));
    // Looked up afresh on each pass, so a cell replaced by a redraw is not read in its old state.
    const firstMark = () => document.querySelector('[data-mark="1990-03-01"]') as HTMLElement;
    const chip = () => screen.getByRole('button', { name: en['calendar.switchstage'] });
    const seen = [];
    // Four passes show the stages 1, 2, 3 and then 1 again. Each pass records first and clicks
    // afterwards, so the first entry is the stage at opening.
    for (let i = 0; i < 4; i++) {
      const mark = firstMark();
      seen.push({
        chip: chip().querySelector('[data-picture]') ? 'image' : chip().textContent,
        stem: mark.querySelector('[data-picture="fireyin"]') ? 'fireyin' : mark.textContent,
        cellsAtStage: document.querySelectorAll(`[data-stage-row="${[1, 2, 3, 1][i]}"]`).length,
      });
      fireEvent.click(chip());
    }
    // 62 is 31 days with two rows each, stem and branch. "Fire-Rat+" is the stem "Fire" with its
    // sign "-" followed by the branch "Rat" with "+". The chip shows the form of the next stage,
    // not of the current one.
    expect(seen).toEqual([
      { chip: 'image', stem: 'Fire-Rat+', cellsAtStage: 62 },
      { chip: '文', stem: 'fireyin', cellsAtStage: 62 },
      { chip: 'A', stem: '丁-子+', cellsAtStage: 62 },
      { chip: 'image', stem: 'Fire-Rat+', cellsAtStage: 62 },
    ]);
  });

  it('closes on its close button without choosing a day', async () => {
    const { view, onChanged, nav } = setup({ initDate: '1990-03-15' });
    await open(view.container);
    fireEvent.click(screen.getByRole('button', { name: en['common.close'] }));
    expect(dialog()).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Only the starting route is left, so closing took the dialog's route off the navigator.
    expect(nav.routes).toHaveLength(1);
  });
});
