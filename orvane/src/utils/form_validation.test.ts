import { beforeAll, describe, expect, it } from 'vitest';
import en from '../../assets/langs/en-US.json';
import km from '../../assets/langs/km-KH.json';
import { startLocale } from '../../test/ui_harness';
import { setLocale } from '../localization';
import { EmailValidator } from './email_validator';
import { FormValidation, SPECIAL_CHARACTERS } from './form_validation';
import { KhmerPhoneValidator } from './khmer_phone_validator';

type Key = keyof typeof en;

beforeAll(() => startLocale('en_US'));

describe('KhmerPhoneValidator.validPhone', () => {
  it.each([
    ['012345678', true, '85512345678'],
    ['0123456789', true, '855123456789'],
    ['12345678', true, '85512345678'],
    ['+85512345678', true, '85512345678'],
    ['85512345678', true, '85512345678'],
    // the empty prefix matches: 85 is taken as the operator code
    ['855123456', true, '855855123456'],
    ['8551234567', false, ''],
    ['+855012345678', false, ''],
    ['0012345678', false, ''],
    ['01234567', false, ''],
    ['012 345 678', false, ''],
    ['', false, ''],
    ['٠١٢٣٤٥٦٧٨', false, ''],
  ])('%j: valid %s, %j', (text, isValid, phone) => {
    expect(KhmerPhoneValidator.validPhone(text)).toEqual({ isValid, phone });
  });
});

describe('EmailValidator', () => {
  it.each([
    ['sokha@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['សុខា@example.com', true],
    ['a@b.kh', true],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@example.com', true],
    ['', false],
    ['plain', false],
    ['no-domain@', false],
    ['@example.com', false],
    ['two@@example.com', false],
    ['dot.@example.com', false],
    ['a..b@example.com', false],
    ['user@localhost', false],
    ['user@-bad.com', false],
    ['user@example.123', false],
    [' sokha@example.com', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(EmailValidator.validate(text)).toBe(valid);
  });
});

const v = new FormValidation();

/** Each row: a validator, the text, the message key or null. */
const table: [string, (text: string) => string | null, string, Key | null][] = [
  ['phoneValidator', v.phoneValidator, '', 'validator.phonecatempty'],
  ['phoneValidator', v.phoneValidator, '0123456', 'validator.phoneshort'],
  ['phoneValidator', v.phoneValidator, '012 3456', 'validator.phoneinvalid'],
  ['phoneValidator', v.phoneValidator, 'abcdefghi', 'validator.phoneinvalid'],
  ['phoneValidator', v.phoneValidator, '012 345 678', null],
  ['phoneValidator', v.phoneValidator, '+85512345678', null],
  ['emailValidatorRequired', v.emailValidatorRequired, '', 'validator.cantempty'],
  ['emailValidatorRequired', v.emailValidatorRequired, 'sokha@', 'validator.email'],
  ['emailValidatorRequired', v.emailValidatorRequired, ' sokha @example.com ', null],
  ['emailOptional', v.emailOptional, '', null],
  ['emailOptional', v.emailOptional, 'sokha', 'validator.email'],
  ['emailOptional', v.emailOptional, 'sokha@example.com', null],
  ['emailPhoneValidation', v.emailPhoneValidation, '', 'validator.cantempty'],
  ['emailPhoneValidation', v.emailPhoneValidation, '012 345 678', null],
  ['emailPhoneValidation', v.emailPhoneValidation, 'sokha@example.com ', null],
  ['emailPhoneValidation', v.emailPhoneValidation, '012 34', 'validator.phoneoremail'],
  ['emailPhoneValidation', v.emailPhoneValidation, 'sokha@example', 'validator.phoneoremail'],
  ['validatorSpecailCharacter', v.validatorSpecailCharacter, '', 'validator.cantempty'],
  ['validatorSpecailCharacter', v.validatorSpecailCharacter, 'Mary Ann', null],
  ['validatorSpecailCharacter', v.validatorSpecailCharacter, 'សុខា ចាន់', null],
  ['validatorSpecailCharacter', v.validatorSpecailCharacter, 'Jean-Luc', 'validator.removespecialcharacter'],
  ['validatorSpecailCharacter', v.validatorSpecailCharacter, "O'Neil", 'validator.removespecialcharacter'],
  [
    'validatorSpecailCharacter',
    v.validatorSpecailCharacter,
    'O\u2019Neil',
    'validator.removespecialcharacter',
  ],
  ['validatorSpecailCharacter', v.validatorSpecailCharacter, 'Dara2', null],
  ['nameValidator', v.nameValidator, '', 'validator.cantempty'],
  ['nameValidator', v.nameValidator, ' ', null],
];

describe.each([
  ['en_US', en],
  ['km_KH', km],
] as const)('FormValidation in %s', (locale, texts) => {
  beforeAll(() => setLocale(locale));

  it.each(table)('%s(%j) gives %s', (_, validate, text, key) => {
    expect(validate(text)).toBe(key === null ? null : texts[key]);
  });
});

describe('special characters', () => {
  it('are the 33 of the name rule; letters, digits and blanks pass', () => {
    expect(SPECIAL_CHARACTERS.size).toBe(33);
    for (const character of 'aZ09 ក') expect(SPECIAL_CHARACTERS.has(character)).toBe(false);
  });
});
