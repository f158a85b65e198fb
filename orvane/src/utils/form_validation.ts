import { tr } from '../localization';
import { KhmerPhoneValidator } from './khmer_phone_validator';

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** The characters a name may not hold. */
const SPECIAL = /[-!$%^&*()_+|~=`{}#@[\]:;'\u2019<>?,./"\u201D]/;

function withoutBlanks(text: string): string {
  return text.replaceAll(' ', '');
}

function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The form checks: nothing when the text is valid, else the translated message. */
export class FormValidation {
  phoneValidator(value: string): string | null {
    if (value === '') return tr('validator.phonecatempty');
    if (value.length < 8) return tr('validator.phoneshort');
    if (!KhmerPhoneValidator.validPhone(withoutBlanks(value)).isValid) return tr('validator.phoneinvalid');
    return null;
  }

  emailValidatorRequired(value: string): string | null {
    if (value === '') return tr('validator.cantempty');
    if (!isEmail(withoutBlanks(value))) return tr('validator.email');
    return null;
  }

  emailOptional(value: string): string | null {
    if (value === '') return null;
    if (!isEmail(withoutBlanks(value))) return tr('validator.email');
    return null;
  }

  validatorSpecailCharacter(value: string): string | null {
    if (value === '') return tr('validator.cantempty');
    if (SPECIAL.test(value)) return tr('validator.removespecialcharacter');
    return null;
  }
}
