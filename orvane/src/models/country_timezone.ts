/*
 * Carries one country's details between JSON and a record: `fromJson` checks the value against the
 * schema and turns absent keys into null, and `toJson` writes the same five keys back, nulls
 * included.
 */
import { decode, J, orNull, shape } from './json';

const countrySchema = shape({
  id: J.int,
  countryCode: J.text,
  countryName: J.text,
  GMTOffset: J.text,
  timeZone: J.text,
});

/** One country's time zone: the birth and living country of a person or an account. */
export class CountryTimeZoneModel {
  id: number | null = null;
  countryCode: string | null = null;
  countryName: string | null = null;
  /**
   * Named `GMTOffset` in the JSON; both conversions must keep that spelling or stored sessions
   * lose the value.
   */
  gmtOffset: string | null = null;
  timeZone: string | null = null;

  static fromJson(json: unknown): CountryTimeZoneModel {
    const j = decode('CountryTimeZoneModel', countrySchema, json);
    const m = new CountryTimeZoneModel();
    m.id = orNull(j.id);
    m.countryCode = orNull(j.countryCode);
    m.countryName = orNull(j.countryName);
    m.gmtOffset = orNull(j.GMTOffset);
    m.timeZone = orNull(j.timeZone);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      countryCode: this.countryCode,
      countryName: this.countryName,
      GMTOffset: this.gmtOffset,
      timeZone: this.timeZone,
    };
  }
}
