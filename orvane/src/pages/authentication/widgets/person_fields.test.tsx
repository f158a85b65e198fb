/*
 * Checks the country, gender and phone fields of a person form through what they show, what they
 * report to `onChanged` and what they leave in their text controller. The country and gender
 * fields report a starting value by themselves, so the expected call lists begin with that value
 * before any choice of the user. Expected labels come from the English language file, which is why
 * the locale is started before the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/langs/en-US.json';
import { renderWithServices, tapFieldText } from '../../../../test/auth_test_support';
import { settle, startLocale } from '../../../../test/ui_harness';
import { CountryTimeZoneModel } from '../../../models/country_timezone';
import { TextEditingController } from '../../../widgets/textfield/text_editing_controller';
import { CountryPhoneTextField } from './country_phone_textfield';
import { GenderPickerFieldV2, genderStart } from './gender_picker_field_v2';
import { countryText, getSuggestionsCountry, TimeZoneTextFieldV2 } from './time_zone_textfield_v2';

/**
 * Goes through `fromJson`, so the models are built from the JSON key names, `GMTOffset` included.
 * The time zone is made up from the id: 36 gives "Zone/36".
 */
function country(id: number, countryName: string, GMTOffset: string): CountryTimeZoneModel {
  return CountryTimeZoneModel.fromJson({ id, countryName, GMTOffset, timeZone: `Zone/${id}` });
}

/**
 * The names are picked to overlap: "cam" finds Cambodia and Cameroon but not New Caledonia, while
 * "ledo" occurs only in the middle of the latter. Id 83, Thailand, is the default that
 * `CountryScreen` asks for. Expected results follow this order.
 */
const COUNTRIES = [
  country(36, 'Cambodia', 'GMT+07:00'),
  country(37, 'Cameroon', 'GMT+01:00'),
  country(83, 'Thailand', 'GMT+07:00'),
  country(84, 'New Caledonia', 'GMT+11:00'),
];

const names = (list: readonly CountryTimeZoneModel[]) => list.map((c) => c.countryName);

beforeAll(() => startLocale('en_US'));

describe('country suggestions', () => {
  // Only the text up to the first space is searched for, so "Cambodia (GMT+07:00)" still finds
  // Cambodia although the offset is not part of the name. An empty text filters nothing out.
  it.each([
    ['two words: the first alone counts', 'cam anything', ['Cambodia', 'Cameroon']],
    ['letter case does not matter', 'CAMBO', ['Cambodia']],
    ['a part inside a name', 'ledo', ['New Caledonia']],
    ['the empty text lists every country', '', ['Cambodia', 'Cameroon', 'Thailand', 'New Caledonia']],
    ['the text shown after a choice', 'Cambodia (GMT+07:00)', ['Cambodia']],
    ['a name that is not there', 'France', []],
  ])('%s (%j)', (_, text, expected) => {
    expect(names(getSuggestionsCountry(COUNTRIES, text))).toEqual(expected);
  });

  it('offers nothing without a list', () => {
    expect(getSuggestionsCountry(null, '')).toEqual([]);
  });
});

/** A screen holding one country field; `setList` gives it a (new) list. */
function CountryScreen({
  onChanged,
  controller,
}: {
  onChanged: (c: CountryTimeZoneModel) => void;
  controller: TextEditingController;
}) {
  // Null stands for a list that has not arrived. Each click on "load" sets a fresh copy of the
  // array, because React would skip the update if it were given the same array again.
  const [list, setList] = useState<CountryTimeZoneModel[] | null>(null);
  // The count is never read; raising it just renders the screen again while `list` keeps its
  // identity.
  const [, rebuild] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setList([...COUNTRIES])}>
        load
      </button>
      <button type="button" onClick={() => rebuild((n) => n + 1)}>
        rebuild
      </button>
      <TimeZoneTextFieldV2
        controller={controller}
        countries={list}
        onChanged={onChanged}
        defaultCountryId={83}
        labelText="startdesting.birthcountry"
      />
    </>
  );
}

/**
 * Renders the screen and, unless told otherwise, loads the list. After the default setup
 * `onChanged` already holds one call, for Thailand, which the tests below have to count in; with
 * `false` the list is still null.
 */
function setupCountry(defaultList = true) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  renderWithServices(<CountryScreen onChanged={onChanged} controller={controller} />);
  const input = screen.getByRole('combobox', { name: en['startdesting.birthcountry'] }) as HTMLInputElement;
  if (defaultList) fireEvent.click(screen.getByText('load'));
  return { controller, onChanged, input };
}

