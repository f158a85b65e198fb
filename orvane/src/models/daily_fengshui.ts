import { hasNoContent } from './empty_value';
import { decode, J, orNull, shape } from './json';

const dailySchema = shape({ data: J.nested, message: J.text, statusCode: J.text });

/**
 * The day's feng shui advice (also the answer of the basic-information request). This
 * slim form keeps the advice as the server sent it; the daily-advice records read it.
 */
export class DailyFengshuiModel {
  data: Record<string, unknown> | null = null;
  message: string | null = null;
  statusCode: string | null = null;

  static fromJson(json: unknown): DailyFengshuiModel {
    const j = decode('DailyFengshuiModel', dailySchema, json);
    const m = new DailyFengshuiModel();
    if (!hasNoContent(j.data)) {
      if (typeof j.data !== 'object' || Array.isArray(j.data)) {
        throw new TypeError('DailyFengshuiModel: "data" must be an object');
      }
      m.data = { ...(j.data as Record<string, unknown>) };
    }
    m.message = orNull(j.message);
    m.statusCode = orNull(j.statusCode);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, message: this.message, statusCode: this.statusCode };
  }
}
