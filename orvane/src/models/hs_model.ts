import { colorOf, decode, J, orNull, shape } from './json';

const hsSchema = shape({
  id: J.int,
  code: J.text,
  element: J.text,
  elementShow: J.text,
  color: J.text,
  isGood: J.bool,
  yinYang: J.text,
  yinYangSign: J.text,
  elementCh: J.text,
  godName: J.text,
  animalShow: J.text,
});

/** A heavenly stem: of a pillar, a hidden stem of a branch, or the stem of a luck period. */
export class HsModel {
  id: number | null = null;
  code: string | null = null;
  element: string | null = null;
  elementShow: string | null = null;
  color: string | null = null;
  isGood: boolean | null = null;
  yinYang: string | null = null;
  yinYangSign: string | null = null;
  elementCh: string | null = null;
  godName: string | null = null;
  animalShow: string | null = null;

  static fromJson(json: unknown): HsModel {
    const j = decode('HsModel', hsSchema, json);
    const m = new HsModel();
    m.id = orNull(j.id);
    m.code = orNull(j.code);
    m.element = orNull(j.element);
    m.elementShow = orNull(j.elementShow);
    m.color = orNull(j.color);
    m.isGood = orNull(j.isGood);
    m.yinYang = orNull(j.yinYang);
    m.yinYangSign = orNull(j.yinYangSign);
    m.elementCh = orNull(j.elementCh);
    m.godName = orNull(j.godName);
    m.animalShow = orNull(j.animalShow);
    return m;
  }

  /** The stem's colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get hexColor(): number {
    return colorOf(this.color);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      element: this.element,
      elementShow: this.elementShow,
      color: this.color,
      isGood: this.isGood,
      yinYang: this.yinYang,
      yinYangSign: this.yinYangSign,
      elementCh: this.elementCh,
      godName: this.godName,
      animalShow: this.animalShow,
    };
  }
}
