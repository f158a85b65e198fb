import { tr } from '../localization';
import { EmailValidator } from './email_validator';
import { KhmerPhoneValidator } from './khmer_phone_validator';

/** The text without its blanks (the space character only; other white space stays). */
export function withoutBlanks(text: string): string {
  return text.replaceAll(' ', '');
}

/** The 33 characters a name may not hold. */
export const SPECIAL_CHARACTERS: ReadonlySet<string> = new Set([
  ...'-!$%^&*()_+|~=`{}#@[]:;\'<>?,./"',
  '\u2019',
  '\u201D',
]);

/**
 * The account forms' field checks. Each takes the field's text and gives nothing when it is valid,
 * else the translated message shown under the field.
 */
export class FormValidation {
  /** Required Cambodian phone number; blanks may be typed. */
  phoneValidator = (value: string): string | null => {
    if (value === '') return tr('validator.phonecatempty');
    if (value.length < 8) return tr('validator.phoneshort');
    if (!KhmerPhoneValidator.validPhone(withoutBlanks(value)).isValid) return tr('validator.phoneinvalid');
    return null;
  };

  emailValidatorRequired = (value: string): string | null => {
    if (value === '') return tr('validator.cantempty');
    if (!EmailValidator.validate(withoutBlanks(value))) return tr('validator.email');
    return null;
  };

  emailOptional = (value: string): string | null => {
    if (value === '') return null;
    if (!EmailValidator.validate(withoutBlanks(value))) return tr('validator.email');
    return null;
  };

  /** The sign-in field: an e-mail address or a Cambodian phone number. */
  emailPhoneValidation = (value: string): string | null => {
    if (value === '') return tr('validator.cantempty');
    const text = withoutBlanks(value);
    if (EmailValidator.validate(text)) return null;
    if (KhmerPhoneValidator.validPhone(text).isValid) return null;
    return tr('validator.phoneoremail');
  };

  validatorSpecailCharacter = (value: string): string | null => {
    if (value === '') return tr('validator.cantempty');
    for (const character of value) {
      if (SPECIAL_CHARACTERS.has(character)) return tr('validator.removespecialcharacter');
    }
    return null;
  };

  nameValidator = (value: string): string | null => {
    if (value === '') return tr('validator.cantempty');
    return null;
  };
}
