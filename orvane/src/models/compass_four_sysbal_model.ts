import { hasNoContent } from './empty_value';
import { colorOf, decode, J, listOf, orNull, shape } from './json';

const cellSchema = shape({ index: J.int, luShu: J.int, color: J.text });

/** One cell of a flying-star ring (any of the four rings). */
export class Year {
  /** The palace, 1 to 9, the cell belongs to. */
  index: number | null = null;
  /** The star number written in the cell. */
  luShu: number | null = null;
  color: string | null = null;

  static fromJson(json: unknown): Year {
    const j = decode('Year', cellSchema, json);
    const m = new Year();
    m.index = orNull(j.index);
    m.luShu = orNull(j.luShu);
    m.color = orNull(j.color);
    return m;
  }

  /** The number's colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get validColor(): number {
    return colorOf(this.color);
  }

  toJson(): Record<string, unknown> {
    return { index: this.index, luShu: this.luShu, color: this.color };
  }
}

const ringsSchema = shape({ year: J.list, month: J.list, day: J.list, hour: J.list });

/** The four flying-star rings. */
export class Data {
  year: Year[] | null = null;
  month: Year[] | null = null;
  day: Year[] | null = null;
  hour: Year[] | null = null;

  static fromJson(json: unknown): Data {
    const j = decode('Data', ringsSchema, json);
    const m = new Data();
    m.year = listOf(j.year, Year.fromJson);
    m.month = listOf(j.month, Year.fromJson);
    m.day = listOf(j.day, Year.fromJson);
    m.hour = listOf(j.hour, Year.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    const ring = (cells: Year[] | null) => cells?.map((c) => c.toJson()) ?? null;
    return { year: ring(this.year), month: ring(this.month), day: ring(this.day), hour: ring(this.hour) };
  }
}

const answerSchema = shape({ data: J.nested, message: J.text, statusCode: J.text });

/** The flying-star answer, decoded from the whole body. */
export class CompassRawFourSysbalModel {
  data: Data | null = null;
  message: string | null = null;
  statusCode: string | null = null;

  static fromJson(json: unknown): CompassRawFourSysbalModel {
    const j = decode('CompassRawFourSysbalModel', answerSchema, json);
    const m = new CompassRawFourSysbalModel();
    m.data = hasNoContent(j.data) ? null : Data.fromJson(j.data);
    m.message = orNull(j.message);
    m.statusCode = orNull(j.statusCode);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, message: this.message, statusCode: this.statusCode };
  }
}
