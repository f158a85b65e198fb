import { decode, J, orNull, shape } from './json';
import { loose } from './loose';

const schema = shape({
  id: J.int,
  countryCode: J.unchecked,
  countryName: J.text,
  GMTOffset: J.text,
  timeZone: J.text,
});

/** One country's time zone: the birth and living time-zone fields offer these. */
export class CountryTimeZoneModel {
  id: number | null = null;
  countryCode: string | null = null;
  /** Shown as countryName + " (" + gmtOffset + ")". */
  countryName: string | null = null;
  gmtOffset: string | null = null;
  /** The zone's name: the profile requests send it as "regions" and "livingTimeZone". */
  timeZone: string | null = null;

  static fromJson(json: unknown): CountryTimeZoneModel {
    const j = decode('CountryTimeZoneModel', schema, json);
    const model = new CountryTimeZoneModel();
    model.id = orNull(j.id);
    model.countryCode = loose.text(j.countryCode);
    model.countryName = orNull(j.countryName);
    model.gmtOffset = orNull(j.GMTOffset);
    model.timeZone = orNull(j.timeZone);
    return model;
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
