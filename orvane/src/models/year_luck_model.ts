/*
 * Turns one year of a luck decade into a typed record and back. Numbers and the flag are copied
 * with orNull, while the two nested records are decoded by their own classes through nestedOf.
 */
import { EbModel } from './eb_model';
import { HsModel } from './hs_model';
import { decode, J, nestedOf, orNull, shape } from './json';

const yearSchema = shape({
  ageStart: J.int,
  currentPeriod: J.bool,
  ebYear: J.nested,
  hsYear: J.nested,
  year: J.int,
});

/** One year of a luck decade. */
export class YearLuckModel {
  ageStart: number | null = null;
  /** True for the current year. */
  currentPeriod: boolean | null = null;
  ebYear: EbModel | null = null;
  hsYear: HsModel | null = null;
  year: number | null = null;

  static fromJson(json: unknown): YearLuckModel {
    const j = decode('YearLuckModel', yearSchema, json);
    const m = new YearLuckModel();
    m.ageStart = orNull(j.ageStart);
    m.currentPeriod = orNull(j.currentPeriod);
    m.ebYear = nestedOf(j.ebYear, EbModel.fromJson);
    m.hsYear = nestedOf(j.hsYear, HsModel.fromJson);
    m.year = orNull(j.year);
    return m;
  }

  toJson(): Record<string, unknown> {
    // With ageStart and ebYear both null, the result has ageStart: null but no ebYear key at all.
    return {
      ageStart: this.ageStart,
      currentPeriod: this.currentPeriod,
      ...(this.ebYear ? { ebYear: this.ebYear.toJson() } : {}),
      ...(this.hsYear ? { hsYear: this.hsYear.toJson() } : {}),
      year: this.year,
    };
  }
}
