/**
 * ISO 8601 date-time texts as the server writes them ("2026-12-17T09:05:00Z",
 * "1990-05-01T07:05:00.000+07:00", "2026-12-17T09:05:00", "2026-12-17").
 */
export interface IsoDateTime {
  /** The moment the text names; a text without zone is read in the device's zone. */
  readonly instant: Date;
  /** True when the text carries "Z" or an offset: its fields below are then those of UTC. */
  readonly isUtc: boolean;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const pattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*([zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthLengths[month - 1];
}

/**
 * The text's date-time, or null for anything that is not a valid ISO 8601 date-time or lies outside
 * the range a JavaScript date can hold.
 */
export function parseIsoDateTime(text: string | null | undefined): IsoDateTime | null {
  const match = pattern.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    // beyond the range a JavaScript date holds (±8.64e15 ms): no date at all, never "NaN:NaN"
    if (Number.isNaN(local.getTime())) return null;
    return { instant: local, isUtc: false, year, month, day, hour, minute, second };
  }
  let offsetMinutes = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const digits = zone.replace(':', '');
    const hours = Number(digits.slice(1, 3));
    const minutes = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  if (Number.isNaN(utc.getTime())) return null;
  return {
    instant: utc,
    isUtc: true,
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  };
}

/**
 * A local `Date` whose calendar fields are the text's own (for a zoned text, those of UTC): what
 * the screens show for a birth date and hour, with no conversion to the device's zone.
 */
export function asWritten(value: IsoDateTime): Date {
  const date = new Date(2000, value.month - 1, value.day, value.hour, value.minute, value.second);
  date.setFullYear(value.year, value.month - 1, value.day);
  return date;
}

/** "0" before a one-character text: "5" gives "05", "12" stays "12". */
export function addDeafaultZeroTimer(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** The local hour and minute of a date as "HH:mm " (with the trailing blank the screens expect). */
export function clockText(date: Date): string {
  return `${addDeafaultZeroTimer(String(date.getHours()))}:${addDeafaultZeroTimer(String(date.getMinutes()))} `;
}
