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

  /**
   * The number as it is written behind the "+855" box: a stored "855…" number in its local form
   * ("0" + operator code + subscriber number); any other text as it stands.
   */
  static localPart(stored: string | null | undefined): string {
    const text = stored ?? '';
    const { phone } = KhmerPhoneValidator.validPhone(text);
    return phone === '' ? text : `0${phone.slice(3)}`;
  }

  /** Whether two texts name the same number (each normalised when it is a Cambodian number). */
  static samePhone(a: string | null | undefined, b: string | null | undefined): boolean {
    const normal = (text: string | null | undefined) => {
      const bare = (text ?? '').replaceAll(' ', '');
      return KhmerPhoneValidator.validPhone(bare).phone || bare;
    };
    return normal(a) === normal(b);
  }
}
