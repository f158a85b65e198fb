/*
 * Lets the user pick a day by year, month and grid, and shows each day's marks from the loaded
 * calendar rows. The provider holds the target month, the selected day and the rows, while the
 * component keeps the year text, the highlighted month and whether the typed year is accepted.
 * Each move to another month sets the provider's target first and then loads, since the request is
 * built from that target. A pressed day closes the dialog before the caller is told.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { addDays } from 'date-fns';
import { type ChangeEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLanguage, useTranslation } from '../../../../localization';
import { parseIsoDateTime } from '../../../../models/iso_date_time';
import { calendarMonths } from '../../../../models/month';
import { CalendarProvider } from '../../../../providers/calendar_provider';
import { GOLD } from '../../../../theme';
import { argbToCss } from '../../../../utils/const';
import { useWatch } from '../../../../utils/provider';
import { SkipNextIcon, SkipPreviousIcon } from '../../../../widgets/icons/material_icons';
import { Toasts } from '../../../../widgets/toasts/toasts';
import { CalendarItemsRow } from './calendar_items_row';
import { type CalendarLocale, dayKey, MonthCalendar } from './month_calendar';

/** Days on either side of the range's centre that the calendar lets the user choose. */
export const SELECTABLE_DAYS = 37230;

/**
 * Both bounds are included: 1920 and 2100 are loaded, 1919 and 2101 are not.
 */
const FIRST_ACCEPTED_YEAR = 1920;
const LAST_ACCEPTED_YEAR = 2100;

const LIGHT_GREY = argbToCss(0xffe6e6e5);

export interface CalendarGridViewItemsProps {
  /** Told the chosen day, after the dialog has closed. */
  readonly onDaySelected: (day: Date) => void;
  /** When true, a day after the present moment cannot be chosen. */
  readonly disableFutureDays: boolean;
  /** Its month is shown first. */
  readonly initialDate: Date;
  /** Closes the dialog that holds the calendar. */
  readonly close: () => void;
}

