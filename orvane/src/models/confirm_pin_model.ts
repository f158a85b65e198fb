import { CountryTimeZoneModel } from './country_timezone';
import { asWritten, clockText, parseIsoDateTime } from './iso_date_time';
import { decode, J, nestedOf, orNull, shape } from './json';
import { loose } from './loose';

const sessionSchema = shape({ data: J.nested });

const dataSchema = shape({
  access_token: J.text,
  userInfo: J.nested,
  principle: J.nested,
});

const userInfoSchema = shape({
  code: J.text,
  dateOfBirth: J.text,
  username: J.text,
  photo: J.text,
  phoneNumber: J.text,
  firstName: J.text,
  email: J.text,
  sex: J.text,
  lastName: J.text,
  country: J.nested,
  countryLiving: J.nested,
});

const principleSchema = shape({
  credentialsNonExpired: J.unchecked,
  enabled: J.unchecked,
  id: J.int,
  // "password" is never read nor kept, whatever the server sends there.
  password: J.unchecked,
  username: J.text,
});

/**
 * The signed-in session, as the PIN confirmation answer carries it and as the device stores it
 * ("userInfor"). Of the answer only "data" is kept.
 */
export class ConfirmPinModel {
  data: Data | null = null;

  static fromJson(json: unknown): ConfirmPinModel {
    const j = decode('ConfirmPinModel', sessionSchema, json);
    const model = new ConfirmPinModel();
    model.data = nestedOf(j.data, Data.fromJson);
    return model;
  }

  /** A session without data is written as an empty object. */
  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** The session proper. */
export class Data {
  /** The bearer token of the session. */
  accessToken: string | null = null;
  userInfo: UserInfo | null = null;
  principle: Principle | null = null;

  static fromJson(json: unknown): Data {
    const j = decode('ConfirmPinModel.Data', dataSchema, json);
    const model = new Data();
    model.accessToken = orNull(j.access_token);
    model.userInfo = nestedOf(j.userInfo, UserInfo.fromJson);
    model.principle = nestedOf(j.principle, Principle.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { access_token: this.accessToken };
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.principle) json.principle = this.principle.toJson();
    return json;
  }
}

/** The signed-in user. */
export class UserInfo {
  /** Date and hour of birth, an ISO 8601 date-time text. */
  dateOfBirth: string | null = null;
  /** The account's user name; the push token is registered under it. */
  username: string | null = null;
  photo: string | null = null;
  phoneNumber: string | null = null;
  firstName: string | null = null;
  email: string | null = null;
  sex: string | null = null;
  lastName: string | null = null;
  country: CountryTimeZoneModel | null = null;
  countryLiving: CountryTimeZoneModel | null = null;
  /** The account's ID code, shown after "ID: ". */
  code: string | null = null;

  static fromJson(json: unknown): UserInfo {
    const j = decode('UserInfo', userInfoSchema, json);
    const model = new UserInfo();
    model.code = orNull(j.code);
    model.dateOfBirth = orNull(j.dateOfBirth);
    model.username = orNull(j.username);
    model.photo = orNull(j.photo);
    model.phoneNumber = orNull(j.phoneNumber);
    model.firstName = orNull(j.firstName);
    model.email = orNull(j.email);
    model.sex = orNull(j.sex);
    model.lastName = orNull(j.lastName);
    model.country = nestedOf(j.country, CountryTimeZoneModel.fromJson);
    model.countryLiving = nestedOf(j.countryLiving, CountryTimeZoneModel.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      code: this.code,
      dateOfBirth: this.dateOfBirth,
      username: this.username,
      photo: this.photo,
      phoneNumber: this.phoneNumber,
      firstName: this.firstName,
      email: this.email,
      sex: this.sex,
      lastName: this.lastName,
    };
    if (this.country) json.country = this.country.toJson();
    if (this.countryLiving) json.countryLiving = this.countryLiving.toJson();
    return json;
  }

  /** First name, a blank and last name; null when either is missing (callers show "noname.title"). */
  get fullname(): string | null {
    if (this.firstName == null || this.lastName == null) return null;
    return `${this.firstName} ${this.lastName}`;
  }

  /**
   * The birth date and hour as written in `dateOfBirth` (no conversion to the device's zone, so
   * "…T07:05:00Z" is 07:05 everywhere); null when it is missing or not a date-time.
   */
  get getDOBTime(): Date | null {
    const parsed = parseIsoDateTime(this.dateOfBirth);
    return parsed ? asWritten(parsed) : null;
  }

  /** The birth hour as "HH:mm " (one trailing blank); the empty text without a valid date-time. */
  get getTime(): string {
    const time = this.getDOBTime;
    return time ? clockText(time) : '';
  }
}

/** The account's security principal. It never keeps a password. */
export class Principle {
  credentialsNonExpired: boolean | null = null;
  enabled: boolean | null = null;
  /** The account's number; the profile update goes to it. */
  id: number | null = null;
  readonly password: null = null;
  username: string | null = null;

  static fromJson(json: unknown): Principle {
    const j = decode('Principle', principleSchema, json);
    const model = new Principle();
    model.credentialsNonExpired = loose.bool(j.credentialsNonExpired);
    model.enabled = loose.bool(j.enabled);
    model.id = orNull(j.id);
    model.username = orNull(j.username);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      credentialsNonExpired: this.credentialsNonExpired,
      enabled: this.enabled,
      id: this.id,
      password: null,
      username: this.username,
    };
  }
}
