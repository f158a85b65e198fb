/*
 * Exercises the sign-up screen in three layers: the pure conversion from form values to the model,
 * the name check, and the rendered page. The page tests put a connectivity layer that reports
 * online, a fake HTTP client and a real navigator around RegisterPage, so a country request passes
 * through the page's own loading code. Expected messages are read from the en-US language file,
 * and therefore the locale must be started before any test runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PingService } from 'hollin_base';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { startLocale } from '../../../test/ui_harness';
import { i18n } from '../../localization';
import { CountryTimeZoneModel } from '../../models/country_timezone';
import type { RegisterModel } from '../../models/register_model';
import { HttpService } from '../../services/http_service';
import { Navigator, NavigatorState, PageRoute } from '../../utils/navigator';
import { ProviderScope, provide } from '../../utils/provider';
import { buildRegisterModel, nameValidator, RegisterPage, type RegisterValues } from './register_screen';

/**
 * Builds a country through fromJson, as a server row would be. Each one gets the same offset, so
 * tests tell countries apart by id and name.
 */
function country(id: number, name: string): CountryTimeZoneModel {
  return CountryTimeZoneModel.fromJson({
    id,
    countryName: name,
    GMTOffset: 'GMT+07:00',
    timeZone: `Zone/${id}`,
  });
}

/**
 * Id 83 equals DEFAULT_COUNTRY_ID, so both country fields fill themselves with this entry once a
 * list containing it has loaded.
 */
const cambodia = country(83, 'Cambodia');
const thailand = country(99, 'Thailand');

/**
 * A complete set of values that each case changes in one or two places. The date carries 9 seconds
 * and no hour, while the hour text carries 07:05, so the expected date of birth shows which part
 * comes from which value.
 */
const base: RegisterValues = {
  firstName: 'Dara',
  lastName: 'Sok',
  gender: 'F',
  phone: '012 345 678',
  selectedDate: new Date(1990, 4, 1, 0, 0, 9),
  hour: '07:05',
  photo: null,
  birthCountry: cambodia,
  livingCountry: thailand,
  email: '',
  registerPhoneNumber: true,
};

beforeAll(() => startLocale('en_US'));

afterEach(() => {
  // The connectivity layer is set on PingService itself, so it would stay in force for later tests
  // if it were not cleared here.
  PingService.useLayer(null);
  vi.restoreAllMocks();
});

describe('the sign-up model', () => {
  // Each row holds a title, the change to the base values and the model fields expected from it.
  it.each([
    [
      'names trimmed at both ends, inner blanks kept',
      { firstName: '  Mary Ann ', lastName: '\tSok ' },
      { firstName: 'Mary Ann', lastName: 'Sok' },
    ],
    ['a phone number with blanks, normalised', { phone: '012 345 678' }, { phoneNumber: '85512345678' }],
    [
      'an invalid optional phone, sent empty',
      { phone: 'call me', registerPhoneNumber: false },
      { phoneNumber: '' },
    ],
    ['the e-mail without its blanks', { email: ' new @example.com ' }, { email: 'new@example.com' }],
    ['no e-mail, the empty text', { email: '' }, { email: '' }],
    ['no photo, the empty text', { photo: null }, { photo: '' }],
    ['a photo', { photo: 'http://x/p.png' }, { photo: 'http://x/p.png' }],
    ['no gender reported, male', { gender: null }, { sex: 'M' }],
    ['date, hour and the seconds of the date', {}, { dateOfBirth: '1990-05-01T07:05:09Z' }],
  ] as [string, Partial<RegisterValues>, Partial<RegisterModel>][])('%s', (_, change, expected) => {
    // toMatchObject compares just the fields named in the row, so a row stays valid when other
    // model fields change.
    expect(buildRegisterModel({ ...base, ...change })).toMatchObject(expected);
  });

  it('keeps both countries and the channel', () => {
    const model = buildRegisterModel({ ...base, registerPhoneNumber: false });
    // toBe checks identity: the model must hold the very country objects it was given, not swapped
    // and not copied.
    expect(model.country).toBe(cambodia);
    expect(model.countryLiving).toBe(thailand);
    expect(model.registerPhoneNumber).toBe(false);
  });
});

describe('name check', () => {
  it.each([
    ['', en['validator.cantempty']],
    ['   ', en['validator.cantempty']],
    [' Dara ', null],
  ])('%j gives %j', (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });
});

describe('RegisterPage', () => {
  // Renders the page at route '/' with the given answer to the country request, and returns the
  // fake client and the navigator for the assertions.
  function renderPage(requestCountryTimeZone: () => Promise<CountryTimeZoneModel[] | null>) {
    // biome-ignore lint/correctness/useHookAtTopLevel: a connectivity layer, not a React hook
    PingService.useLayer({ isOnline: async () => true });
    // The fake has this one method, hence the cast through unknown below. Wrapping it in vi.fn
    // lets the tests count the requests.
    const http = { requestCountryTimeZone: vi.fn(requestCountryTimeZone) };
    const nav = new NavigatorState({
      // A route other than '/' draws its name as plain text, so leaving the page needs no real
      // target screen.
      onGenerateRoute: (settings) =>
        new PageRoute(settings, () => (settings.name === '/' ? <RegisterPage /> : <p>{settings.name}</p>)),
      initialRoute: '/',
    });
    render(
      <I18nextProvider i18n={i18n}>
        <ProviderScope entries={[provide(HttpService, () => http as unknown as HttpService)]}>
          <Navigator state={nav} />
        </ProviderScope>
      </I18nextProvider>,
    );
    return { http, nav };
  }

  const continueButton = () => screen.getByRole('button', { name: en['loginform.continue'] });

  it('asks for the countries again when they could not be loaded, and requires both', async () => {
    // One answer per request: the first, null, makes the load fail, and the second delivers the
    // list.
    const answers: (CountryTimeZoneModel[] | null)[] = [null, [cambodia, thailand]];
    const { http, nav } = renderPage(async () => answers.shift() ?? null);
    await waitFor(() => expect(screen.getByText(en['loginform.countriesnotloaded'])).toBeTruthy());

    fireEvent.click(continueButton());
    // One message under each of the two country fields.
    expect(screen.getAllByText(en['validator.selectcountry'])).toHaveLength(2);
    expect(screen.getByText(en['validator.selectdob'])).toBeTruthy();
    // Still the initial route alone, so the rejected form has not moved on to the terms screen.
    expect(nav.routes).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: en['common.tryagain'] }));
    await waitFor(() => expect(http.requestCountryTimeZone).toHaveBeenCalledTimes(2));
    // Both fields show the default country without the user choosing anything.
    await waitFor(() => expect(screen.getAllByDisplayValue('Cambodia (GMT+07:00)')).toHaveLength(2));
    fireEvent.click(continueButton());
    // The names, phone and date are still empty, so the form stays rejected; what matters here is
    // that the country message has gone.
    expect(screen.queryByText(en['validator.selectcountry'])).toBeNull();
  });

  it('asks for the country list once, however often it draws', async () => {
    const { http } = renderPage(async () => [cambodia]);
    // Waits for the loaded list first, so the count below covers the redraws caused by typing and
    // by switching the channel.
    await waitFor(() => expect(screen.getAllByDisplayValue('Cambodia (GMT+07:00)')).toHaveLength(2));
    fireEvent.change(screen.getByLabelText(en['destingform.firstname']), { target: { value: 'Dara' } });
    fireEvent.click(screen.getByRole('button', { name: en['auth.signupemail'] }));
    expect(http.requestCountryTimeZone).toHaveBeenCalledTimes(1);
  });
});
