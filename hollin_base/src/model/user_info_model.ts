/*
 * Turns the server's answer to a PIN confirmation or a sign-up into model objects and back into
 * plain JSON. Decoding runs from the envelope inwards: AuthModel.fromJson hands the nested data to
 * Data, which hands its two nested objects to User and Principle, each level first passing its own
 * schema through decode. Encoding with toJson walks the same tree, and PreferenceService
 * stringifies the result to store it. The server's field names are kept on both sides, so toJson
 * output has the shape that fromJson reads.
 */
import { decode, F, looseBool, nestedOf, shape } from './json_fields';

const answerSchema = shape({ data: F.nested });
const dataSchema = shape({ access_token: F.text, userInfo: F.nested, principle: F.nested });
const userSchema = shape({
  dateOfBirth: F.text,
  username: F.text,
  photo: F.text,
  phoneNumber: F.text,
  firstName: F.text,
  email: F.text,
  sex: F.text,
  lastName: F.text,
});
/**
 * The two flags are left unchecked here because Principle.fromJson converts them itself with
 * looseBool.
 */
const principleSchema = shape({
  credentialsNonExpired: F.unchecked,
  enabled: F.unchecked,
  id: F.int,
  // Never read nor kept, whatever the server sends there.
  password: F.unchecked,
  username: F.text,
});

/** The answer to a PIN confirmation or a sign-up profile (the whole answer envelope). */
export class AuthModel {
  data: Data | null = null;
  /** The whole answer body, set by the caller that received it; never decoded. */
  rawJson: unknown = null;

  static fromJson(json: unknown): AuthModel {
    const j = decode('AuthModel', answerSchema, json);
    const model = new AuthModel();
    // The method is passed without its class, which works because Data.fromJson names its classes
    // outright and never uses "this". Keep it that way in each fromJson handed to nestedOf.
    model.data = nestedOf(j.data, Data.fromJson);
    return model;
  }

  /**
   * Without data the result is an empty object, not { data: null }. rawJson is left out, so it
   * does not reach the text that PreferenceService.saveUser stores.
   */
  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class Data {
  accessToken: string | null = null;
  userInfo: User | null = null;
  principle: Principle | null = null;

  static fromJson(json: unknown): Data {
    const j = decode('AuthModel.Data', dataSchema, json);
    const model = new Data();
    // The snake-case server key becomes a camel-case field here; toJson has to write access_token
    // again or a saved answer would lose its token on reading.
    model.accessToken = j.access_token ?? null;
    model.userInfo = nestedOf(j.userInfo, User.fromJson);
    model.principle = nestedOf(j.principle, Principle.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    // The token key is written even when it is null, while the nested objects below are left out
    // when absent.
    const json: Record<string, unknown> = { access_token: this.accessToken };
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.principle) json.principle = this.principle.toJson();
    return json;
  }
}

/** A user's profile texts. */
export class User {
  dateOfBirth: string | null = null;
  username: string | null = null;
  photo: string | null = null;
  phoneNumber: string | null = null;
  firstName: string | null = null;
  email: string | null = null;
  sex: string | null = null;
  lastName: string | null = null;

  static fromJson(json: unknown): User {
    const j = decode('User', userSchema, json);
    const model = new User();
    model.dateOfBirth = j.dateOfBirth ?? null;
    model.username = j.username ?? null;
    model.photo = j.photo ?? null;
    model.phoneNumber = j.phoneNumber ?? null;
    model.firstName = j.firstName ?? null;
    model.email = j.email ?? null;
    model.sex = j.sex ?? null;
    model.lastName = j.lastName ?? null;
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      dateOfBirth: this.dateOfBirth,
      username: this.username,
      photo: this.photo,
      phoneNumber: this.phoneNumber,
      firstName: this.firstName,
      email: this.email,
      sex: this.sex,
      lastName: this.lastName,
    };
  }
}

/** The account's security principal. It never keeps a password. */
export class Principle {
  credentialsNonExpired: boolean | null = null;
  enabled: boolean | null = null;
  id: number | null = null;
  /**
   * Typed as null, so assigning a password text does not compile; toJson still writes the key,
   * with null as its value.
   */
  readonly password: null = null;
  username: string | null = null;

  static fromJson(json: unknown): Principle {
    const j = decode('Principle', principleSchema, json);
    const model = new Principle();
    model.credentialsNonExpired = looseBool(j.credentialsNonExpired);
    model.enabled = looseBool(j.enabled);
    model.id = j.id ?? null;
    model.username = j.username ?? null;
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
