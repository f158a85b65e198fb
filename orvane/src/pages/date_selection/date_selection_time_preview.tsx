import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { addDays } from 'date-fns';
import { useEffect, useState } from 'react';
import { useLanguage, useTranslation } from '../../localization';
import type { CalendarModel } from '../../models/calendar_model';
import { parseIsoDateTime } from '../../models/iso_date_time';
import { previewMonths } from '../../models/month';
import { UserInforModel } from '../../models/user_information';
import { CalendarProvider } from '../../providers/calendar_provider';
import { DebugOnly } from '../../utils/debug_only';
import { useWatch } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { SkipNextIcon, SkipPreviousIcon } from '../../widgets/icons/material_icons';
import { marksOf } from '../authentication/widgets/date_picker_textfield/calendar_grid_view_items';
import { MonthCalendar } from '../authentication/widgets/date_picker_textfield/month_calendar';

/** How far before and after the calendar's centre the page's month calendar may move. */
export const DAYS_BEFORE = 33945;
export const DAYS_AFTER = 10585;

// The date behind the preselected month: taken the first time the page opens, kept for the run.
let firstOpened: Date | undefined;

/** The month (0 to 11) the page starts on: that of the date of its first opening in this run. */
export function initialMonthIndex(): number {
  firstOpened ??= new Date();
  return firstOpened.getMonth();
}

/** Forgets the date of the first opening (for tests). */
export function resetPreviewForTests(): void {
  firstOpened = undefined;
}

/** The row of `day` among a month's rows (row k is day k of the month its date names). */
export function calendarRowOf(rows: readonly CalendarModel[], day: Date): CalendarModel | null {
  const row = rows[day.getDate() - 1];
  const date = parseIsoDateTime(row?.date ?? '');
  if (!row || !date || date.year !== day.getFullYear() || date.month !== day.getMonth() + 1) return null;
  return row;
}

/**
 * The hour-luck request of a person's day: only when the day's row names its stem, never with
 * made-up values.
 */
export function timeLuckQuery(person: UserInforModel, row: CalendarModel | null) {
  const code = row?.hsday?.code;
  if (!code || !person.date) return null;
  return {
    dayHsPillarCode: code,
    dob: person.date,
    hour: person.hour ?? '',
    notNeedElement: '',
    timeZone: person.timeZone ?? '',
    livingTimeZone: person.livingTimeZone ?? '',
  };
}

export interface DateSelectionTimePreviewProps {
  readonly person: UserInforModel;
}

/**
 * Date selection for an entered person: the BaZi month calendar with each day's pillars, moved a
 * month at a time, and the hour pillars of today for that person.
 */
export function DateSelectionTimePreview({
  person = new UserInforModel(),
}: Partial<DateSelectionTimePreviewProps>) {
  const { t } = useTranslation();
  const { isKhmer } = useLanguage();
  const provider = useWatch(CalendarProvider);
  const [monthIndex, setMonthIndex] = useState(initialMonthIndex);
  const [yearText, setYearText] = useState(provider.currentYearText);
  const [hours, setHours] = useState(CalendarProvider.timeLuckList);

  new DebugOnly().print('args:', 'UserInforModel');

  // After the first layout: today's month, then today's hour pillars for the person.
  useEffect(() => {
    let current = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const today = new Date();
        await provider.requestCalendar(String(today.getMonth() + 1), String(today.getFullYear()));
        const query = timeLuckQuery(person, calendarRowOf(provider.calendar, today));
        if (!current || !query) return;
        await provider.requestTimeLuck(query);
        if (current) setHours(CalendarProvider.timeLuckList);
      })();
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [provider, person]);

  const centre = provider.currentDate;
  const firstDay = addDays(centre, -DAYS_BEFORE);
  const lastDay = addDays(centre, DAYS_AFTER);
  const year = Number(yearText) || new Date().getFullYear();
  const shown = new Date(year, monthIndex, 1);

  const stepMonth = (by: number) => {
    const next = new Date(year, monthIndex + by, 1);
    if (next < new Date(firstDay.getFullYear(), firstDay.getMonth(), 1) || next > lastDay) return;
    setMonthIndex(next.getMonth());
    setYearText(String(next.getFullYear()));
    provider.setCurrentMonth(String(next.getFullYear()));
    provider.setTargetDateTime(next);
    void provider.reset();
    void provider.requestCalendar(String(next.getMonth() + 1), String(next.getFullYear()));
  };

  const locale = isKhmer ? 'km' : 'en';
  const monthLabel = t(`month.${previewMonths[monthIndex].name.toLowerCase()}`);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="basicinformationresult.title" back />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '4px' }}>
          <IconButton
            aria-label={t('dateselection.previousmonth')}
            onClick={() => stepMonth(-1)}
            sx={{ color: 'primary.main' }}
          >
            <SkipPreviousIcon />
          </IconButton>
          <Typography data-testid="preview-month" sx={{ color: 'primary.main', fontWeight: 700 }}>
            {`${monthLabel} ${yearText}`}
          </Typography>
          <IconButton
            aria-label={t('dateselection.nextmonth')}
            onClick={() => stepMonth(1)}
            sx={{ color: 'primary.main' }}
          >
            <SkipNextIcon />
          </IconButton>
        </Box>
        <MonthCalendar
          locale={locale}
          shownMonth={shown}
          selectedDay={provider.currentSelectedDate}
          firstDay={firstDay}
          lastDay={lastDay}
          marks={marksOf(provider)}
          onDayPressed={(day) => provider.setCurrentSelectedDate(day)}
        />
        {hours.length > 0 && (
          <Box data-testid="preview-hours" sx={{ py: '10px' }}>
            <Typography sx={{ color: 'primary.main', fontWeight: 700 }}>{t('vuduzivor.time')}</Typography>
            {hours.map((row, i) => (
              // the pillars' own colours, on the grey of the calendar's day cells
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: the hours keep the server's order
                key={i}
                sx={{
                  display: 'flex',
                  gap: '8px',
                  fontSize: 14,
                  py: '2px',
                  px: '6px',
                  mt: '2px',
                  bgcolor: '#E6E6E5',
                }}
              >
                <Box
                  component="span"
                  sx={{ minWidth: 96 }}
                >{`${row.startTime ?? ''} - ${row.endTime ?? ''}`}</Box>
                <Box component="span" sx={{ color: row.hsHour?.color ?? undefined }}>
                  {row.hsHour?.elementShow ?? ''}
                </Box>
                <Box component="span" sx={{ color: row.ebHour?.color ?? undefined }}>
                  {row.ebHour?.elementShow ?? ''}
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The page of "/DateSelectionTimerPreview"; its argument is the entered person. */
export default function DateSelectionTimePreviewRoute({ arg }: { arg?: unknown }) {
  return <DateSelectionTimePreview person={arg instanceof UserInforModel ? arg : new UserInforModel()} />;
}
