import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../localization';
import { asWritten, parseIsoDateTime } from '../../../../models/iso_date_time';
import { useListen } from '../../../../utils/change_notifier';
import { DateTimeExtended } from '../../../../utils/date_time';
import { useNavigator } from '../../../../utils/navigator';
import { CalendarTodayIcon } from '../../../../widgets/icons/material_icons';
import { useFormField } from '../../../../widgets/textfield/form';
import type { TextEditingController } from '../../../../widgets/textfield/text_editing_controller';
import { TapField } from '../tap_field';
import { showSelectionDateTimeDialog } from './calendar_dialog';

/** A check of the field's date, run when its form validates: a message key's text, or nothing. */
export type DateValidator = (date: Date | null) => string | null | undefined;

export interface DatePickerTextFieldV2Props {
  /** Receives the text the field shows. */
  readonly controller: TextEditingController;
  /** Told the field's date once at start (null while no date is known) and after every choice. */
  readonly onChanged: (date: Date | null) => void;
  /** Drawn enabled, and a tap opens the calendar, only when true. */
  readonly enabled: boolean;
  /** The starting date: "yyyy-MM-dd", optionally with a blank or "T" and a time. */
  readonly initDate?: string | null;
  /** A translation key. */
  readonly labelText: string;
  /** Handed to the calendar: when true, a day after the present moment cannot be chosen. */
  readonly disableFutureDays: boolean;
  readonly validator?: DateValidator;
}

/**
 * Reads a starting date text: the date and time as written (no change of zone); null when the text
 * is no date-time.
 */
export function parseInitDate(text: string | null | undefined): Date | null {
  const parsed = parseIsoDateTime(text);
  return parsed ? asWritten(parsed) : null;
}

/**
 * The read-only date field, "yyyy-MM-dd", filled from the BaZi calendar. Until a date is known (no
 * starting text, or one that is no date) it reports no date: without a starting text it shows the
 * "select your date of birth" prompt, with an unreadable one that text as it was. Later starting
 * texts of a rebuild are not applied.
 */
export function DatePickerTextFieldV2({
  controller,
  onChanged,
  enabled,
  initDate,
  labelText,
  disableFutureDays,
  validator,
}: DatePickerTextFieldV2Props) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  useListen(controller);
  const [start] = useState(() => {
    const date = initDate == null ? null : parseInitDate(initDate);
    const text = date ? new DateTimeExtended().formatDOB(date) : (initDate ?? tr('loginform.selectdob'));
    return { date, text };
  });
  const selectedDate = useRef<Date | null>(start.date);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;
  const message = useFormField(validator ? () => validator(selectedDate.current) : undefined, () => '');

  // Start, before the field is first drawn: its text, and its date reported.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field starts once
  useLayoutEffect(() => {
    controller.text = start.text;
    latestOnChanged.current(start.date);
  }, []);

  const onDaySelected = (day: Date) => {
    latestOnChanged.current(day);
    selectedDate.current = day;
    controller.text = new DateTimeExtended().formatDOB(day);
  };

  const open = () =>
    void showSelectionDateTimeDialog(navigator, {
      initialDate: selectedDate.current ?? new Date(),
      disableFutureDays,
      onDaySelected,
    });

  return (
    <TapField
      label={t(labelText)}
      text={controller.text}
      icon={<CalendarTodayIcon />}
      onTap={enabled ? open : undefined}
      disabled={!enabled}
      error={message}
    />
  );
}
