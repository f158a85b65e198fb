/*
 * Reads an earthly branch from the server's JSON and writes it back under the same keys. The
 * schema checks every field first, then fromJson copies them one by one into a new record. Absent
 * and null both end as null, so toJson writes null for a key the answer left out, and keys outside
 * the schema are dropped.
 */
import { decode, J, orNull, shape } from './json';

const ebSchema = shape({
  id: J.int,
  code: J.text,
  elementCh: J.text,
  animal: J.text,
  color: J.text,
  isGood: J.bool,
  elementShow: J.text,
  yinYangSign: J.text,
  element: J.text,
  animalKh: J.text,
  godName: J.text,
  animalShow: J.text,
});

/** An earthly branch: of a pillar or of a luck period. */
export class EbModel {
  id: number | null = null;
  code: string | null = null;
  elementCh: string | null = null;
  animal: string | null = null;
  color: string | null = null;
  isGood: boolean | null = null;
  elementShow: string | null = null;
  yinYangSign: string | null = null;
  element: string | null = null;
  animalKh: string | null = null;
  godName: string | null = null;
  animalShow: string | null = null;

  /**
   * Data.fromJson passes this method on without its class, so the body must not rely on a bound
   * receiver. An id of 1.5 throws RecordDecodeError before a record exists.
   */
  static fromJson(json: unknown): EbModel {
    const j = decode('EbModel', ebSchema, json);
    const m = new EbModel();
    m.id = orNull(j.id);
    m.code = orNull(j.code);
    m.elementCh = orNull(j.elementCh);
    m.animal = orNull(j.animal);
    m.color = orNull(j.color);
    m.isGood = orNull(j.isGood);
    m.elementShow = orNull(j.elementShow);
    m.yinYangSign = orNull(j.yinYangSign);
    m.element = orNull(j.element);
    m.animalKh = orNull(j.animalKh);
    m.godName = orNull(j.godName);
    m.animalShow = orNull(j.animalShow);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      elementCh: this.elementCh,
      animal: this.animal,
      color: this.color,
      isGood: this.isGood,
      elementShow: this.elementShow,
      yinYangSign: this.yinYangSign,
      element: this.element,
      animalKh: this.animalKh,
      godName: this.godName,
      animalShow: this.animalShow,
    };
  }
}
