import { z } from 'zod/mini';
import { hasNoContent } from './empty_value';
import { colorOf, decode, J, listOf, orNull, shape } from './json';

const texts = z.array(z.string());

const colorSchema = shape({ code: J.text, color: J.unchecked });

/** One lucky colour of a chart. */
export class LockyColorModel {
  code: string | null = null;

  static fromJson(json: unknown): LockyColorModel {
    const j = decode('LockyColorModel', colorSchema, json);
    const m = new LockyColorModel();
    m.code = orNull(j.code);
    return m;
  }

  /** The colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get validColor(): number {
    return colorOf(this.code);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code };
  }
}

const dataSchema = shape({
  fortuneSkeleton: J.text,
  luckColor: z.array(z.unknown()),
  luckDirection: texts,
  neededElement: J.unchecked,
  notNeedElement: texts,
  badYear: texts,
  badDay: texts,
  goodYear: texts,
  goodDay: texts,
  possibleJob: J.text,
  isSpecialCase: J.bool,
  neededElementShow: texts,
});

/** What a chart says about the person: luck type, favourable colours, directions, years and days. */
export class Data {
  fortuneSkeleton: string | null = null;
  luckColor: LockyColorModel[] = [];
  luckDirection: string[] = [];
  /** Element names; joined with "," they are the "notNeedElement" of the luck-list requests. */
  notNeedElement: string[] = [];
  badYear: string[] = [];
  badDay: string[] = [];
  goodYear: string[] = [];
  goodDay: string[] = [];
  possibleJob: string | null = null;
  isSpecialCase = false;
  neededElementShow: string[] = [];

  static fromJson(json: unknown): Data {
    const j = decode('Data', dataSchema, json);
    const d = new Data();
    d.fortuneSkeleton = orNull(j.fortuneSkeleton);
    d.luckColor = listOf(j.luckColor, LockyColorModel.fromJson) ?? [];
    d.luckDirection = j.luckDirection;
    d.notNeedElement = j.notNeedElement;
    d.badYear = j.badYear;
    d.badDay = j.badDay;
    d.goodYear = j.goodYear;
    d.goodDay = j.goodDay;
    d.possibleJob = orNull(j.possibleJob);
    d.isSpecialCase = j.isSpecialCase ?? false;
    d.neededElementShow = j.neededElementShow;
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      fortuneSkeleton: this.fortuneSkeleton,
      luckColor: this.luckColor.map((c) => c.toJson()),
      luckDirection: this.luckDirection,
      notNeedElement: this.notNeedElement,
      badYear: this.badYear,
      badDay: this.badDay,
      goodYear: this.goodYear,
      goodDay: this.goodDay,
      possibleJob: this.possibleJob,
      isSpecialCase: this.isSpecialCase,
      neededElementShow: this.neededElementShow,
    };
  }
}

const basicResultSchema = shape({ data: J.nested, message: J.text, statusCode: J.unchecked });

/** The basic result of a chart; both fields null until a chart is loaded. */
export class BasicResultModel {
  data: Data | null = null;
  message: string | null = null;

  static fromJson(json: unknown): BasicResultModel {
    const j = decode('BasicResultModel', basicResultSchema, json);
    const m = new BasicResultModel();
    m.data = hasNoContent(j.data) ? null : Data.fromJson(j.data);
    m.message = orNull(j.message);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, message: this.message };
  }
}
