/** A phone check's result: whether the number is valid, and its normalised form ("" when not). */
export class StatusPhone {
  constructor(
    readonly isValid: boolean,
    readonly phone: string,
  ) {}
}

const KHMER_PHONE = /^((\+?855)|(0?))([1-9][0-9])(\d{6,7})$/;

/** Cambodian phone numbers, brought to "855" + operator code + subscriber number. */
export class KhmerPhoneValidator {
  static validPhone(text: string): StatusPhone {
    const match = KHMER_PHONE.exec(text);
    return match ? new StatusPhone(true, `855${match[4]}${match[5]}`) : new StatusPhone(false, '');
  }
}
