import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useListen } from '../../../../utils/change_notifier';
import { useNavigator } from '../../../../utils/navigator';
import { TimeFormate, type TimeOfDay } from '../../../../utils/time_formate';
import { TimerIcon } from '../../../../widgets/icons/material_icons';
import type { TextEditingController } from '../../../../widgets/textfield/text_editing_controller';
import { TapField } from '../tap_field';
import { showTimePicker } from './time_picker';

export interface HourPickerTextFieldProps {
  /** Receives the text the field shows; the owner reads the hour from it. */
  readonly controller: TextEditingController;
  /** The starting time, "H:m" with or without leading zeros. */
  readonly initHour?: string | null;
  /** A tap opens the time picker only when true. */
  readonly enabled?: boolean;
  /** A translation key. */
  readonly labelText: string;
}

/** "HH:mm" of a time of day. */
export function hourText(time: TimeOfDay): string {
  return `${TimeFormate.addDeafaultPaddingZeroTimer(time)}:${TimeFormate.addDefaultPaddingZero(time)}`;
}

/**
 * Reads "H:m" (blanks around the parts ignored); null unless both parts are whole numbers of a
 * time of day.
 */
export function parseHour(text: string): TimeOfDay | null {
  const [hourPart, minutePart, ...rest] = text.split(':');
  if (minutePart === undefined || rest.length > 0) return null;
  const hour = hourPart.trim();
  const minute = minutePart.trim();
  if (!/^\d{1,2}$/.test(hour) || !/^\d{1,2}$/.test(minute)) return null;
  const time = { hour: Number(hour), minute: Number(minute) };
  return time.hour < 24 && time.minute < 60 ? time : null;
}

function currentTime(): TimeOfDay {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/**
 * The read-only hour field, "HH:mm", filled from a time picker. It starts with its starting text as
 * given (or the present time), and the picker always opens at that starting time; a starting text
 * that is no time opens the picker at the present time.
 */
export function HourPickerTextField({ controller, initHour, enabled, labelText }: HourPickerTextFieldProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useListen(controller);
  const selectedTime = useRef<TimeOfDay | null>(null);
  if (selectedTime.current === null) {
    selectedTime.current = (initHour == null ? null : parseHour(initHour)) ?? currentTime();
  }
  const startText = useRef(initHour ?? hourText(selectedTime.current));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the field starts once
  useLayoutEffect(() => {
    controller.text = startText.current;
  }, []);

  const open = async () => {
    const picked = await showTimePicker(navigator, selectedTime.current ?? currentTime());
    if (picked) controller.text = hourText(picked);
  };

  return (
    <TapField
      label={t(labelText)}
      text={controller.text}
      icon={<TimerIcon />}
      onTap={enabled === true ? () => void open() : undefined}
    />
  );
}
