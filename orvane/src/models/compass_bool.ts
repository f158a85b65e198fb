/** The compass's four ring toggles; a face draws a ring only while its flag is true. */
export class CompassBoolCheck {
  hour: boolean | null = null;
  day: boolean | null = null;
  month: boolean | null = null;
  year: boolean | null = null;
}
