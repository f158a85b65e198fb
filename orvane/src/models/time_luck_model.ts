/*
 * Turns one hour pillar of an answer into a typed record and back. fromJson checks the outer shape
 * with decode, then passes the two nested values through nestedOf to EbModel and HsModel, whose
 * own toJson methods are used on the way back.
 */
import { EbModel } from './eb_model';
import { HsModel } from './hs_model';
import { decode, J, nestedOf, orNull, shape } from './json';

const timeSchema = shape({
  dayHsPillarCode: J.text,
  ebHour: J.nested,
  endTime: J.text,
  hour: J.text,
  hsHour: J.nested,
  startTime: J.text,
});

/** One hour pillar of a day, from `startTime` to `endTime`. */
export class TimeLuckModel {
  dayHsPillarCode: string | null = null;
  endTime: string | null = null;
  hour: string | null = null;
  startTime: string | null = null;
  ebHour: EbModel | null = null;
  hsHour: HsModel | null = null;

  static fromJson(json: unknown): TimeLuckModel {
    const j = decode('TimeLuckModel', timeSchema, json);
    const m = new TimeLuckModel();
    m.dayHsPillarCode = orNull(j.dayHsPillarCode);
    m.endTime = orNull(j.endTime);
    m.hour = orNull(j.hour);
    m.startTime = orNull(j.startTime);
    m.ebHour = nestedOf(j.ebHour, EbModel.fromJson);
    m.hsHour = nestedOf(j.hsHour, HsModel.fromJson);
    return m;
  }

  /**
   * A null text is written as null, but a null nested record is left out: its spread adds an empty
   * object, so the key does not appear.
   */
  toJson(): Record<string, unknown> {
    return {
      dayHsPillarCode: this.dayHsPillarCode,
      ...(this.ebHour ? { ebHour: this.ebHour.toJson() } : {}),
      endTime: this.endTime,
      hour: this.hour,
      ...(this.hsHour ? { hsHour: this.hsHour.toJson() } : {}),
      startTime: this.startTime,
    };
  }
}
