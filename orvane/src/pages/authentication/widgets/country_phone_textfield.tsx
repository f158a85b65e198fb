import Box from '@mui/material/Box';
import khmerFlag from '../../../../assets/images/actions/khmer.png';
import { BaseTextFieldV2 } from '../../../widgets/textfield/base_textfield';
import type { FieldValidator } from '../../../widgets/textfield/form';
import type { TextEditingController } from '../../../widgets/textfield/text_editing_controller';

/** The fixed Cambodian prefix in front of the phone field: shown only, never part of the value. */
export function CountryPicker() {
  return (
    <Box
      data-testid="country-picker"
      sx={{
        width: 80,
        height: 50,
        flex: 'none',
        bgcolor: '#E0E0E0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
        borderRadius: '4px',
      }}
    >
      <Box component="img" src={khmerFlag} alt="" sx={{ width: 24, height: 24, display: 'block' }} />
      <Box component="span" sx={{ color: 'primary.main' }}>
        +855
      </Box>
    </Box>
  );
}

export interface CountryPhoneTextFieldProps {
  /** Holds only the digits the user typed. */
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly validator?: FieldValidator;
}

/** The phone field: the "+855" box, then the number. */
export function CountryPhoneTextField({ controller, enabled, validator }: CountryPhoneTextFieldProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <CountryPicker />
      <Box sx={{ flex: 1, minWidth: 0 }}>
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
