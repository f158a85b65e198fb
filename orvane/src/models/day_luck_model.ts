import { EbModel } from './eb_model';
import { HsModel } from './hs_model';
import { decode, J, nestedOf, orNull, shape } from './json';

const daySchema = shape({
  currentPeriod: J.bool,
  day_Pillar: J.text,
  eb_Day: J.nested,
  hs_Day: J.nested,
});

/** One day of a luck month. */
export class DayLuckModel {
  /** True for today. */
  currentPeriod: boolean | null = null;
  /** The title of the day's cell and heading. */
  dayPillar: string | null = null;
  ebDay: EbModel | null = null;
  hsDay: HsModel | null = null;

  static fromJson(json: unknown): DayLuckModel {
    const j = decode('DayLuckModel', daySchema, json);
    const m = new DayLuckModel();
    m.currentPeriod = orNull(j.currentPeriod);
    m.dayPillar = orNull(j.day_Pillar);
    m.ebDay = nestedOf(j.eb_Day, EbModel.fromJson);
    m.hsDay = nestedOf(j.hs_Day, HsModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      currentPeriod: this.currentPeriod,
      day_Pillar: this.dayPillar,
      ...(this.ebDay ? { eb_Day: this.ebDay.toJson() } : {}),
      ...(this.hsDay ? { hs_Day: this.hsDay.toJson() } : {}),
    };
  }
}
