/*
 * Checks the digit filter of the teller's text field and the tables that describe each kind of
 * number. No component is rendered; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { onlyDigits } from '../../widgets/textfield/base_textfield';
import { MenuData } from './menu_data_provider';
import { TellerDescription } from './widget/teller_description';

describe('the teller', () => {
  // Only 0 to 9 pass: signs, spaces and letters go, and so do Khmer digits, which leaves an empty
  // text.
  it.each([
    ['0123456789', '0123456789'],
    ['012 345 678', '012345678'],
    ['+855 (12) 34-56', '855123456'],
    ['abc', ''],
    ['១២៣', ''],
    ['12.5e3', '1253'],
    ['', ''],
  ])('lets only the digits of %j through: %j', (typed, kept) => {
    expect(onlyDigits(typed)).toBe(kept);
  });

  // The id doubles as the position in the menu and in both text tables, so reordering one of them
  // alone breaks a row here.
  it.each([
    {
      id: 0,
      type: 'phoneNumber',
      keyboard: 'number',
      label: 'teller.inputnumber',
      hint: 'teller.pleaseinputlastdigit',
    },
    {
      id: 1,
      type: 'houseNo',
      keyboard: 'phone',
      label: 'teller.inputhouse',
      hint: 'teller.pleaseinputhouse',
    },
    { id: 2, type: 'plate', keyboard: 'phone', label: 'teller.inputplate', hint: 'teller.pleaseinputplate' },
    { id: 3, type: 'bankCard', keyboard: 'phone', label: 'teller.inputbank', hint: 'teller.pleaseinputbank' },
  ])('kind $id asks the server for type $type', ({ id, type, keyboard, label, hint }) => {
    expect(new MenuData().menu[id].requestType).toBe(type);
    expect(MenuData.keyboardOf(id)).toBe(keyboard);
    expect(TellerDescription.inputTextFieldDescription(id)).toBe(label);
    expect(TellerDescription.textFieldDescriptionDetail(id)).toBe(hint);
  });

  // The ids 4 and -1 lie just outside the valid range of 0 to 3.
  it('knows no fifth kind', () => {
    expect(TellerDescription.inputTextFieldDescription(4)).toBeNull();
    expect(TellerDescription.textFieldDescriptionDetail(-1)).toBeNull();
  });
});
