/** The input of the basic-information request, and the argument of the date-selection preview. */
export class UserInforModel {
  firstName: string | null = null;
  lastName: string | null = null;
  gender: string | null = null;
  /** Birth date, "yyyy-MM-dd"; sent as "dob". */
  date: string | null = null;
  /** The birth country's time-zone text. */
  timeZone: string | null = null;
  hour: string | null = null;
  /** The living country's time-zone text. */
  livingTimeZone: string | null = null;

  constructor(fields: Partial<UserInforModel> = {}) {
    Object.assign(this, fields);
  }
}
