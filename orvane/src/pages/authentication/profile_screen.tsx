/*
 * Shows the stored user in an editable form and saves it back as a whole. On mount the stored
 * session fills a set of text controllers and a few refs, and only then is the form rendered; the
 * pickers report later choices into the refs. Submitting validates, gathers controllers and refs
 * into one ProfileFormValues, and compares that with the stored user. Equal values just leave the
 * screen, while different ones are merged into a copy of the stored user, sent through the
 * authentication provider, and followed by a restart of the home shell.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../localization';
import { UserInfo } from '../../models/confirm_pin_model';
import type { CountryTimeZoneModel } from '../../models/country_timezone';
import { AuthenticationProvider, SignInRoutes } from '../../providers/authentication_provider';
import { appBarTitleSx } from '../../theme';
import { DateTimeExtended } from '../../utils/date_time';
import { FormValidation } from '../../utils/form_validation';
import { GlobalKey } from '../../utils/global_key';
import { KhmerPhoneValidator } from '../../utils/khmer_phone_validator';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { BaseButton } from '../../widgets/button/basebutton';
import { ArrowBackIcon } from '../../widgets/icons/material_icons';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { BaseTextFieldV2 } from '../../widgets/textfield/base_textfield';
import { Form, type FormState } from '../../widgets/textfield/form';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { globalKeyHomeNavigatorMainPage } from '../homenavigationbar/home_navigator_main';
import { useCountryList } from './use_country_list';
import { CountryPhoneTextField } from './widgets/country_phone_textfield';
import { DatePickerTextFieldV2 } from './widgets/date_picker_textfield/date_picker_textfield_v2';
import { HourPickerTextField } from './widgets/date_picker_textfield/hour_picker_textfield';
import { GenderPickerFieldV2 } from './widgets/gender_picker_field_v2';
import { ProfileImagePicker } from './widgets/profile_image_picker';
import { countryText, TimeZoneTextFieldV2 } from './widgets/time_zone_textfield_v2';

/** The id of the country a person without one starts from. */
export const DEFAULT_COUNTRY_ID = 83;

/** What the profile form holds when it is saved. */
export interface ProfileFormValues {
  readonly firstName: string;
  readonly lastName: string;
  /** The hour field's text. */
  readonly hour: string;
  readonly gender: string;
  /** The countries the two country fields reported last (the stored ones until then). */
  readonly birthCountry: CountryTimeZoneModel | null;
  readonly livingCountry: CountryTimeZoneModel | null;
  /** The date field's text. */
  readonly date: string;
  /** The photo to save: uploaded here, or else the stored one. */
  readonly photo: string | null;
  readonly phone: string;
  readonly email: string;
}

/** A phone account signs in with a Cambodian phone number; any other account with an e-mail address. */
export function isPhoneAccount(user: UserInfo): boolean {
  // The username decides, not the stored phone number, so an e-mail account that adds a contact
  // phone remains an e-mail account.
  return KhmerPhoneValidator.validPhone(user.username ?? '').isValid;
}

/**
 * Whether the form still says what the stored user says: then saving has nothing to send. An absent
 * stored text counts as the empty text, names as saved (trimmed) and the hour without its blanks.
 * Countries count by their id, so a country list in another language than the stored record
 * changes nothing; a stored user without a country never counts as unchanged.
 */
export function profileUnchanged(values: ProfileFormValues, stored: UserInfo): boolean {
  // Only the stored side can be null, so a stored null e-mail and an empty field are equal.
  const same = (text: string, storedText: string | null) => text === (storedText ?? '');
  return (
    same(values.firstName.trim(), stored.firstName) &&
    same(values.lastName.trim(), stored.lastName) &&
    values.hour.trim() === stored.getTime.trim() &&
    values.gender === stored.sex &&
    sameCountry(values.birthCountry, stored.country) &&
    sameCountry(values.livingCountry, stored.countryLiving) &&
    values.date === new DateTimeExtended().formatDateOfBirth(stored.dateOfBirth) &&
    (values.photo ?? '') === (stored.photo ?? '') &&
    KhmerPhoneValidator.samePhone(values.phone, stored.phoneNumber) &&
    same(values.email, stored.email)
  );
}

