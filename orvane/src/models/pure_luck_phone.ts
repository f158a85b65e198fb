/*
 * Decodes the answer to a lucky-number lookup and writes it back as a plain object. The answer
 * wraps a reading, and the reading holds two lists of described groups; each level checks its own
 * schema before passing nested values down. An answer whose data is empty still decodes, with its
 * message and status code kept and no reading.
 */
import { decode, J, listOf, nestedOf, orNull, shape } from './json';
import { loose } from './loose';

const answerSchema = shape({ data: J.nested, message: J.text, statusCode: J.text });
const dataSchema = shape({ groupDesc: J.list, detailDesc: J.list, number: J.text });
/**
 * The type is exempt from the check, so a value of another kind there does not fail the reading;
 * fromJson converts it leniently instead.
 */
const groupSchema = shape({ title: J.text, icon: J.text, type: J.unchecked, description: J.text });

/**
 * True for "", [] and {}. Null, undefined, numbers and booleans give false, so they are left to
 * the decoding that follows.
 */
function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/** A lucky-number reading: the whole answer of a lookup. */
export class PureLuckPhoneNumber {
  data: Data | null = null;
  message: string | null = null;
  statusCode: string | null = null;
  /** Set by the teller after the lookup: the title key of the chosen kind of number. */
  selctionTitle: string | null = null;

  static fromJson(json: unknown): PureLuckPhoneNumber {
    const j = decode('PureLuckPhoneNumber', answerSchema, json);
    const model = new PureLuckPhoneNumber();
    // The emptiness test has to come first: an empty object would otherwise decode into a Data
    // whose fields are all null, and toJson would then write it out. Data of [] or {} thus gives
    // null, while a text such as "reading" fails.
    model.data = isEmptyValue(j.data) ? null : nestedOf(j.data, Data.fromJson);
    model.message = orNull(j.message);
    model.statusCode = orNull(j.statusCode);
    return model;
  }

  /**
   * The data key is left out when there is no reading; the other three are written even when null.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.data) json.data = this.data.toJson();
    json.message = this.message;
    json.statusCode = this.statusCode;
    json.selctionTitle = this.selctionTitle;
    return json;
  }
}

/** The reading proper. */
export class Data {
  groupDesc: GroupDesc[] | null = null;
  detailDesc: GroupDesc[] | null = null;
  /** The number as the server read it. */
  number: string | null = null;

  static fromJson(json: unknown): Data {
    const j = decode('PureLuckPhoneNumber.Data', dataSchema, json);
    const model = new Data();
    // An absent list stays null, but an object in its place makes the decoding throw.
    model.groupDesc = listOf(j.groupDesc, GroupDesc.fromJson);
    model.detailDesc = listOf(j.detailDesc, GroupDesc.fromJson);
    model.number = orNull(j.number);
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Tests for null, not for length: an empty list is truthy and would be written as [].
    if (this.groupDesc) json.groupDesc = this.groupDesc.map((g) => g.toJson());
    if (this.detailDesc) json.detailDesc = this.detailDesc.map((g) => g.toJson());
    json.number = this.number;
    return json;
  }
}

/**
 * One described group, used by both lists of a reading.
 */
export class GroupDesc {
  title: string | null = null;
  /** The URL of its image. */
  icon: string | null = null;
  type: string | null = null;
  description: string | null = null;

  static fromJson(json: unknown): GroupDesc {
    const j = decode('GroupDesc', groupSchema, json);
    const model = new GroupDesc();
    model.title = orNull(j.title);
    model.icon = orNull(j.icon);
    // A type that is no text, such as 1, ends up as null here, whereas the same value as a title
    // would already have failed in decode.
    model.type = loose.text(j.type);
    model.description = orNull(j.description);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, icon: this.icon, type: this.type, description: this.description };
  }
}
