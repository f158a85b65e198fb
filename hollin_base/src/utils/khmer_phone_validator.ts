/** The result of a phone check: the number as "855" + operator code + subscriber number, or "". */
export class StatusPhone {
  constructor(readonly phone: string) {}
}

/**
 * An optional prefix ("855" with or without "+", or a single optional "0"), a two-digit operator
 * code whose first digit is 1 to 9, and 6 or 7 subscriber digits; ASCII digits only, nothing else.
 */
const KHMER_PHONE = /^((\+?855)|(0?))([1-9][0-9])(\d{6,7})$/;

/** Turns a Cambodian phone number into its international form. */
export class KhmerPhoneValidator {
  static validPhone(text: string): StatusPhone {
    const match = KHMER_PHONE.exec(text);
    return new StatusPhone(match ? `855${match[4]}${match[5]}` : '');
  }
}

/** A phone number as the logs show it: every character but the last two masked. */
export function maskPhone(text: string | null | undefined): string {
  if (!text) return '';
  const shown = text.length > 4 ? text.slice(-2) : '';
  return '*'.repeat(text.length - shown.length) + shown;
}