/**
 * A missing country on either side gives false, even when both are missing, so the profile then
 * counts as changed and is sent.
 */
function sameCountry(chosen: CountryTimeZoneModel | null, stored: CountryTimeZoneModel | null): boolean {
  return chosen !== null && stored !== null && chosen.id === stored.id;
}

/** The stored user with the form's values, the other fields as stored. */
export function updatedUser(stored: UserInfo, values: ProfileFormValues, selectedDate: Date): UserInfo {
  // The round trip through JSON builds a separate user, so the assignments below do not alter the
  // stored object the caller holds.
  const user = UserInfo.fromJson(stored.toJson());
  user.photo = values.photo;
  // Blanks go first, then the validator's normalized number is taken: "012 345 678" becomes
  // "85512345678". A text that is no valid number, such as "12", yields an empty phone, so the
  // form has to refuse it beforehand.
  user.phoneNumber = KhmerPhoneValidator.validPhone(values.phone.replaceAll(' ', '')).phone;
  user.firstName = values.firstName.trim();
  user.lastName = values.lastName.trim();
  user.sex = values.gender;
  // The day comes from the date and the hour and minute from the text: 1 May 1990 07:05:09 with
  // "14:30" gives 1990-05-01T14:30:09Z.
  user.dateOfBirth = DateTimeExtended.toIso8601WithUsString(selectedDate, values.hour);
  user.country = values.birthCountry;
  user.countryLiving = values.livingCountry;
  user.email = values.email.replaceAll(' ', '');
  return user;
}

/**
 * The text of the form's fields, held outside React state: the fields write to these objects and
 * currentValues reads them when the user submits.
 */
interface Controllers {
  readonly phone: TextEditingController;
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly email: TextEditingController;
  readonly date: TextEditingController;
  readonly hour: TextEditingController;
  readonly birthCountry: TextEditingController;
  readonly livingCountry: TextEditingController;
}

function Row({ children, gap = 20 }: { children: ReactNode; gap?: number }) {
  return <Box sx={{ mt: `${gap}px` }}>{children}</Box>;
}

/**
 * The signed-in user's profile: photo, sign-in identity (read-only), names, gender, hour, birth and
 * living country, date of birth and the other contact. Saving sends the whole profile; saving
 * with nothing changed only closes the screen.
 */
