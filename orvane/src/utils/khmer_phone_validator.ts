/** The outcome of a phone check: whether the text is a Cambodian number, and its normalised form. */
export class StatusPhone {
  constructor(
    readonly isValid: boolean,
    /** "855" + operator code + subscriber number when valid, else the empty text. */
    readonly phone: string,
  ) {}
}

/**
 * An optional prefix ("855" with or without "+", or a single optional "0"), a two-digit operator
 * code whose first digit is 1 to 9, and 6 or 7 subscriber digits; ASCII digits only, nothing else.
 */
const KHMER_PHONE = /^((\+?855)|(0?))([1-9][0-9])(\d{6,7})$/;

/** Recognises Cambodian phone numbers and writes them as "855" + operator code + subscriber number. */
export class KhmerPhoneValidator {
  /** The whole text must be the number: blanks are not removed here. */
  static validPhone(text: string): StatusPhone {
    const match = KHMER_PHONE.exec(text);
    return match ? new StatusPhone(true, `855${match[4]}${match[5]}`) : new StatusPhone(false, '');
  }
}
