/*
 * Checks the profile form at two levels. The first two groups call profileUnchanged and
 * updatedUser directly, with a stored user and form values that a test row then alters. The last
 * group renders the screen over a stored session, with fakes for country loading, connectivity,
 * photo picking and saving; it types and presses as a user would, then looks at what reached the
 * save mock or where the navigator ended. Stores, toasts and recorded calls are reset before each
 * screen test, so one test's session or saves do not count in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PingService } from 'hollin_base';
import { ImagePickerExtends, PickedFile } from 'snapwell';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { fakeHttp, renderWithServices, tapFieldText } from '../../../test/auth_test_support';
import { settle, startLocale } from '../../../test/ui_harness';
import { ConfirmPinModel, UserInfo } from '../../models/confirm_pin_model';
import { CountryTimeZoneModel } from '../../models/country_timezone';
import { resetStoresForTests } from '../../platform/key_value_store';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { provide } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { toastStore } from '../../widgets/toasts/toast_store';
import { globalKeyHomeNavigatorMainPage } from '../homenavigationbar/home_navigator_main';
import ProfileScreen, { type ProfileFormValues, profileUnchanged, updatedUser } from './profile_screen';

/**
 * Both countries have the same GMT offset, so tests tell them apart by id or name, not by offset.
 */
const CAMBODIA = { id: 36, countryName: 'Cambodia', GMTOffset: 'GMT+07:00', timeZone: 'Asia/Phnom_Penh' };
const THAILAND = { id: 83, countryName: 'Thailand', GMTOffset: 'GMT+07:00', timeZone: 'Asia/Bangkok' };

/**
 * Overrides are spread last and replace whole fields, so `{ email: null }` really puts a null in
 * the record. Birth and living country differ, so mixing the two up shows in the ids.
 */
function storedUser(overrides: Record<string, unknown> = {}): UserInfo {
  return UserInfo.fromJson({
    code: 'VL-000001',
    username: '85512345678',
    dateOfBirth: '1990-05-01T07:05:00Z',
    photo: 'https://example.com/me.png',
    phoneNumber: '85512345678',
    firstName: 'Dara',
    lastName: 'Sok',
    email: null,
    sex: 'M',
    country: CAMBODIA,
    countryLiving: THAILAND,
    ...overrides,
  });
}

/** What the form says when nothing was touched. */
const untouched: ProfileFormValues = {
  firstName: 'Dara',
  lastName: 'Sok',
  hour: '07:05 ',
  gender: 'M',
  birthCountry: CountryTimeZoneModel.fromJson(CAMBODIA),
  livingCountry: CountryTimeZoneModel.fromJson(THAILAND),
  date: '1990-05-01',
  photo: 'https://example.com/me.png',
  phone: '85512345678',
  email: '',
};

describe('whether the profile is unchanged', () => {
  it.each<[string, Partial<ProfileFormValues>, Record<string, unknown>, boolean]>([
    ['nothing touched', {}, {}, true],
    ['a first name with blanks around it', { firstName: ' Dara ' }, {}, true],
    ['the same hour picked again, without the trailing blank', { hour: '07:05' }, {}, true],
    ['no stored e-mail and an empty e-mail field', { email: '' }, { email: null }, true],
    ['another first name', { firstName: 'Dary' }, {}, false],
    ['another last name', { lastName: 'Chan' }, {}, false],
    ['another hour', { hour: '08:05' }, {}, false],
    ['another gender', { gender: 'F' }, {}, false],
    [
      'the same country with its name in another language',
      { birthCountry: CountryTimeZoneModel.fromJson({ ...CAMBODIA, countryName: 'កម្ពុជា' }) },
      {},
      true,
    ],
    ['another birth country', { birthCountry: CountryTimeZoneModel.fromJson(THAILAND) }, {}, false],
    ['another living country', { livingCountry: CountryTimeZoneModel.fromJson(CAMBODIA) }, {}, false],
    ['no birth country reported', { birthCountry: null }, {}, false],
    ['a stored user without a birth country', {}, { country: null }, false],
    ['another date', { date: '1990-05-02' }, {}, false],
    ['a new photo', { photo: 'https://example.com/new.png' }, {}, false],
    ['an e-mail typed in', { email: 'dara@example.com' }, {}, false],
    ['another phone', { phone: '85599999999' }, {}, false],
    ['the stored phone in its local form', { phone: '012 345 678' }, {}, true],
  ])('%s: %s', (_, values, stored, expected) => {
    // The row's form values overlay the untouched form and its stored part overlays the stored
    // user. The two sides start out equal, so a result of false can be put down to what the row
    // changed.
    expect(profileUnchanged({ ...untouched, ...values }, storedUser(stored))).toBe(expected);
  });
});

