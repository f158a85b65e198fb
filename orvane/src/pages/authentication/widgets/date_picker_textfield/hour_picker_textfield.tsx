import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useListen } from '../../../../utils/change_notifier';
import { useNavigator } from '../../../../utils/navigator';
import { TimeFormate } from '../../../../utils/time_formate';
import type { TextEditingController } from '../../../../widgets/textfield/text_editing_controller';
import { pickValue } from './picker_dialog';

// Interim hour-of-birth field (a browser time input in a dialog); the app's time picker replaces it.

export interface HourPickerTextFieldProps {
  readonly controller: TextEditingController;
  readonly initHour?: string | null;
  readonly enabled?: boolean;
  readonly labelText: string;
}

function hhmm(hour: number, minute: number): string {
  return `${TimeFormate.addDeafaultPaddingZeroTimer({ hour, minute })}:${TimeFormate.addDefaultPaddingZero({ hour, minute })}`;
}

export function HourPickerTextField({ controller, initHour, enabled, labelText }: HourPickerTextFieldProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useListen(controller);
  const start = useRef({ hour: 0, minute: 0 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial hour is read once
  useEffect(() => {
    if (initHour) {
      const [h, m] = initHour.split(':').map((part) => Number.parseInt(part.trim(), 10));
      start.current = { hour: Number.isFinite(h) ? h : 0, minute: Number.isFinite(m) ? m : 0 };
      controller.text = initHour;
    } else {
      const now = new Date();
      start.current = { hour: now.getHours(), minute: now.getMinutes() };
      controller.text = hhmm(now.getHours(), now.getMinutes());
    }
  }, []);

  const open = async () => {
    if (enabled !== true) return;
    const picked = await pickValue(
      navigator,
      'time',
      labelText,
      hhmm(start.current.hour, start.current.minute),
    );
    const match = picked ? /^(\d{1,2}):(\d{2})/.exec(picked) : null;
    if (match) controller.text = hhmm(Number(match[1]), Number(match[2]));
  };

  return (
    <TextField
      fullWidth
      label={t(labelText)}
      value={controller.text}
      onClick={() => void open()}
      slotProps={{ htmlInput: { readOnly: true, 'data-field': 'hour-of-birth' } }}
      sx={{ '& .MuiInputBase-input': { color: '#942B10', cursor: 'pointer' } }}
    />
  );
}
