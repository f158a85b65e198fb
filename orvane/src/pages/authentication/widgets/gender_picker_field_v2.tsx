import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../utils/navigator';
import { showDialog } from '../../../widgets/dialogs/dialog_route';

// Interim gender field: the person-form fields replace it.

export interface GenderPickerFieldV2Props {
  /** The stored gender ("Male", "M", "Female", ...), absent for a new person. */
  readonly initialValue?: string | null;
  /** Told the one-letter code, "M" or "F". */
  readonly onChanged: (code: string) => void;
  readonly enabled?: boolean;
}

function keyOf(value: string): string {
  return value === 'Male' || value === 'M' ? 'gender.male' : 'gender.female';
}

export function GenderPickerFieldV2({ initialValue, onChanged, enabled = true }: GenderPickerFieldV2Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [key, setKey] = useState(initialValue ? keyOf(initialValue) : 'loginform.selectgender');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the starting value is reported once
  useEffect(() => {
    onChanged(initialValue ? initialValue.charAt(0) : 'M');
  }, []);

  const open = async () => {
    if (!enabled) return;
    const value = await showDialog<string>(navigator, (close) => (
      <Paper sx={{ p: '16px', width: 'min(320px, 90%)' }} data-gender-sheet="">
        <Typography sx={{ color: '#942B10', fontWeight: 600, mb: '8px' }}>
          {t('gender.genderSelection')}
        </Typography>
        <Button fullWidth onClick={() => close('Male')}>
          {t('gender.male')}
        </Button>
        <Button fullWidth onClick={() => close('Female')}>
          {t('gender.female')}
        </Button>
      </Paper>
    ));
    if (!value) return;
    onChanged(value.charAt(0));
    setKey(keyOf(value));
  };

  return (
    <TextField
      fullWidth
      label={t('gender.gender')}
      value={t(key)}
      disabled={!enabled}
      onClick={() => void open()}
      slotProps={{ htmlInput: { readOnly: true, 'data-field': 'gender' } }}
      sx={{ '& .MuiInputBase-input': { color: '#942B10', cursor: 'pointer' } }}
    />
  );
}