describe('the user saved', () => {
  // Months count from 0, so this is 1 May 1990, 07:05:09 local time. The 9 seconds cannot come
  // from an hour text, which shows what the saved value takes from this date.
  const date = new Date(1990, 4, 1, 7, 5, 9);
  // The form's countries are the stored ones swapped, so a saved user that merely kept the stored
  // countries would be noticed.
  const save = (values: Partial<ProfileFormValues>) =>
    updatedUser(
      storedUser(),
      {
        ...untouched,
        birthCountry: CountryTimeZoneModel.fromJson(THAILAND),
        livingCountry: CountryTimeZoneModel.fromJson(CAMBODIA),
        ...values,
      },
      date,
    );

  it('trims the names at both ends and keeps their inner blanks', () => {
    const user = save({ firstName: '  Mary Ann ', lastName: ' de la Cruz' });
    expect([user.firstName, user.lastName]).toEqual(['Mary Ann', 'de la Cruz']);
  });

  it.each([
    ['012 345 678', '85512345678'],
    ['+855 12 345 678', '85512345678'],
    ['12345678', '85512345678'],
    ['', ''],
    ['12', ''],
  ])('saves the phone %j as %j', (phone, saved) => {
    // Three spellings of one number end in the same form with the 855 prefix. An empty or too
    // short text is saved as the empty text and raises no error.
    expect(save({ phone }).phoneNumber).toBe(saved);
  });

  it('builds the birth date-time from the date and the hour, and keeps what the form does not hold', () => {
    const user = save({ hour: '14:30', email: ' dara@example.com ', gender: 'F' });
    // The hour text 14:30 replaces the date's own 07:05, while the 9 seconds stay.
    expect(user.dateOfBirth).toBe('1990-05-01T14:30:09Z');
    expect([user.email, user.sex, user.code, user.username]).toEqual([
      'dara@example.com',
      'F',
      'VL-000001',
      '85512345678',
    ]);
    // The stored ids are 36 for birth and 83 for living; the reversed pair shows that the form's
    // countries were taken.
    expect([user.country?.id, user.countryLiving?.id]).toEqual([83, 36]);
  });
});

