/*
 * Pins down which phone texts are accepted, the single form they are turned into, and how a number
 * is masked for logs. Rejected input gives an empty text rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { KhmerPhoneValidator, maskPhone } from './khmer_phone_validator';

const valid = (text: string) => KhmerPhoneValidator.validPhone(text).phone;

describe('KhmerPhoneValidator.validPhone', () => {
  it.each([
    ['012345678', '85512345678'],
    ['12345678', '85512345678'],
    ['+85512345678', '85512345678'],
    ['85512345678', '85512345678'],
    ['0123456789', '855123456789'],
    ['097123456', '85597123456'],
    // nine digits after "855" do not fit behind it: the match falls back to an empty prefix
    ['855123456', '855855123456'],
  ])('%s gives %s', (text, expected) => {
    // For 855123456, taking 855 as the prefix leaves too few digits, so 85 becomes the operator
    // code and 5123456 the subscriber number, giving 855855123456.
    expect(valid(text)).toBe(expected);
  });

  it.each([
    ['an operator code starting with 0', '0012345678'],
    ['a subscriber number too short', '01234567'],
    ['a subscriber number too long', '012345678901'],
    ['"+855" and a 0', '+855012345678'],
    ['blanks inside', '012 345 678'],
    ['a leading blank', ' 012345678'],
    ['a trailing line break', '012345678\n'],
    ['a tab', '012\t345678'],
    ['a no-break space', '012\u00a0345678'],
    ['Khmer digits', '០១២៣៤៥៦៧៨'],
    ['a dash', '012-345-678'],
    ['two plus signs', '++85512345678'],
    ['nothing', ''],
  ])('gives the empty text for %s', (_name, text) => {
    expect(valid(text)).toBe('');
  });

  it.each(['012345678', '0123456789', '855123456', '+85597123456'])(
    'gives its own result back unchanged (%s)',
    (text) => {
      const once = valid(text);
      // Stored numbers can therefore be checked again without gaining a second prefix.
      expect(valid(once)).toBe(once);
    },
  );
});

describe('maskPhone', () => {
  it.each([
    ['85512345678', '*********78'],
    ['0123', '****'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (text, expected) => {
    // Eleven characters give nine stars and the last two digits; texts of four or fewer are masked
    // whole.
    expect(maskPhone(text)).toBe(expected);
  });
});
