/** The argument of one luck drill-down step; a tap fills only what the next level's request needs. */
export class ArgsModel {
  /** The tapped decade's start age: "ageStart" of the year list. */
  ageStart: string | null = null;
  /** The tapped year: "selectionYear" of the month list. */
  selectionYear: string | null = null;
  /** The tapped month's date: "selectionDate" of the day list. */
  selectionDate: string | null = null;
  /** The code of the tapped day's stem: "dayHsPillarCode" of the hour list. */
  dayHsPillarCode: string | null = null;
  /** The codes of the tapped month's stem and branch: "hsMonth" and "ebMonth" of the day list. */
  hsMonth: string | null = null;
  ebMonth: string | null = null;

  constructor(fields: Partial<ArgsModel> = {}) {
    Object.assign(this, fields);
  }
}