/** A typed year: a whole number, or null when the text is none (the empty text included). */
export function readYear(text: string): number | null {
  // A sign is allowed, but blanks, decimals and letters are not: '+1990' gives 1990, while '19a'
  // and ' 1990' give null.
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** Whether a typed year is one the calendar loads. */
export function isAcceptedYear(text: string): boolean {
  const year = readYear(text);
  return year !== null && text.length >= 4 && year >= FIRST_ACCEPTED_YEAR && year <= LAST_ACCEPTED_YEAR;
}

/**
 * The first day of a month, with a zero-based month index. The year is set separately because the
 * Date constructor reads years 0 to 99 as 1900 to 1999: a half-typed '19' must mean the year 19,
 * not 1919. Day 1 exists in each month, so the date cannot spill over into the next one.
 */
function firstOfMonth(year: number, monthIndex: number): Date {
  const date = new Date(2000, monthIndex, 1);
  date.setFullYear(year, monthIndex, 1);
  return date;
}

/**
 * The marks of the rows: row k (from 1) is day k of the month its date names. The date's calendar
 * fields are read as written, so a row is never moved into another month by the device's zone.
 */
export function marksOf(provider: CalendarProvider): Map<string, ReactNode[]> {
  // Keyed by day, with a list as value because several rows may fall on the same day.
  const marks = new Map<string, ReactNode[]>();
  provider.calendar.forEach((row, i) => {
    const date = parseIsoDateTime(row.date);
    // A row without a readable date is skipped, but still counts: the day comes from the row's
    // position, so later rows keep their days.
    if (!date) return;
    const day = new Date(2000, date.month - 1, i + 1);
    // Month and day are given again, so that they are resolved in the real year and not in the
    // leap year 2000.
    day.setFullYear(date.year, date.month - 1, i + 1);
    // Drops rows beyond the end of the month. Row 29 with a date in February 2023 becomes 1 March,
    // and its month no longer matches.
    if (day.getMonth() !== date.month - 1) return;
    // The key function comes from the month calendar, which receives this map, so both sides must
    // name a day the same way.
    const key = dayKey(day);
    const view = (
      <Box key={`mark-${key}`} data-mark={key} sx={{ width: 42, flex: 'none' }}>
        <Box sx={{ height: 10 }} />
        <CalendarItemsRow isHsDay hsDay={row.hsday} ebDay={row.ebDay} stage={provider.stage} />
        <CalendarItemsRow isHsDay={false} hsDay={row.hsday} ebDay={row.ebDay} stage={provider.stage} />
      </Box>
    );
    // Adds to the marks already stored for the day instead of replacing them.
    marks.set(key, [...(marks.get(key) ?? []), view]);
  });
  return marks;
}

/** The calendar of the dialog: the year bar, the month grid and the month with each day's pillars. */
export function CalendarGridViewItems({
  onDaySelected,
  disableFutureDays,
  initialDate,
  close,
}: CalendarGridViewItemsProps) {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const provider = useWatch(CalendarProvider);
  const [selectedMonthIndex, setSelectedMonthIndex] = useState(initialDate.getMonth());
  // What the year box shows, kept as text so that half-typed input stays as it is. Null until the
  // effect below has filled it.
  const [yearText, setYearText] = useState<string | null>(null);
  // False while the last whole number typed lies outside the accepted years; a pressed day then
  // does not close the dialog. It is a ref because nothing drawn depends on it.
  const yearTextValid = useRef(true);

  // Right after the first build: the month of the starting date is shown and selected, then loaded
  // once the first frame is drawn.
  useEffect(() => {
    // The provider is filled before the request goes out, so the starting month is already shown
    // while its rows are loading. The year text is read back after setCurrentMonth, which is given
    // the year.
    provider.setCurrentSelectedDate(initialDate);
    provider.setCurrentMonth(String(initialDate.getFullYear()));
    provider.setTargetDateTime(initialDate);
    setYearText(provider.currentYearText);
    const frame = requestAnimationFrame(() => {
      void provider.requestCalendar(String(initialDate.getMonth() + 1), String(initialDate.getFullYear()));
    });
    // Cancels a request that has not started yet if the dialog closes before the first frame. The
    // effect compares initialDate by identity, so a caller passing a new Date on each redraw would
    // start it over each time.
    return () => cancelAnimationFrame(frame);
  }, [provider, initialDate]);

  // Resets the provider and requests the target's month. Callers must set targetDateTime
  // beforehand. The month is sent counted from 1, so May, index 4, goes out as '5'.
  const loadTarget = () => {
    void provider.reset();
    const target = provider.targetDateTime;
    void provider.requestCalendar(String(target.getMonth() + 1), String(target.getFullYear()));
  };

  const onYearTyped = (text: string) => {
    // Stored before the text is judged, otherwise the box would refuse characters on the way to a
    // full year.
    setYearText(text);
    const year = readYear(text);
    // Empty or non-numeric text changes only the box; the month on show stays.
    if (year === null) return;
    // The shown month follows any whole number, accepted or not. Typing '199' moves it to the year
    // 199 and resets the provider without a request; the next digit, as in '1990', loads the
    // month.
    provider.setTargetDateTime(firstOfMonth(year, selectedMonthIndex));
    provider.setCurrentMonth(String(year));
    if (isAcceptedYear(text)) {
      yearTextValid.current = true;
      loadTarget();
    } else {
      yearTextValid.current = false;
      void provider.reset();
    }
  };

  const stepYears = (years: number) => {
    // Counts from the provider's target and not from the text, so stepping works even while the
    // box holds no number.
    const year = provider.targetDateTime.getFullYear() + years;
    provider.setTargetDateTime(firstOfMonth(year, selectedMonthIndex));
    provider.setCurrentMonth(String(year));
    setYearText(provider.currentYearText);
    loadTarget();
  };

  // Takes the month counted from 1, whereas the state and Date count from 0.
  const onMonthTapped = (monthNumber: number) => {
    setSelectedMonthIndex(monthNumber - 1);
    // Uses the tapped number and not selectedMonthIndex, which keeps its old value until the next
    // redraw.
    provider.setTargetDateTime(firstOfMonth(provider.targetDateTime.getFullYear(), monthNumber - 1));
    provider.setCurrentMonth(String(provider.targetDateTime.getFullYear()));
    loadTarget();
  };

  const onDayPressed = (day: Date) => {
    // Compares with the present moment, not the end of today, so the time of day carried by the
    // date counts as well. A refused day leaves the selection unchanged.
    if (disableFutureDays && day > new Date()) {
      Toasts.showWarningToast('common.selectdate');
      return;
    }
    // Set before the year is checked, so the pressed day becomes the selected one even when the
    // dialog stays open.
    provider.setCurrentSelectedDate(day);
    if (yearTextValid.current) {
      // Closing comes first, so the caller's handler runs after the close call and can open
      // something of its own.
      close();
      onDaySelected(day);
    } else {
      Toasts.showDangerToast('year.title');
    }
  };

  const locale: CalendarLocale = languageCode;
  // The selectable range is laid around the provider's currentDate and not around the shown month,
  // so the limits do not move merely because another month is shown. On either side it spans a
  // little under 102 years.
  const centre = provider.currentDate;
  const yearButtonSx = {
    minWidth: 0,
    minHeight: 0,
    px: '6px',
    py: '2px',
    color: 'primary.main',
    fontWeight: 700,
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: 10 }} />
      <Box
        data-testid="year-bar"
        sx={{
          m: '8px',
          p: '10px',
          bgcolor: LIGHT_GREY,
          border: '1px solid #9E9E9E',
          borderRadius: '5px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '10px',
        }}
      >
        <Button size="small" sx={yearButtonSx} onClick={() => stepYears(-10)}>
          -10
        </Button>
        <IconButton size="small" aria-label={t('calendar.previousyear')} onClick={() => stepYears(-1)}>
          <SkipPreviousIcon fontSize="small" />
        </IconButton>
        <Box
          component="input"
          type="text"
          aria-label={t('calendar.year')}
          value={yearText ?? ''}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onYearTyped(event.target.value)}
          sx={{
            width: 70,
            height: 27,
            boxSizing: 'border-box',
            pl: '10px',
            border: '1px solid rgba(0, 0, 0, 0.54)',
            borderRadius: '4px',
            bgcolor: 'transparent',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            fontFamily: 'inherit',
          }}
        />
        <IconButton size="small" aria-label={t('calendar.nextyear')} onClick={() => stepYears(1)}>
          <SkipNextIcon fontSize="small" />
        </IconButton>
        <Button size="small" sx={yearButtonSx} onClick={() => stepYears(10)}>
          +10
        </Button>
      </Box>
      <Box
        data-testid="month-grid"
        sx={{
          m: '8px',
          height: 70,
          display: 'grid',
          gridTemplateColumns: 'repeat(6, 1fr)',
          gridTemplateRows: 'repeat(2, 1fr)',
        }}
      >
        {calendarMonths.map((month, index) => {
          // Translated before drawing because its length picks the font size: 'September' has 9
          // letters and gets size 9, 'December' has 8 and keeps 10.
          const name = t(month.name);
          return (
            <ButtonBase
              key={month.month}
              aria-pressed={index === selectedMonthIndex}
              onClick={() => onMonthTapped(month.month)}
              sx={{
                bgcolor: index === selectedMonthIndex ? GOLD : LIGHT_GREY,
                border: '0.5px solid #9E9E9E',
                borderRadius: '2px',
                // a long name ("September") gets a little less size, so it keeps clear of the edges
                fontSize: name.length > 8 ? 9 : 10,
                lineHeight: 1.4,
                px: '2px',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ m: '6px', border: '1px solid #9E9E9E' }}>
        <MonthCalendar
          locale={locale}
          shownMonth={provider.targetDateTime}
          selectedDay={provider.currentSelectedDate}
          firstDay={addDays(centre, -SELECTABLE_DAYS)}
          lastDay={addDays(centre, SELECTABLE_DAYS)}
          marks={marksOf(provider)}
          onDayPressed={onDayPressed}
        />
      </Box>
    </Box>
  );
}
