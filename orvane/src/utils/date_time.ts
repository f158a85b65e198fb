import { isValid } from 'date-fns';

const localDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a "yyyy-MM-dd" text as local midnight of that day. Null when the text is not in
 * that form or names no real day (such as 2021-02-30).
 */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const match = localDate.exec(text?.trim() ?? '');
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(2000, month, day);
  date.setFullYear(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The date's local day, month and year as "day-month-year" or "year-month-day" texts (the year of at
 * least four digits, as the calendar era counts it); the empty text for an invalid date. Written
 * directly, not through a pattern read again on every call: the home screen writes two of them in
 * its first frame.
 */
function formatted(date: Date, order: 'dd-MM-yyyy' | 'd-MM-yyyy' | 'yyyy-MM-dd'): string {
  if (!isValid(date)) return '';
  const year = date.getFullYear();
  const y = pad(year > 0 ? year : 1 - year, 4);
  const m = pad(date.getMonth() + 1, 2);
  const day = date.getDate();
  if (order === 'yyyy-MM-dd') return `${y}-${m}-${pad(day, 2)}`;
  return `${order === 'dd-MM-yyyy' ? pad(day, 2) : day}-${m}-${y}`;
}

/** Date texts for display and for the server; all read the date's local calendar fields. */
export class DateTimeExtended {
  /** "dd-MM-yyyy", e.g. 07-03-2021. */
  formatDOBForDisplay(date: Date): string {
    return formatted(date, 'dd-MM-yyyy');
  }

  /** "yyyy-MM-dd", e.g. 2021-03-07: the date form the requests send. */
  formatDOB(date: Date): string {
    return formatted(date, 'yyyy-MM-dd');
  }

  /** The date part of an ISO date-time text: everything before the first "T". */
  formatDateOfBirth(text: string | null | undefined): string {
    if (text == null) return '';
    const t = text.indexOf('T');
    return t < 0 ? text : text.slice(0, t);
  }

  /** Today's local date as "d-MM-yyyy", e.g. 7-03-2021. */
  getCurrentDateTimeFormat(): string {
    return formatted(new Date(), 'd-MM-yyyy');
  }

  /**
   * The birth date-time text sent to the server: the date's year, month and day, the given
   * time text in place of its hour and minute, its seconds and a literal "Z" (no time-zone
   * conversion), with every blank removed. E.g. 2021-03-07T08:05:33Z.
   */
  static toIso8601WithUsString(date: Date, time: string): string {
    if (!isValid(date)) return '';
    const year = date.getFullYear();
    const y =
      year >= -9999 && year <= 9999 ? DateTimeExtended._fourDigits(year) : DateTimeExtended._sixDigits(year);
    const m = DateTimeExtended._twoDigits(date.getMonth() + 1);
    const d = DateTimeExtended._twoDigits(date.getDate());
    const s = DateTimeExtended._twoDigits(date.getSeconds());
    return `${y}-${m}-${d}T${time}:${s}Z`.replace(/\s+/g, '');
  }

  private static _twoDigits(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  private static _fourDigits(n: number): string {
    const abs = Math.abs(n);
    if (abs >= 1000) return `${n}`;
    const sign = n < 0 ? '-' : '';
    if (abs >= 100) return `${sign}0${abs}`;
    if (abs >= 10) return `${sign}00${abs}`;
    return `${sign}000${abs}`;
  }

  private static _sixDigits(n: number): string {
    const abs = Math.abs(n);
    const sign = n < 0 ? '-' : '+';
    return abs >= 100000 ? `${sign}${abs}` : `${sign}0${abs}`;
  }
}
