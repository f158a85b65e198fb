import { MenuTeller } from '../../models/teller_menu';

/** The keyboard each kind of number asks for. */
export type TellerKeyboard = 'number' | 'phone';

/** The four kinds of number the teller reads, in their order. */
export class MenuData {
  readonly menu: readonly MenuTeller[] = [
    new MenuTeller('assets/images/actions/sim.png', 'teller.phone', 0, 'phoneNumber'),
    new MenuTeller('assets/images/actions/household.png', 'teller.house', 1, 'houseNo'),
    new MenuTeller('assets/images/actions/plate.png', 'teller.plate', 2, 'plate'),
    new MenuTeller('assets/images/actions/bank.png', 'teller.bank', 3, 'bankCard'),
  ];

  /** A number keyboard for phone numbers, a telephone keyboard for the others. */
  static keyboardOf(id: number): TellerKeyboard {
    return id === 0 ? 'number' : 'phone';
  }
}
