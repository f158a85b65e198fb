const countText = /^\s*(\d+)(?:\.\d*)?\s*$/;

/** Reads the unread count the server sends for the bell's badge. */
export class SplitBadgeCount {
  /**
   * The whole-number part of a count sent as a number or a numeric text ("3" gives "3",
   * "7.0" gives "7", 7 gives "7"); "0" for an absent, negative or unreadable count.
   */
  getSpliteBadgeCount(value: unknown): string {
    if (typeof value === 'number') {
      const whole = Math.trunc(value);
      return Number.isSafeInteger(whole) && whole >= 0 ? String(whole) : '0';
    }
    if (typeof value !== 'string') return '0';
    const match = countText.exec(value);
    if (!match) return '0';
    return match[1].replace(/^0+(?=\d)/, '');
  }
}
