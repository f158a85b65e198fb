/*
 * Decodes one month of a luck year from the server's record and writes it back under the same
 * keys. The schema checks the raw object first; fromJson then copies the plain values and hands
 * the nested branch and stem to their own models, and toJson reverses the key mapping.
 */
import { EbModel } from './eb_model';
import { HsModel } from './hs_model';
import { decode, J, nestedOf, orNull, shape } from './json';

/**
 * These are the server's spellings, mixed as they are: eb_month and month_Pillar here become
 * ebMonth and monthPillar on the model.
 */
const monthSchema = shape({
  currentPeriod: J.bool,
  date: J.text,
  eb_month: J.nested,
  hs_month: J.nested,
  month_Pillar: J.text,
  season: J.int,
});

/** One month of a luck year. */
export class MonthLuckModel {
  /** True for the current month. */
  currentPeriod: boolean | null = null;
  /** The month's date, sent on as "selectionDate". */
  date: string | null = null;
  ebMonth: EbModel | null = null;
  hsMonth: HsModel | null = null;
  /** The title of the month's cell and heading. */
  monthPillar: string | null = null;
  season: number | null = null;

  static fromJson(json: unknown): MonthLuckModel {
    const j = decode('MonthLuckModel', monthSchema, json);
    const m = new MonthLuckModel();
    m.currentPeriod = orNull(j.currentPeriod);
    m.date = orNull(j.date);
    m.ebMonth = nestedOf(j.eb_month, EbModel.fromJson);
    m.hsMonth = nestedOf(j.hs_month, HsModel.fromJson);
    m.monthPillar = orNull(j.month_Pillar);
    m.season = orNull(j.season);
    return m;
  }

  /**
   * A missing branch or stem leaves its key out altogether, whereas a missing plain value is
   * written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      currentPeriod: this.currentPeriod,
      date: this.date,
      ...(this.ebMonth ? { eb_month: this.ebMonth.toJson() } : {}),
      ...(this.hsMonth ? { hs_month: this.hsMonth.toJson() } : {}),
      month_Pillar: this.monthPillar,
      season: this.season,
    };
  }
}
