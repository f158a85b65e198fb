import { CountryTimeZoneModel } from './country_timezone';
import { decode, J, nestedOf, orNull, shape } from './json';

export const BAZI_CHART_TYPE = 'Bazi Chart';

const historySchema = shape({
  date: J.text,
  country: J.nested,
  gender: J.text,
  hour: J.text,
  timeZone: J.text,
  id: J.int,
  userName: J.text,
  createAt: J.text,
  firstName: J.text,
  lastName: J.text,
  type: J.text,
});

/** One saved chart request of the history list. */
export class HistoryModel {
  date: string | null = null;
  country: CountryTimeZoneModel | null = null;
  gender: string | null = null;
  hour: string | null = null;
  timeZone: string | null = null;
  id: number | null = null;
  userName: string | null = null;
  createAt: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  type: string = BAZI_CHART_TYPE;
  /** Set by the history screen when the user deletes the entry; a marked entry shows as an empty row. */
  remove = false;

  static fromJson(json: unknown): HistoryModel {
    const j = decode('HistoryModel', historySchema, json);
    const m = new HistoryModel();
    m.date = orNull(j.date);
    m.country = nestedOf(j.country, CountryTimeZoneModel.fromJson);
    m.gender = orNull(j.gender);
    m.hour = orNull(j.hour);
    m.timeZone = orNull(j.timeZone);
    m.id = orNull(j.id);
    m.userName = orNull(j.userName);
    m.createAt = orNull(j.createAt);
    m.firstName = orNull(j.firstName);
    m.lastName = orNull(j.lastName);
    m.type = j.type ?? BAZI_CHART_TYPE;
    return m;
  }

  /** The person's name: first name, a blank, last name (a missing name is left out). */
  get title(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** The name, or the key "noname.title" when the entry has neither name. */
  get getTitle(): string {
    return this.title === ' ' ? 'noname.title' : this.title;
  }

  get getDate(): string {
    return this.date == null ? '' : `${this.date},`;
  }

  /** Birth date, hour and birth country. */
  get description(): string {
    return `${this.getDate} ${this.hour ?? ''} ${this.country?.countryName ?? ''}`;
  }

  get getType(): string {
    return `(${this.type})`;
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      ...(this.country ? { country: this.country.toJson() } : {}),
      gender: this.gender,
      hour: this.hour,
      timeZone: this.timeZone,
      id: this.id,
      userName: this.userName,
      createAt: this.createAt,
      firstName: this.firstName,
      lastName: this.lastName,
      type: this.type,
    };
  }
}
