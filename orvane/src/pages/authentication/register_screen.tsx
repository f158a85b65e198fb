/*
 * Shows the sign-up form and turns its values into a RegisterModel for the terms screen. Text
 * lives in controllers, while the date, gender and countries are reported by their fields into a
 * ref that is read on submit. Submitting runs the form's validators, including the FormCheck
 * entries that stand in for fields without a text validator of their own, then builds the model
 * and pushes the terms route with it. Nothing is sent to the server from here except the request
 * for the country list.
 */
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import { useRef, useState } from 'react';
import { tr } from '../../localization';
import type { CountryTimeZoneModel } from '../../models/country_timezone';
import { RegisterModel } from '../../models/register_model';
import { RouteNames } from '../../route_names';
import { DateTimeExtended } from '../../utils/date_time';
import { FormValidation, withoutBlanks } from '../../utils/form_validation';
import { GlobalKey } from '../../utils/global_key';
import { KhmerPhoneValidator } from '../../utils/khmer_phone_validator';
import { useNavigator } from '../../utils/navigator';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButton } from '../../widgets/button/basebutton';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { BaseTextFieldV2 } from '../../widgets/textfield/base_textfield';
import { Form, type FormState, useFormField } from '../../widgets/textfield/form';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { SignUpEmailPhoneNumberLabel } from '../home/widgets/signup_email_phone';
import { unfocus } from './focus';
import { useCountryList } from './use_country_list';
import { CountryPhoneTextField } from './widgets/country_phone_textfield';
import { DatePickerTextFieldV2 } from './widgets/date_picker_textfield/date_picker_textfield_v2';
import { HourPickerTextField } from './widgets/date_picker_textfield/hour_picker_textfield';
import { GenderPickerFieldV2 } from './widgets/gender_picker_field_v2';
import { ProfileImagePicker } from './widgets/profile_image_picker';
import { TimeZoneTextFieldV2 } from './widgets/time_zone_textfield_v2';

/** The country the two country fields start with. */
export const DEFAULT_COUNTRY_ID = 83;

/** A name: required, judged without the white space at its ends. */
export function nameValidator(value: string): string | null {
  return value.trim() === '' ? tr('validator.cantempty') : null;
}

/** The optional e-mail address of the phone mode. */
export function emailValidator(value: string): string | null {
  return new FormValidation().emailOptional(value);
}

/** The form's values as the terms screen passes them on to the sign-up PIN request. */
export interface RegisterValues {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Null until a gender is reported; the model then gets 'M'.
   */
  readonly gender: string | null;
  readonly phone: string;
  /**
   * Supplies the calendar date and the seconds; the hour and minutes come from the hour text.
   */
  readonly selectedDate: Date;
  readonly hour: string;
  readonly photo: string | null;
  readonly birthCountry: CountryTimeZoneModel;
  readonly livingCountry: CountryTimeZoneModel;
  readonly email: string;
  /**
   * True when the phone is the sign-in channel, false when it is the e-mail.
   */
  readonly registerPhoneNumber: boolean;
}

/**
 * Turns the raw form values into the model without validating them, so required fields must have
 * been checked before. The model's constructor takes its arguments by position, and several
 * neighbours are plain strings, so a swapped pair would still compile. For example, a date of 1
 * May 1990 with 9 seconds and the hour '07:05' become '1990-05-01T07:05:09Z'.
 */
export function buildRegisterModel(v: RegisterValues): RegisterModel {
  // Blanks are removed before the check: '012 345 678' is judged as '012345678' and comes back as
  // '85512345678'. A text that is no valid number, such as 'call me', is sent as the empty text,
  // which matters in e-mail mode, where the phone field has no validator to stop it.
  const phone = KhmerPhoneValidator.validPhone(withoutBlanks(v.phone));
  return new RegisterModel(
    v.firstName.trim(),
    v.lastName.trim(),
    v.gender ?? 'M',
    phone.isValid ? phone.phone : '',
    DateTimeExtended.toIso8601WithUsString(v.selectedDate, v.hour),
    v.photo ?? '',
    v.birthCountry,
    v.email === '' ? '' : withoutBlanks(v.email),
    v.registerPhoneNumber,
    v.livingCountry,
  );
}

/** A form check of a value that is no text field: its message shows where it stands. */
function FormCheck({ check }: { check: () => string | null }) {
  // Registers the check with the surrounding Form, so it must be rendered inside one. The check
  // then takes part in validate() like a text field's validator, and a null message draws nothing.
  const message = useFormField(check, () => '');
  if (message === null) return null;
  return (
    <FormHelperText error sx={{ mx: '14px' }}>
      {message}
    </FormHelperText>
  );
}