export default function ProfileScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const auth = useRead(AuthenticationProvider);
  // Created once per mount. The effect that fills the form depends on this object, so a new one on
  // each render would run the effect again and overwrite what the user typed.
  const [c] = useState<Controllers>(() => ({
    phone: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    date: new TextEditingController(),
    hour: new TextEditingController(),
    birthCountry: new TextEditingController(),
    livingCountry: new TextEditingController(),
  }));
  const [formKey] = useState(() => new GlobalKey<FormState>('profile form'));
  const [validation] = useState(() => new FormValidation());
  // Undefined means the session has not been read yet, null that it holds no user. Both leave the
  // body empty, so the form never mounts without a user.
  const [storedUser, setStoredUser] = useState<UserInfo | null | undefined>(undefined);
  // Stays null until a new photo has been uploaded; submit then prefers it to the stored one.
  const [uploadedPhoto, setUploadedPhoto] = useState<string | null>(null);
  const countryList = useCountryList();
  const countries = countryList.value ?? null;
  // The pickers' latest choices are refs because no markup here depends on them: a change needs no
  // render, and submit still reads the newest value.
  const selectedDate = useRef<Date | null>(null);
  const gender = useRef('M');
  const birthCountry = useRef<CountryTimeZoneModel | null>(null);
  const livingCountry = useRef<CountryTimeZoneModel | null>(null);
  // A ref changes at once, whereas state would keep its old value until the next render and let a
  // quick second press start another save.
  const saving = useRef(false);

  // Start: the stored user fills the form (the country list is asked for by useCountryList).
  useEffect(() => {
    // The cleanup clears this flag, so a read that finishes after the screen has closed touches
    // neither the controllers nor the state.
    let alive = true;
    const readStoredUser = async () => {
      // A failed read is treated like an absent session: the user becomes null and the body stays
      // empty.
      const session = await new SharePreferencesHelper().getUserInfor().catch(() => null);
      const user = session?.data?.userInfo ?? null;
      if (!alive) return;
      if (user) {
        // The field stands beside a fixed "+855" box, so it gets the local part: "85512345678" is
        // shown as "012345678".
        c.phone.text = KhmerPhoneValidator.localPart(user.phoneNumber);
        c.firstName.text = user.firstName ?? '';
        c.lastName.text = user.lastName ?? '';
        c.email.text = user.email ?? '';
        // Until the list is loaded (or when it cannot be), the countries are the stored ones.
        birthCountry.current = user.country;
        livingCountry.current = user.countryLiving;
        if (user.country) c.birthCountry.text = countryText(user.country);
        if (user.countryLiving) c.livingCountry.text = countryText(user.countryLiving);
      }
      // Set last, because this is what lets the form render: its fields then start with filled
      // controllers and the stored countries already in the refs.
      setStoredUser(user);
    };
    void readStoredUser();
    return () => {
      alive = false;
    };
  }, [c]);

  // Takes a snapshot of the form. A picked date is formatted from the Date itself, and the field's
  // text stands in when there is none. The photo is passed in because submit chooses between the
  // uploaded and the stored one.
  const currentValues = (photo: string | null): ProfileFormValues => ({
    firstName: c.firstName.text,
    lastName: c.lastName.text,
    hour: c.hour.text,
    gender: gender.current,
    birthCountry: birthCountry.current,
    livingCountry: livingCountry.current,
    date: selectedDate.current ? new DateTimeExtended().formatDOB(selectedDate.current) : c.date.text,
    photo,
    phone: c.phone.text,
    email: c.email.text,
  });

  // Runs one save at a time, in a fixed order: read the stored user, validate, compare, then send.
  // Validation comes before the comparison, so an invalid form shows its messages even if nothing
  // was changed.
  const submit = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const prefs = new SharePreferencesHelper();
      // Without a stored user there is nothing to compare with or to build on, so the submit ends
      // here.
      const first = (await prefs.getUserInfor())?.data?.userInfo;
      if (!first) return;
      const photo = uploadedPhoto ?? first.photo;
      if (!formKey.currentState?.validate()) return;
      // The session is read again after validation, so fields the form does not hold come from the
      // record as it is now; the first read serves if this one finds no user. The comparison below
      // still uses the first.
      const second = (await prefs.getUserInfor())?.data?.userInfo ?? first;
      const values = currentValues(photo);
      if (profileUnchanged(values, first)) {
        // A new user's profile is the only screen: closing goes on to the terms, as saving does.
        if (navigator.canPop()) navigator.pop();
        else navigator.pushNamedAndRemoveUntil(SignInRoutes.termsAfterSignIn);
        return;
      }
      const date = selectedDate.current;
      // The form's date validator already refuses a missing date; this check also narrows the type
      // for updatedUser.
      if (!date) return;
      await auth.updateProfileImage(updatedUser(second, values, date));
      // Reached only once the save has resolved, so a rejected save does not restart the home
      // shell. With no shell attached the call is skipped.
      globalKeyHomeNavigatorMainPage.currentState?.initState();
    } finally {
      // Runs on the early returns and on errors too; otherwise one refused form would block later
      // presses.
      saving.current = false;
    }
  };

  // Trims as saving does, so blanks around a name are accepted while a name made of blanks alone
  // is checked as empty.
  const nameValidator = (text: string) => validation.validatorSpecailCharacter(text.trim());
  // Null means valid, so an empty or blank phone passes, and any other text has to be a full phone
  // number.
  const optionalPhone = (text: string) =>
    text.replaceAll(' ', '') === '' ? null : validation.phoneValidator(text);
  // Checks the Date rather than the field's text, because that text is a prompt while no date is
  // chosen.
  const dateRequired = (date: Date | null) => (date ? null : tr('validator.selectdob'));

  // False when the profile is the sole route. The back button then disappears, the title loses the
  // padding that balances it, and the submit button reads common.ok.
  const canPop = navigator.canPop();
  const user = storedUser;
  const phoneAccount = user ? isPhoneAccount(user) : false;
  const dateOfBirth = user?.dateOfBirth ?? null;
  // The hour is part of the stored date of birth, so without that date the hour field gets no
  // starting value.
  const initHour = dateOfBirth && user?.getTime ? user.getTime : null;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar>
          {canPop && (
            <IconButton
              aria-label={t('common.back')}
              onClick={() => navigator.pop()}
              sx={{ color: 'primary.main' }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ ...appBarTitleSx, pr: canPop ? '40px' : 0 }}>
            {t('profile.profile')}
          </Typography>
        </Toolbar>
      </AppBar>
      {user === undefined || user === null ? (
        <Box sx={{ flex: 1 }} />
      ) : (
        <Box sx={{ px: '25px', pb: '20px' }}>
          <Form formKey={formKey}>
            <Row gap={15}>
              <ProfileImagePicker imageUrl={user.photo} onChanged={setUploadedPhoto} />
            </Row>
            <Row>
              {phoneAccount ? (
                <CountryPhoneTextField
                  controller={c.phone}
                  enabled={false}
                  validator={(v) => validation.phoneValidator(v)}
                />
              ) : (
                <BaseTextFieldV2
                  label="reviewpayment.email"
                  controller={c.email}
                  enabled={false}
                  validator={(v) => validation.emailValidatorRequired(v)}
                />
              )}
            </Row>
            <Row>
              <BaseTextFieldV2
                label="destingform.firstname"
                controller={c.firstName}
                validator={nameValidator}
              />
            </Row>
            <Row>
              <BaseTextFieldV2
                label="destingform.lastname"
                controller={c.lastName}
                validator={nameValidator}
              />
            </Row>
            <Row>
              <Box sx={{ display: 'flex', gap: '5px' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <GenderPickerFieldV2
                    initialValue={user.sex === 'M' ? 'Male' : 'Female'}
                    onChanged={(code) => {
                      // The picker starts from a label such as "Male" but reports a code such as
                      // "M", the form in which gender is compared and saved.
                      gender.current = code;
                    }}
                  />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <HourPickerTextField
                    controller={c.hour}
                    initHour={initHour}
                    enabled
                    labelText="dailyfengshui.hourofbirth"
                  />
                </Box>
              </Box>
            </Row>
            <Row>
              <TimeZoneTextFieldV2
                controller={c.birthCountry}
                countries={countries}
                defaultCountryId={user.country?.id ?? DEFAULT_COUNTRY_ID}
                labelText="startdesting.birthcountry"
                onChanged={(country) => {
                  // Replaces the country taken from the stored user. If the field never reports,
                  // for example when the list cannot be loaded, the stored one is compared and
                  // saved.
                  birthCountry.current = country;
                }}
              />
            </Row>
            <Row>
              <TimeZoneTextFieldV2
                controller={c.livingCountry}
                countries={countries}
                defaultCountryId={user.countryLiving?.id ?? DEFAULT_COUNTRY_ID}
                labelText="startdesting.livingcountry"
                onChanged={(country) => {
                  // Kept apart from the birth country although both fields choose from the same
                  // list, so changing one leaves the other as it was.
                  livingCountry.current = country;
                }}
              />
            </Row>
            {countryList.state === 'failed' && (
              <Row>
                <LoadFailed inline message="loginform.countriesnotloaded" onRetry={countryList.reload} />
              </Row>
            )}
            <Row>
              <DatePickerTextFieldV2
                controller={c.date}
                onChanged={(date) => {
                  // Saving needs this Date and not the field's text, since updatedUser combines it
                  // with the hour.
                  selectedDate.current = date;
                }}
                enabled
                initDate={dateOfBirth}
                labelText="loginform.dateofbirth"
                disableFutureDays
                validator={dateRequired}
              />
            </Row>
            <Row>
              {phoneAccount ? (
                <BaseTextFieldV2
                  label="loginform.email"
                  controller={c.email}
                  keyboardType="emailAddress"
                  validator={(v) => validation.emailOptional(v)}
                />
              ) : (
                <CountryPhoneTextField controller={c.phone} enabled validator={optionalPhone} />
              )}
            </Row>
            <Box sx={{ mt: '30px', display: 'flex', justifyContent: 'center' }}>
              <BaseButton title={canPop ? 'profile.update' : 'common.ok'} onPressed={() => void submit()} />
            </Box>
          </Form>
        </Box>
      )}
    </Box>
  );
}
