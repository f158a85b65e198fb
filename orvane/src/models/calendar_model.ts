/*
 * Turns the JSON of one calendar day into typed records and back. CalendarModel decodes the outer
 * object first and then passes its two nested objects to EbDay and HsDay, which decode themselves
 * against their own schemas. In those two classes a list of keys builds the schema and also drives
 * the copying, so a key in the list needs a class field of exactly the same name. Fields stay null
 * when the answer has no value for them.
 */
import { colorOf, decode, J, nestedOf, orNull, shape } from './json';

/**
 * For values the schema lets through unchecked: a number or an object becomes null here instead of
 * making the whole day fail.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The literal types from "as const" are what let fromJson assign by key with type checking. The
 * two animal fields are kept out because they are not checked as texts.
 */
const hsDayKeys = [
  'elementShow',
  'shape',
  'elementCh',
  'icon',
  'code',
  'element',
  'chPinyin',
  'yinYang',
  'property',
  'possibleJob',
  'color',
  'character',
  'yinYangSign',
] as const;

/**
 * Object.fromEntries loses the exact key names in its type; the cast puts them back, so that
 * decoding gives a typed member for each key.
 */
const hsDaySchema = shape({
  ...(Object.fromEntries(hsDayKeys.map((k) => [k, J.text])) as Record<
    (typeof hsDayKeys)[number],
    typeof J.text
  >),
  // A stem has no animal; nothing reads these, so whatever the server puts there is let through.
  animal: J.unchecked,
  animalKh: J.unchecked,
});

/** The heavenly stem of a calendar day. */
export class HsDay {
  elementShow: string | null = null;
  shape: string | null = null;
  elementCh: string | null = null;
  animal: string | null = null;
  icon: string | null = null;
  code: string | null = null;
  element: string | null = null;
  chPinyin: string | null = null;
  yinYang: string | null = null;
  property: string | null = null;
  possibleJob: string | null = null;
  color: string | null = null;
  character: string | null = null;
  animalKh: string | null = null;
  yinYangSign: string | null = null;

  static fromJson(json: unknown): HsDay {
    const j = decode('HsDay', hsDaySchema, json);
    const m = new HsDay();
    // Covers the checked texts only; the two animal fields follow separately through textOrNull.
    for (const k of hsDayKeys) m[k] = orNull(j[k]);
    m.animal = textOrNull(j.animal);
    m.animalKh = textOrNull(j.animalKh);
    return m;
  }

  /** The stem's colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get validColor(): number {
    return colorOf(this.color);
  }

  /**
   * Written out by hand, so a new field has to be added here as well as in hsDayKeys. Null fields
   * are written as null, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      elementShow: this.elementShow,
      shape: this.shape,
      elementCh: this.elementCh,
      animal: this.animal,
      icon: this.icon,
      code: this.code,
      element: this.element,
      chPinyin: this.chPinyin,
      yinYang: this.yinYang,
      property: this.property,
      possibleJob: this.possibleJob,
      color: this.color,
      character: this.character,
      animalKh: this.animalKh,
      yinYangSign: this.yinYangSign,
    };
  }
}

/**
 * Unlike the stem's list, this one includes the animal texts, so a wrong type there is checked
 * like any other field.
 */
const ebDayKeys = [
  'yinYang',
  'elementShow',
  'shape',
  'animal',
  'animalKh',
  'animalShow',
  'chPinyin',
  'code',
  'icon',
  'element',
  'character',
  'property',
  'possibleJob',
  'elementCh',
  'color',
  'yinYangSign',
] as const;

const ebDaySchema = shape(
  Object.fromEntries(ebDayKeys.map((k) => [k, J.text])) as Record<(typeof ebDayKeys)[number], typeof J.text>,
);

/** The earthly branch of a calendar day. */
export class EbDay {
  yinYang: string | null = null;
  elementShow: string | null = null;
  shape: string | null = null;
  animal: string | null = null;
  animalKh: string | null = null;
  animalShow: string | null = null;
  chPinyin: string | null = null;
  code: string | null = null;
  icon: string | null = null;
  element: string | null = null;
  character: string | null = null;
  property: string | null = null;
  possibleJob: string | null = null;
  elementCh: string | null = null;
  color: string | null = null;
  yinYangSign: string | null = null;

  static fromJson(json: unknown): EbDay {
    const j = decode('EbDay', ebDaySchema, json);
    const m = new EbDay();
    for (const k of ebDayKeys) m[k] = orNull(j[k]);
    return m;
  }

  /** The branch's colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get validColor(): number {
    return colorOf(this.color);
  }

  toJson(): Record<string, unknown> {
    // Follows ebDayKeys, so a key added to the list is written without a change here, and the
    // output keeps the list's order.
    return Object.fromEntries(ebDayKeys.map((k) => [k, this[k]]));
  }
}

/**
 * The stem's key is "hsday" with a small d, unlike "ebDay"; the schema, fromJson and toJson must
 * all keep that spelling.
 */
const calendarSchema = shape({
  id: J.int,
  date: J.text,
  kuaMale: J.int,
  kuaFemale: J.int,
  fsMonth: J.int,
  fsYear: J.int,
  season: J.int,
  ebDay: J.nested,
  hsday: J.nested,
});

/** One day of the BaZi calendar. */
export class CalendarModel {
  id: number | null = null;
  date: string | null = null;
  kuaMale: number | null = null;
  kuaFemale: number | null = null;
  fsMonth: number | null = null;
  fsYear: number | null = null;
  season: number | null = null;
  ebDay: EbDay | null = null;
  hsday: HsDay | null = null;

  static fromJson(json: unknown): CalendarModel {
    const j = decode('CalendarModel', calendarSchema, json);
    const m = new CalendarModel();
    m.id = orNull(j.id);
    m.date = orNull(j.date);
    m.kuaMale = orNull(j.kuaMale);
    m.kuaFemale = orNull(j.kuaFemale);
    m.fsMonth = orNull(j.fsMonth);
    m.fsYear = orNull(j.fsYear);
    m.season = orNull(j.season);
    // The static method is passed without its class, which works because fromJson names EbDay
    // directly and never uses "this".
    m.ebDay = nestedOf(j.ebDay, EbDay.fromJson);
    m.hsday = nestedOf(j.hsday, HsDay.fromJson);
    return m;
  }

  /**
   * Plain fields are written even when null, but a missing stem or branch leaves its key out. A
   * day with only an id of 5 gives id 5, six nulls and neither nested key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date: this.date,
      kuaMale: this.kuaMale,
      kuaFemale: this.kuaFemale,
      fsMonth: this.fsMonth,
      fsYear: this.fsYear,
      season: this.season,
      ...(this.ebDay ? { ebDay: this.ebDay.toJson() } : {}),
      ...(this.hsday ? { hsday: this.hsday.toJson() } : {}),
    };
  }
}
