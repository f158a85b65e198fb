import { KhmerPhoneValidator as PackagePhoneValidator } from 'hollin_base';

/** The outcome of a phone check: whether the text is a Cambodian number, and its normalised form. */
export class StatusPhone {
  constructor(
    readonly isValid: boolean,
    /** "855" + operator code + subscriber number when valid, else the empty text. */
    readonly phone: string,
  ) {}
}

/**
 * Recognises Cambodian phone numbers and writes them as "855" + operator code + subscriber number:
 * the account package's rule, with a validity flag for the forms.
 */
export class KhmerPhoneValidator {
  /** The whole text must be the number: blanks are not removed here. */
  static validPhone(text: string): StatusPhone {
    const { phone } = PackagePhoneValidator.validPhone(text);
    return new StatusPhone(phone !== '', phone);
  }
}
