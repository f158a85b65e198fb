import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { addDays, format, isSameDay, isSameMonth, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { km } from 'date-fns/locale/km';
import type { ReactNode } from 'react';
import { PRIMARY } from '../../../../theme';
import { argbToCss } from '../../../../utils/const';

export type CalendarLocale = 'en' | 'km';

const LOCALES = { en: enUS, km } as const;

/** Six weeks: every month fits, and the grid keeps one height. */
const WEEKS = 6;
const WEEKDAY_ROW_HEIGHT = 24;
const GRID_HEIGHT = 450;
const DAY_GAP = 0.3;

const colour = {
  day: argbToCss(0xffe6e6e5),
  selected: argbToCss(0xfffbecd0),
  selectedBorder: argbToCss(0xff4caf50),
  today: argbToCss(0xffd6d6d6),
  todayBorder: argbToCss(0xff9e9e9e),
  green: argbToCss(0xff4caf50),
  red: argbToCss(0xfff44336),
  primary: PRIMARY,
  grey: argbToCss(0xff9e9e9e),
  blue: argbToCss(0xff2196f3),
};

export interface MonthCalendarProps {
  readonly locale: CalendarLocale;
  /** The month shown (only its year and month count). */
  readonly shownMonth: Date;
  readonly selectedDay: Date;
  /** The first and last day that can be chosen. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The small views shown under the number of a day, by `dayKey`. */
  readonly marks: ReadonlyMap<string, readonly ReactNode[]>;
  readonly onDayPressed: (day: Date) => void;
  /** Today; the present moment when absent. */
  readonly today?: Date;
}

/** The key of a day in `marks`: its local calendar date, "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The month to show: `wanted`, or the first or last month of the range when it lies outside. */
export function clampMonth(wanted: Date, firstDay: Date, lastDay: Date): Date {
  const month = startOfMonth(wanted);
  if (month < startOfMonth(firstDay)) return startOfMonth(firstDay);
  if (month > startOfMonth(lastDay)) return startOfMonth(lastDay);
  return month;
}

/** The days of the grid: six weeks from the start of the week that holds the 1st. */
export function gridDays(month: Date, locale: CalendarLocale): Date[] {
  const first = startOfWeek(startOfMonth(month), { locale: LOCALES[locale] });
  return Array.from({ length: WEEKS * 7 }, (_, i) => addDays(first, i));
}

interface NumberStyle {
  color?: string;
  fontSize: number;
  fontWeight?: number;
}

/**
 * The month grid of the BaZi calendar: weekday names of the locale, six weeks of days with the
 * selected day and today marked, and each day's small views under its number. It has no title,
 * no arrows and no swiping; its owner changes the month shown. Days outside the range ignore taps.
 */
export function MonthCalendar({
  locale,
  shownMonth,
  selectedDay,
  firstDay,
  lastDay,
  marks,
  onDayPressed,
  today = new Date(),
}: MonthCalendarProps) {
  const dateLocale = LOCALES[locale];
  const month = clampMonth(shownMonth, firstDay, lastDay);
  const days = gridDays(month, locale);
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  const weekdays = days.slice(0, 7).map((d) => ({
    key: format(d, 'i'),
    name: format(d, locale === 'km' ? 'EEEEEE' : 'EEE', { locale: dateLocale }),
  }));
  const cellHeight = (GRID_HEIGHT - WEEKDAY_ROW_HEIGHT) / WEEKS - DAY_GAP;

  const numberStyle = (day: Date, inRange: boolean, outside: boolean, isToday: boolean, marked: boolean) => {
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    let style: NumberStyle = { fontSize: 10 };
    if (isSameDay(day, selectedDay)) style = { color: colour.green, fontSize: 10, fontWeight: 700 };
    else if (weekend && !outside && inRange && !isToday)
      style = { color: colour.red, fontSize: 10, fontWeight: 700 };
    else if (!inRange) style = { color: colour.primary, fontSize: 10, fontWeight: 700 };
    else if (outside) style = { color: colour.grey, fontSize: 10 };
    else if (isToday) style = { color: colour.blue, fontSize: 12, fontWeight: 700 };
    else if (marked) style = { color: colour.primary, fontSize: 10, fontWeight: 700 };
    return style;
  };

  return (
    <Box data-testid="month-calendar" data-month={format(month, 'yyyy-MM')} sx={{ height: GRID_HEIGHT }}>
      {/* each day's button names its whole date, so the weekday row is for the eye only */}
      <Box
        aria-hidden="true"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          height: WEEKDAY_ROW_HEIGHT,
          alignItems: 'center',
        }}
      >
        {weekdays.map(({ key, name }) => (
          <Box key={key} sx={{ textAlign: 'center', fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' }}>
            {name}
          </Box>
        ))}
      </Box>
      <Box
        role="group"
        aria-label={format(month, 'LLLL yyyy', { locale: dateLocale })}
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gridAutoRows: `${cellHeight}px`,
          gap: `${DAY_GAP}px`,
        }}
      >
        {days.map((day) => {
          const key = dayKey(day);
          const inRange = day >= first && day <= last;
          const outside = !isSameMonth(day, month);
          const isToday = isSameDay(day, today);
          const selected = isSameDay(day, selectedDay);
          const views = marks.get(key) ?? [];
          const number = numberStyle(day, inRange, outside, isToday, views.length > 0);
          let background = colour.day;
          let border = 'transparent';
          if (selected) {
            background = colour.selected;
            border = colour.selectedBorder;
          } else if (isToday) {
            background = colour.today;
            border = colour.todayBorder;
          }
          return (
            <ButtonBase
              key={key}
              data-day={key}
              data-outside={outside || undefined}
              aria-pressed={selected}
              aria-disabled={!inRange || undefined}
              aria-label={format(day, 'PPP', { locale: dateLocale })}
              onClick={inRange ? () => onDayPressed(startOfDay(day)) : undefined}
              disableRipple={!inRange}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-start',
                alignItems: 'stretch',
                overflow: 'hidden',
                bgcolor: background,
                border: `1px solid ${border}`,
                boxSizing: 'border-box',
                cursor: inRange ? 'pointer' : 'default',
              }}
            >
              <Box
                component="span"
                sx={{
                  textAlign: 'center',
                  lineHeight: 1.4,
                  color: number.color,
                  fontSize: number.fontSize,
                  fontWeight: number.fontWeight,
                }}
              >
                {day.getDate()}
              </Box>
              {views.length > 0 && (
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>{views.slice(0, 5)}</Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
