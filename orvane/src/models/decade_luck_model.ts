import { EbModel } from './eb_model';
import { HsModel } from './hs_model';
import { decode, J, nestedOf, orNull, shape } from './json';

const decadeSchema = shape({
  currentPeriod: J.bool,
  ageStart: J.int,
  ebAge: J.text,
  hsAge: J.text,
  year: J.int,
  ebYear: J.nested,
  hsYear: J.nested,
});

/** One ten-year luck pillar. */
export class DecadeLuckModel {
  /** True for the decade the person is in now. */
  currentPeriod: boolean | null = null;
  /** The decade's start age. */
  ageStart: number | null = null;
  ebAge: string | null = null;
  hsAge: string | null = null;
  year: number | null = null;
  ebYear: EbModel | null = null;
  hsYear: HsModel | null = null;

  static fromJson(json: unknown): DecadeLuckModel {
    const j = decode('DecadeLuckModel', decadeSchema, json);
    const m = new DecadeLuckModel();
    m.currentPeriod = orNull(j.currentPeriod);
    m.ageStart = orNull(j.ageStart);
    m.ebAge = orNull(j.ebAge);
    m.hsAge = orNull(j.hsAge);
    m.year = orNull(j.year);
    m.ebYear = nestedOf(j.ebYear, EbModel.fromJson);
    m.hsYear = nestedOf(j.hsYear, HsModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      currentPeriod: this.currentPeriod,
      ageStart: this.ageStart,
      ebAge: this.ebAge,
      ...(this.ebYear ? { ebYear: this.ebYear.toJson() } : {}),
      hsAge: this.hsAge,
      ...(this.hsYear ? { hsYear: this.hsYear.toJson() } : {}),
      year: this.year,
    };
  }
}
