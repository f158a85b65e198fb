import { CountryTimeZoneModel } from './country_timezone';
import { decode, J, nestedOf, orNull, shape } from './json';

const userSchema = shape({
  firstName: J.text,
  lastName: J.text,
  gender: J.text,
  dob: J.text,
  timeZone: J.nested,
  livingTimeZone: J.nested,
  hour: J.text,
  country: J.text,
  livingCountry: J.text,
  isCheck: J.bool,
});

export interface UserModelFields {
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  dob?: string | null;
  timeZone?: CountryTimeZoneModel | null;
  livingTimeZone?: CountryTimeZoneModel | null;
  livingCountry?: string | null;
  hour?: string | null;
  country?: string | null;
  isCheck?: boolean | null;
}

/** The person whose chart is shown. */
export class UserModel {
  firstName: string | null;
  lastName: string | null;
  /** "M" or "F". */
  gender: string | null;
  /** Birth date, "yyyy-MM-dd". */
  dob: string | null;
  /** The birth country with its time zone. */
  timeZone: CountryTimeZoneModel | null;
  /** The living country with its time zone. */
  livingTimeZone: CountryTimeZoneModel | null;
  livingCountry: string | null;
  /** Birth time. */
  hour: string | null;
  /** The birth country's name. */
  country: string | null;
  /** True for a person from the form (or a history entry with a time zone); unset for a calendar day's blank person. */
  isCheck: boolean | null;

  constructor(fields: UserModelFields = {}) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.gender = fields.gender ?? null;
    this.dob = fields.dob ?? null;
    this.timeZone = fields.timeZone ?? null;
    this.livingTimeZone = fields.livingTimeZone ?? null;
    this.livingCountry = fields.livingCountry ?? null;
    this.hour = fields.hour ?? null;
    this.country = fields.country ?? null;
    this.isCheck = fields.isCheck ?? null;
  }

  /** Reads a person back from the text kept under "userDestiny". */
  static fromJson(json: unknown): UserModel {
    const j = decode('UserModel', userSchema, json);
    return new UserModel({
      firstName: orNull(j.firstName),
      lastName: orNull(j.lastName),
      gender: orNull(j.gender),
      dob: orNull(j.dob),
      timeZone: nestedOf(j.timeZone, CountryTimeZoneModel.fromJson),
      livingTimeZone: nestedOf(j.livingTimeZone, CountryTimeZoneModel.fromJson),
      livingCountry: orNull(j.livingCountry),
      hour: orNull(j.hour),
      country: orNull(j.country),
      isCheck: orNull(j.isCheck),
    });
  }

  /** "dob,hour,gender"; null until all three are set. */
  get title(): string | null {
    if (this.dob == null || this.hour == null || this.gender == null) return null;
    return `${this.dob},${this.hour},${this.gender}`;
  }

  /** The stored form; the living country's time zone is not kept. */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      dob: this.dob,
      ...(this.timeZone ? { timeZone: this.timeZone.toJson() } : {}),
      hour: this.hour,
      country: this.country,
      livingCountry: this.livingCountry,
      isCheck: this.isCheck,
    };
  }
}
