import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../localization';
import { parseIsoDateTime } from '../../../../models/iso_date_time';
import { useListen } from '../../../../utils/change_notifier';
import { parseLocalDate } from '../../../../utils/date_time';
import { useNavigator } from '../../../../utils/navigator';
import type { TextEditingController } from '../../../../widgets/textfield/text_editing_controller';
import { pickValue } from './picker_dialog';

// Interim date-of-birth field (a browser date input in a dialog); the BaZi calendar replaces it.

export interface DatePickerTextFieldV2Props {
  readonly controller: TextEditingController;
  /** Told the chosen day; not called until there is a date. */
  readonly onChanged: (date: Date) => void;
  readonly enabled: boolean;
  readonly initDate?: string | null;
  readonly labelText: string;
  readonly disableFutureDays: boolean;
}

function parseInit(text: string): Date | null {
  return parseLocalDate(text) ?? parseIsoDateTime(text)?.instant ?? null;
}

export function DatePickerTextFieldV2({
  controller,
  onChanged,
  enabled,
  initDate,
  labelText,
  disableFutureDays,
}: DatePickerTextFieldV2Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useListen(controller);
  const selected = useRef<Date | null>(null);

  // Once, at start: a parsable initial date is shown and reported; otherwise the prompt.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial date is read once
  useEffect(() => {
    const start = initDate ? parseInit(initDate) : null;
    if (start) {
      selected.current = start;
      controller.text = format(start, 'yyyy-MM-dd');
      onChanged(start);
    } else if (!initDate) {
      controller.text = tr('loginform.selectdob');
    }
  }, []);

  const open = async () => {
    if (!enabled) return;
    const initial = selected.current ? format(selected.current, 'yyyy-MM-dd') : '';
    const max = disableFutureDays ? format(new Date(), 'yyyy-MM-dd') : undefined;
    const picked = await pickValue(navigator, 'date', labelText, initial, max);
    const day = picked ? parseLocalDate(picked) : null;
    if (!day) return;
    if (disableFutureDays && day.getTime() > Date.now()) return;
    onChanged(day);
    selected.current = day;
    controller.text = format(day, 'yyyy-MM-dd');
  };

  return (
    <TextField
      fullWidth
      label={t(labelText)}
      value={controller.text}
      disabled={!enabled}
      onClick={() => void open()}
      slotProps={{ htmlInput: { readOnly: true, 'data-field': 'date-of-birth' } }}
      sx={{ '& .MuiInputBase-input': { color: '#942B10', cursor: 'pointer' } }}
    />
  );
}