describe('the country field', () => {
  it('takes no country before its list is there, then the default one', () => {
    const { controller, onChanged } = setupCountry(false);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('load'));
    expect(controller.text).toBe('Thailand (GMT+07:00)');
    // One call proves that the default is reported once, together with the text it puts into the
    // controller.
    expect(onChanged.mock.calls.map(([c]) => c.id)).toEqual([83]);
  });

  it('suggests by what is typed and reports a choice', async () => {
    const { controller, onChanged, input } = setupCountry();
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'cam x' } });
    const options = await screen.findAllByRole('option');
    // The option's text content has no space between name and offset, whereas the controller
    // receives "Cambodia (GMT+07:00)" with one.
    expect(options.map((o) => o.textContent)).toEqual(['Cambodia(GMT+07:00)', 'Cameroon(GMT+01:00)']);
    fireEvent.click(options[0]);
    expect(controller.text).toBe('Cambodia (GMT+07:00)');
    expect(onChanged.mock.lastCall?.[0].id).toBe(36);
  });

  // The default must be applied to the first list only. If a new array brought it back, the second
  // "load" would overwrite Cameroon with Thailand and add a third call after 83 and 37.
  it('keeps a pick when the screen rebuilds, with the same list or a new one', async () => {
    const { controller, onChanged, input } = setupCountry();
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Cameroon' } });
    fireEvent.click(await screen.findByRole('option'));
    fireEvent.click(screen.getByText('rebuild'));
    fireEvent.click(screen.getByText('load'));
    expect(controller.text).toBe('Cameroon (GMT+01:00)');
    expect(onChanged.mock.calls.map(([c]) => c.id)).toEqual([83, 37]);
  });

  it('clears its text without reporting anything', () => {
    const { controller, onChanged } = setupCountry();
    fireEvent.click(screen.getByRole('button', { name: en['common.clear'] }));
    expect(controller.text).toBe('');
    // The single call is the default from the setup; clearing adds none, so the receiver still
    // holds the last country it was told.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: en['common.clear'] })).toBeNull();
  });

  it('stays empty when the list has no country of the default id', () => {
    // The controller starts with a text so that the test can tell clearing from merely leaving it
    // alone: 999 matches no country, and the old text has to go.
    const controller = new TextEditingController('Laos (GMT+07:00)');
    const onChanged = vi.fn();
    renderWithServices(
      <TimeZoneTextFieldV2
        controller={controller}
        countries={COUNTRIES}
        onChanged={onChanged}
        defaultCountryId={999}
        labelText="startdesting.birthcountry"
      />,
    );
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a country as its name and its offset', () => {
    expect(countryText(COUNTRIES[0])).toBe('Cambodia (GMT+07:00)');
  });
});

describe('the gender field', () => {
  // Each row is checked twice, on `genderStart` alone and on the rendered field. The code is the
  // first character of the value whatever it is, so "x" reads as female yet is reported as "x";
  // undefined and '' ask for a choice but still report "M".
  it.each([
    [undefined, 'loginform.selectgender', 'M'],
    ['', 'loginform.selectgender', 'M'],
    ['M', 'gender.male', 'M'],
    ['Male', 'gender.male', 'M'],
    ['F', 'gender.female', 'F'],
    ['Female', 'gender.female', 'F'],
    ['x', 'gender.female', 'x'],
  ])('starting with %j shows %s and reports %j at once', (initialValue, key, code) => {
    expect(genderStart(initialValue)).toEqual({ key, code });
    const onChanged = vi.fn();
    const { view } = renderWithServices(
      <GenderPickerFieldV2 initialValue={initialValue} onChanged={onChanged} />,
    );
    expect(tapFieldText(view.container, en['gender.gender'])).toBe(en[key as keyof typeof en]);
    // Comparing the whole call list also catches a second report at start.
    expect(onChanged.mock.calls).toEqual([[code]]);
  });

  it('reports the choice of its sheet and shows it', async () => {
    const onChanged = vi.fn();
    const { view } = renderWithServices(<GenderPickerFieldV2 onChanged={onChanged} />);
    fireEvent.click(within(view.container).getByRole('button', { name: en['gender.gender'] }));
    const sheet = screen.getByRole('dialog', { name: en['gender.genderSelection'] });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([en['gender.male'], en['gender.female']]);
    fireEvent.click(within(sheet).getByText(en['gender.female']));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // "M" is the report made at start without a value; "F" is the first letter of the chosen
    // "Female".
    expect(onChanged.mock.calls).toEqual([['M'], ['F']]);
    expect(tapFieldText(view.container, en['gender.gender'])).toBe(en['gender.female']);
  });
});

describe('the phone field', () => {
  // The typed spaces stay in the controller, and the +855 of the box is not added to its text.
  it('holds only what the user typed, behind its fixed +855 box', () => {
    const controller = new TextEditingController();
    renderWithServices(<CountryPhoneTextField controller={controller} enabled />);
    expect(screen.getByTestId('country-picker').textContent).toBe('+855');
    act(() => {
      fireEvent.change(screen.getByRole('textbox', { name: en['loginform.phonenumber'] }), {
        target: { value: '012 345 678' },
      });
    });
    expect(controller.text).toBe('012 345 678');
  });
});
