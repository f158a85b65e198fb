/*
 * Draws a phone number field with a fixed "+855" box on its left. The box is not connected to the
 * controller, so the prefix never becomes part of the text. RegisterPage takes its component of
 * the same name from country_phone_textfield, so a change here does not reach that form.
 */
import Box from '@mui/material/Box';
import flagUrl from '../../../../assets/images/flags/khmer.png';
import { BaseTextFieldV2 } from '../../../widgets/textfield/base_textfield';
import type { FieldValidator } from '../../../widgets/textfield/form';
import type { TextEditingController } from '../../../widgets/textfield/text_editing_controller';

// Interim phone field: the person-form fields replace it.

/** The fixed Cambodian prefix: the flag and "+855", display only. */
export function CountryPicker() {
  return (
    <Box
      sx={{
        width: 80,
        height: 50,
        flexShrink: 0,
        bgcolor: '#E0E0E0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
      }}
    >
      <img src={flagUrl} alt="" width={24} height={24} />
      <span>+855</span>
    </Box>
  );
}

/**
 * The caller owns the controller and reads the number from it. Without a validator the field adds
 * no check of its own.
 */
export interface CountryPhoneTextFieldProps {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly validator?: FieldValidator;
}

/**
 * Passes the controller, validator and enabled flag straight to the text field; the prefix box
 * looks the same when the field is disabled.
 */
export function CountryPhoneTextField({ controller, enabled, validator }: CountryPhoneTextFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <CountryPicker />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1 }}>
        <BaseTextFieldV2
          label="loginform.phonenumber"
          controller={controller}
          validator={validator}
          enabled={enabled}
          keyboardType="number"
        />
      </Box>
    </Box>
  );
}
