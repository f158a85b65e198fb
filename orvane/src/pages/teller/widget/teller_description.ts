const LABELS: readonly string[] = [
  'teller.inputnumber',
  'teller.inputhouse',
  'teller.inputplate',
  'teller.inputbank',
];
const HINTS: readonly string[] = [
  'teller.pleaseinputlastdigit',
  'teller.pleaseinputhouse',
  'teller.pleaseinputplate',
  'teller.pleaseinputbank',
];

/** The label and hint keys of each kind of number; nothing for an unknown kind. */
export class TellerDescription {
  static inputTextFieldDescription(id: number): string | null {
    return LABELS[id] ?? null;
  }

  static textFieldDescriptionDetail(id: number): string | null {
    return HINTS[id] ?? null;
  }
}
