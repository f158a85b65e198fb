/** A time of day: hour 0 to 23, minute 0 to 59. */
export type TimeOfDay = { hour: number; minute: number };

function twoDigits(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : `${n}`;
}

/** Two-digit hour and minute texts, joined with ":" by callers into "HH:mm". */
export class TimeFormate {
  /** The hour with a leading "0" when it has one digit: 0 gives "00", 13 gives "13". */
  static addDeafaultPaddingZeroTimer(time: TimeOfDay): string {
    return twoDigits(time.hour);
  }

  /** The minute, taken modulo 60, with a leading "0" when it has one digit: 5 gives "05". */
  static addDefaultPaddingZero(time: TimeOfDay): string {
    return twoDigits(((time.minute % 60) + 60) % 60);
  }
}