describe('the profile screen', () => {
  // The declared parameter gives the recorded calls their type, so a test can read the saved user
  // from mock.calls[0][0]. The promise resolves, so each save counts as successful.
  const updateProfileImage = vi.fn(async (_user: UserInfo) => undefined);
  const auth = { updateProfileImage } as unknown as AuthenticationProvider;
  const countries = [CAMBODIA, THAILAND].map((c) => CountryTimeZoneModel.fromJson(c));

  // Stores a session, renders the screen and returns once the form is there. By default the
  // profile lies on top of /home; with pushed set to false it is the sole route, as it is for a
  // new user.
  async function open(options: { user?: UserInfo; pushed?: boolean; online?: boolean } = {}) {
    const session = ConfirmPinModel.fromJson({
      data: {
        access_token: 'token',
        userInfo: (options.user ?? storedUser()).toJson(),
        principle: { id: 7 },
      },
    });
    // The screen reads the session when it mounts, so it has to be stored before the render.
    await new SharePreferencesHelper().setUserInfor(session);
    online = options.online ?? true;
    const http = fakeHttp({ requestCountryTimeZone: vi.fn(async () => countries) });
    const pushed = options.pushed ?? true;
    const rendered = renderWithServices(<ProfileScreen />, {
      http,
      entries: [provide(AuthenticationProvider, () => auth)],
      pages: { '/home': <p>home</p>, '/TermConditionSigin': <p>terms</p> },
      initialRoute: pushed ? '/home' : '/ProfilePage',
    });
    // Pushing over /home leaves something to pop to, which makes canPop true and changes both the
    // button's label and what closing does.
    if (pushed) act(() => void rendered.nav.pushNamed('/ProfilePage'));
    // The fields are rendered only after the stored user has been read, so the first name field is
    // the sign that the form can be used.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: en['destingform.firstname'] })).toBeTruthy(),
    );
    await settle();
    return rendered;
  }

  const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
  const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
  // Submitting is asynchronous, so the click is followed by settle before a test looks at the
  // outcome.
  const press = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
  };

  beforeAll(() => startLocale('en_US'));
  // The connectivity layer reads this variable when it is asked, not when it is installed, so open
  // can still change it after beforeEach has run.
  let online = true;
  beforeEach(() => {
    PingService.useLayer({ isOnline: async () => online });
    resetStoresForTests();
    toastStore.clear();
    updateProfileImage.mockClear();
  });
  afterEach(() => PingService.useLayer(null));

  it('shows the stored user', async () => {
    const { view } = await open();
    expect(field(en['destingform.firstname']).value).toBe('Dara');
    expect(field(en['destingform.lastname']).value).toBe('Sok');
    // The stored username is a phone number, so this is a phone account and its sign-in phone is
    // read-only.
    expect(field(en['loginform.phonenumber']).disabled).toBe(true);
    // the "+855" box stands in front: the field shows the local part, not "855…" again
    expect(field(en['loginform.phonenumber']).value).toBe('012345678');
    expect(field(en['loginform.email']).value).toBe('');
    expect(tapFieldText(view.container, en['gender.gender'])).toBe(en['gender.male']);
    // The hour field's text ends in a blank, which is why the comparison with the stored hour
    // trims both sides.
    expect(tapFieldText(view.container, en['dailyfengshui.hourofbirth'])).toBe('07:05 ');
    expect(tapFieldText(view.container, en['loginform.dateofbirth'])).toBe('1990-05-01');
    expect(screen.getByRole('combobox', { name: en['startdesting.birthcountry'] })).toHaveProperty(
      'value',
      'Cambodia (GMT+07:00)',
    );
    expect(screen.getByRole('button', { name: en['profile.update'] })).toBeTruthy();
  });

  it('only closes when nothing changed', async () => {
    const { nav } = await open();
    await press(en['profile.update']);
    expect(updateProfileImage).not.toHaveBeenCalled();
    // The profile route has been popped, and /home is what remains.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('goes on to the terms when it is the only screen and nothing changed', async () => {
    const { nav } = await open({ pushed: false });
    // With nothing to pop to, the same button is labelled common.ok instead of profile.update.
    await press(en['common.ok']);
    expect(updateProfileImage).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/TermConditionSigin']);
  });

  it('saves a changed name, trimmed, and starts the home shell over', async () => {
    const initState = vi.fn();
    // A stub takes the place of the home shell's state, so the restart after a save can be counted
    // without rendering the shell.
    globalKeyHomeNavigatorMainPage.attach({ initState });
    try {
      await open();
      type(en['destingform.firstname'], ' Mary Ann ');
      await press(en['profile.update']);
      expect(updateProfileImage).toHaveBeenCalledTimes(1);
      const user = updateProfileImage.mock.calls[0][0];
      // One name was typed, yet the last name, birth date and country go out as well: the save
      // carries the whole profile.
      expect([user.firstName, user.lastName, user.dateOfBirth, user.country?.id]).toEqual([
        'Mary Ann',
        'Sok',
        '1990-05-01T07:05:00Z',
        36,
      ]);
      expect(initState).toHaveBeenCalledTimes(1);
    } finally {
      // The key is shared by the whole module graph, so a stub left attached would be called by
      // later saves.
      globalKeyHomeNavigatorMainPage.attach(null);
    }
  });

  // The validator sees the trimmed name, so three blanks are refused as an empty name.
  it.each([
    ['a hyphen', 'Mary-Ann', en['validator.removespecialcharacter']],
    ['blanks only', '   ', en['validator.cantempty']],
  ])('refuses a first name with %s', async (_, name, message) => {
    await open();
    type(en['destingform.firstname'], name);
    await press(en['profile.update']);
    expect(screen.getByText(message)).toBeTruthy();
    expect(updateProfileImage).not.toHaveBeenCalled();
  });

  it('asks for a date of birth when the stored user has none', async () => {
    const { view } = await open({ user: storedUser({ dateOfBirth: null }) });
    expect(tapFieldText(view.container, en['loginform.dateofbirth'])).toBe(en['loginform.selectdob']);
    // A missing date of birth fails the form's validation, so the submit ends before anything is
    // compared or saved.
    await press(en['profile.update']);
    expect(screen.getByText(en['validator.selectdob'])).toBeTruthy();
    expect(updateProfileImage).not.toHaveBeenCalled();
  });

  it('keeps the stored countries when it is offline', async () => {
    await open({ online: false });
    // Both country fields share one list, so a failed load leads to one message, not two.
    expect(toastStore.getSnapshot().map((t) => t.key)).toEqual(['dioerror.nointernet']);
    // Another last name makes the profile count as changed; otherwise the press would only close
    // the screen and no save could be inspected.
    type(en['destingform.lastname'], 'Chan');
    await press(en['profile.update']);
    const user = updateProfileImage.mock.calls[0][0];
    expect([user.country?.id, user.countryLiving?.id]).toEqual([36, 83]);
  });

  describe('of an e-mail account', () => {
    // An e-mail address as username makes this an e-mail account, so the e-mail is the read-only
    // field and the phone moves to the optional place.
    const emailUser = () =>
      storedUser({ username: 'dara@example.com', email: 'dara@example.com', phoneNumber: '' });

    it('shows the e-mail read-only and takes an optional phone', async () => {
      await open({ user: emailUser() });
      expect(field(en['reviewpayment.email']).disabled).toBe(true);
      expect(field(en['loginform.phonenumber']).disabled).toBe(false);
    });

    it.each([
      ['012 345 678', '85512345678'],
      ['', ''],
    ])('saves the phone %j as %j', async (phone, saved) => {
      await open({ user: emailUser() });
      type(en['loginform.phonenumber'], phone);
      // The row with the empty phone changes nothing by itself, so the last name is altered too to
      // make sure that a save takes place.
      type(en['destingform.lastname'], 'Chan');
      await press(en['profile.update']);
      expect(updateProfileImage.mock.calls[0][0].phoneNumber).toBe(saved);
    });

    it('refuses a phone that is no Cambodian number instead of erasing it', async () => {
      await open({ user: emailUser() });
      // updatedUser turns a text that is no valid number into an empty phone, so validation has to
      // stop this one before it gets that far.
      type(en['loginform.phonenumber'], '0123');
      await press(en['profile.update']);
      expect(screen.getByText(en['validator.phoneshort'])).toBeTruthy();
      expect(updateProfileImage).not.toHaveBeenCalled();
    });
  });

  it('keeps typed names when a new photo arrives, and saves the photo', async () => {
    const { http } = await open();
    (http.uploadImage as ReturnType<typeof vi.fn>).mockResolvedValue('https://example.com/new.png');
    // The camera gives nothing and the gallery gives a small file, so the test can take the
    // gallery path without a real picker.
    ImagePickerExtends.useLayer({
      takePhoto: async () => null,
      chooseFromGallery: async () =>
        new PickedFile('blob:new', async () => new Blob(['png'], { type: 'image/png' })),
    });
    try {
      type(en['destingform.firstname'], 'Bopha');
      await press(en['profile.changephoto']);
      await press(en.Gallery);
      // The new address appears only after the picked file has been uploaded, so the test waits
      // for it before going on.
      await waitFor(() =>
        expect(screen.getByTestId('profile-photo').getAttribute('data-url')).toBe(
          'https://example.com/new.png',
        ),
      );
      // Names live in the controllers and the new photo in separate state, so the render caused by
      // the upload leaves the typed text alone.
      expect(field(en['destingform.firstname']).value).toBe('Bopha');
      await press(en['profile.update']);
      const user = updateProfileImage.mock.calls[0][0];
      expect([user.firstName, user.photo]).toEqual(['Bopha', 'https://example.com/new.png']);
    } finally {
      ImagePickerExtends.useLayer(null);
    }
  });
});
