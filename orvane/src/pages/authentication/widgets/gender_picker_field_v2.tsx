import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../utils/navigator';
import { showModalBottomSheet } from '../../../widgets/dialogs/modal_bottom_sheet';
import { ArrowDropDownIcon } from '../../../widgets/icons/material_icons';
import { TapField } from './tap_field';

export type GenderKey = 'gender.male' | 'gender.female';

/** The choices of the gender sheet, in order: the value handed on and the key shown. */
export const GENDER_CHOICES: readonly { value: string; key: GenderKey }[] = [
  { value: 'Male', key: 'gender.male' },
  { value: 'Female', key: 'gender.female' },
];

/** "gender.male" for "Male" or "M"; any other value reads as female. */
export function getTranslateText(value: string): GenderKey {
  return value === 'Male' || value === 'M' ? 'gender.male' : 'gender.female';
}

/**
 * How a gender field starts: the key it shows and the code it reports at once. Without a value
 * it asks the user to choose and reports "M"; with one it reports the value's first character.
 */
export function genderStart(initialValue: string | null | undefined): { key: string; code: string } {
  if (!initialValue) return { key: 'loginform.selectgender', code: 'M' };
  return { key: getTranslateText(initialValue), code: initialValue[0] };
}

export interface GenderPickerFieldV2Props {
  /** The stored gender ("Male", "M", "Female", ...). */
  readonly initialValue?: string | null;
  /** Receives the one-letter code, "M" or "F". */
  readonly onChanged: (code: string) => void;
  /** A tap opens the sheet unless false. */
  readonly enabled?: boolean;
}

function GenderSheet({ onSelect }: { onSelect: (value: string, key: GenderKey) => void }) {
  const { t } = useTranslation();
  const actionSx = {
    width: '100%',
    height: 57,
    bgcolor: 'rgba(255, 255, 255, 0.95)',
    color: 'primary.main',
    fontSize: 20,
    borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
  } as const;
  return (
    <Box
      role="dialog"
      aria-label={t('gender.genderSelection')}
      sx={{ m: '8px', borderRadius: '14px', overflow: 'hidden' }}
    >
      <Box
        sx={{
          bgcolor: 'rgba(255, 255, 255, 0.95)',
          color: 'rgba(0, 0, 0, 0.54)',
          fontSize: 13,
          fontWeight: 600,
          textAlign: 'center',
          py: '14px',
        }}
      >
        {t('gender.genderSelection')}
      </Box>
      {GENDER_CHOICES.map((choice) => (
        <ButtonBase key={choice.value} sx={actionSx} onClick={() => onSelect(choice.value, choice.key)}>
          {t(choice.key)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The gender field: read-only, a tap opens the gender sheet. It reports its code through the
 * callback, at start and after each choice; its starting value is read once.
 */
export function GenderPickerFieldV2({ initialValue, onChanged, enabled = true }: GenderPickerFieldV2Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [start] = useState(() => genderStart(initialValue));
  const [shownKey, setShownKey] = useState(start.key);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the field reports its start once
  useLayoutEffect(() => {
    latestOnChanged.current(start.code);
  }, []);

  const open = () =>
    void showModalBottomSheet<void>(navigator, (close) => (
      <GenderSheet
        onSelect={(value, key) => {
          handleSelectAction(value, key);
          close();
        }}
      />
    ));

  const handleSelectAction = (value: string, key: GenderKey) => {
    latestOnChanged.current(value[0]);
    setShownKey(key);
  };

  return (
    <TapField
      label={t('gender.gender')}
      text={t(shownKey)}
      icon={<ArrowDropDownIcon />}
      onTap={enabled ? open : undefined}
    />
  );
}