/** The sign-up form: a new user's profile and the channel (phone or e-mail) to sign in with. */
export function RegisterPage() {
  const navigator = useNavigator();
  // Created once through the state initialiser, so the typed text survives each redraw. Phone and
  // e-mail keep theirs when the channel is switched too, because the required and the optional
  // variant of a field share one controller.
  const [c] = useState(() => ({
    phone: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    date: new TextEditingController(),
    hour: new TextEditingController(),
    birthCountry: new TextEditingController(),
    livingCountry: new TextEditingController(),
  }));
  // Gives submit access to the Form's state, which is rendered further down.
  const [formKey] = useState(() => new GlobalKey<FormState>('sign-up form'));
  const [validation] = useState(() => new FormValidation());
  // Decides which field stands at the top and is required. The other one moves to the bottom of
  // the form: the e-mail with an optional check, the phone with none.
  const [registerPhoneNumber, setRegisterPhoneNumber] = useState(true);
  const [photo, setPhoto] = useState<string | null>(null);
  const countryList = useCountryList();
  // Values the fields report; read by the submit, so kept out of rendering.
  const values = useRef({
    selectedDate: null as Date | null,
    gender: null as string | null,
    birthCountry: null as CountryTimeZoneModel | null,
    livingCountry: null as CountryTimeZoneModel | null,
  });

  // The order matters: the form must pass validation before the ref is read, since validation is
  // what shows the user the missing date or country.
  const submit = () => {
    unfocus();
    if (!formKey.currentState?.validate()) return;
    const v = values.current;
    // The FormCheck entries already reject these nulls. The test narrows the types for the call
    // below and stops the submit if a check is ever removed from the form. Gender is left out
    // because a missing one has a default.
    if (!v.selectedDate || !v.birthCountry || !v.livingCountry) return;
    const model = buildRegisterModel({
      firstName: c.firstName.text,
      lastName: c.lastName.text,
      gender: v.gender,
      phone: c.phone.text,
      selectedDate: v.selectedDate,
      hour: c.hour.text,
      photo,
      birthCountry: v.birthCountry,
      livingCountry: v.livingCountry,
      email: c.email.text,
      registerPhoneNumber,
    });
    // The model travels as the route's argument.
    void navigator.pushNamed(RouteNames.termCondition, model);
  };

  // Null until a list has arrived, and after a failed load, so the country fields must cope with
  // having no choices.
  const list = countryList.value ?? null;
  // Returns a check that reads the ref when it runs, not when the page is drawn. Writing to the
  // ref causes no redraw, so a value captured during drawing could be out of date at submit.
  const countryRequired = (country: 'birthCountry' | 'livingCountry') => () =>
    values.current[country] ? null : tr('validator.selectcountry');

  // Used for both the required and the optional e-mail field; only the label and the validator
  // differ.
  const emailField = (label: string, validator: (value: string) => string | null) => (
    <BaseTextFieldV2 label={label} controller={c.email} validator={validator} keyboardType="text" />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="auth.registerAccount" back />
      <Box sx={{ px: '20px', pb: '20px' }}>
        <Form formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <ProfileImagePicker imageUrl={photo} onChanged={setPhoto} />
            {registerPhoneNumber ? (
              <CountryPhoneTextField controller={c.phone} enabled validator={validation.phoneValidator} />
            ) : (
              emailField('reviewpayment.email', validation.emailValidatorRequired)
            )}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '-8px' }}>
              <SignUpEmailPhoneNumberLabel
                label={registerPhoneNumber ? 'auth.signupemail' : 'auth.signupphone'}
                onTap={() => setRegisterPhoneNumber((phone) => !phone)}
              />
            </Box>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <BaseTextFieldV2
                  label="destingform.firstname"
                  controller={c.firstName}
                  validator={nameValidator}
                />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <BaseTextFieldV2
                  label="destingform.lastname"
                  controller={c.lastName}
                  validator={nameValidator}
                />
              </Box>
            </Box>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <GenderPickerFieldV2
                  onChanged={(code) => {
                    // Stored without a redraw; submit picks it up.
                    values.current.gender = code;
                  }}
                />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <HourPickerTextField controller={c.hour} enabled labelText="dailyfengshui.hourofbirth" />
              </Box>
            </Box>
            <Box>
              <TimeZoneTextFieldV2
                controller={c.birthCountry}
                countries={list}
                defaultCountryId={DEFAULT_COUNTRY_ID}
                labelText="startdesting.birthcountry"
                onChanged={(country) => {
                  // Also reached for the default country once the list is loaded: the ref has no
                  // other writer, and the check below passes without a choice by the user.
                  values.current.birthCountry = country;
                }}
              />
              <FormCheck check={countryRequired('birthCountry')} />
            </Box>
            <Box>
              <TimeZoneTextFieldV2
                controller={c.livingCountry}
                countries={list}
                defaultCountryId={DEFAULT_COUNTRY_ID}
                labelText="startdesting.livingcountry"
                onChanged={(country) => {
                  // Kept apart from the birth country, although both fields share the list and the
                  // default.
                  values.current.livingCountry = country;
                }}
              />
              <FormCheck check={countryRequired('livingCountry')} />
            </Box>
            {countryList.state === 'failed' && (
              <LoadFailed inline message="loginform.countriesnotloaded" onRetry={countryList.reload} />
            )}
            <Box>
              <DatePickerTextFieldV2
                controller={c.date}
                enabled
                labelText="loginform.dateofbirth"
                disableFutureDays
                onChanged={(date) => {
                  // This value, not the displayed text, is what the check below and the submit
                  // use.
                  values.current.selectedDate = date;
                }}
              />
              <FormCheck check={() => (values.current.selectedDate ? null : tr('validator.selectdob'))} />
            </Box>
            {registerPhoneNumber ? (
              emailField('loginform.email', emailValidator)
            ) : (
              <CountryPhoneTextField controller={c.phone} enabled />
            )}
          </Box>
        </Form>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BaseButton title="loginform.continue" onPressed={submit} />
        </Box>
      </Box>
    </Box>
  );
}

export default RegisterPage;
