import { colorOf, decode, J, nestedOf, orNull, shape } from './json';

const arcSchema = shape({ color: J.text, endDegree: J.real, name: J.text, startDegree: J.real });

/** One arc of a LouPan ring; an arc whose start is past its end wraps through 0. */
export class ClashDirection {
  color: string | null = null;
  endDegree: number | null = null;
  name: string | null = null;
  startDegree: number | null = null;
  /** Degrees added to the angle at which `name` is written, so that arcs starting together do not overprint. */
  labelOffset = 0;

  static fromJson(json: unknown): ClashDirection {
    const j = decode('ClashDirection', arcSchema, json);
    const m = new ClashDirection();
    m.color = orNull(j.color);
    m.endDegree = orNull(j.endDegree);
    m.name = orNull(j.name);
    m.startDegree = orNull(j.startDegree);
    return m;
  }

  /** The arc's colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get validColor(): number {
    return colorOf(this.color);
  }

  toJson(): Record<string, unknown> {
    return { color: this.color, endDegree: this.endDegree, name: this.name, startDegree: this.startDegree };
  }
}

/** Label offsets for the first, second, third and fourth arc that start at one angle; 5 for any further one. */
const labelOffsets = [0, 8, 15, 25];

const centreSchema = shape({ Y: J.bool, M: J.bool, D: J.bool, H: J.bool, color: J.text });

/** The LouPan centre: which of the year, month, day and hour quadrants are marked. */
export class FlyingStar0 {
  Y: boolean | null = null;
  M: boolean | null = null;
  D: boolean | null = null;
  H: boolean | null = null;
  color: string | null = null;

  static fromJson(json: unknown): FlyingStar0 {
    const j = decode('FlyingStar0', centreSchema, json);
    const m = new FlyingStar0();
    m.Y = orNull(j.Y);
    m.M = orNull(j.M);
    m.D = orNull(j.D);
    m.H = orNull(j.H);
    m.color = orNull(j.color);
    return m;
  }

  /** The marked quadrants' colour as an opaque ARGB value (grey without a readable colour). */
  get getColor(): number {
    return colorOf(this.color);
  }

  toJson(): Record<string, unknown> {
    return { Y: this.Y, M: this.M, D: this.D, H: this.H, color: this.color };
  }
}

const faceSchema = shape({
  clashDirection: J.list,
  clashSoiPo: J.list,
  flyingStar: J.list,
  flyingStar0: J.nested,
  isThreeKilling: J.bool,
  description: J.text,
});

/** The LouPan face: three rings of arcs, the centre and an HTML description. */
export class Data {
  /** The outer ring. */
  clashDirection: ClashDirection[] | null = null;
  /** The inner ring. */
  clashSoiPo: ClashDirection[] | null = null;
  /** The middle ring. */
  flyingStar: ClashDirection[] | null = null;
  flyingStar0: FlyingStar0 | null = null;
  /** True shows the face's warning badge. */
  isThreeKilling: boolean | null = null;
  /** HTML shown under the face. */
  description = '';

  static fromJson(json: unknown): Data {
    const j = decode('Data', faceSchema, json);
    const m = new Data();
    m.clashDirection = Data._mapJsonToClashDirection(j.clashDirection);
    m.clashSoiPo = Data._mapJsonToClashDirection(j.clashSoiPo);
    m.flyingStar = Data._mapJsonToClashDirection(j.flyingStar);
    m.flyingStar0 = nestedOf(j.flyingStar0, FlyingStar0.fromJson);
    m.isThreeKilling = orNull(j.isThreeKilling);
    m.description = j.description ?? '';
    return m;
  }

  /** Decodes a ring in order and staggers the labels of arcs that start at the same angle. */
  private static _mapJsonToClashDirection(
    items: readonly unknown[] | null | undefined,
  ): ClashDirection[] | null {
    if (items == null) return null;
    const seen = new Map<number | null, number>();
    return items.map((item) => {
      const arc = ClashDirection.fromJson(item);
      const before = seen.get(arc.startDegree) ?? 0;
      arc.labelOffset = labelOffsets[before] ?? 5;
      seen.set(arc.startDegree, before + 1);
      return arc;
    });
  }

  toJson(): Record<string, unknown> {
    const ring = (arcs: ClashDirection[] | null) => arcs?.map((a) => a.toJson()) ?? null;
    return {
      clashDirection: ring(this.clashDirection),
      clashSoiPo: ring(this.clashSoiPo),
      flyingStar: ring(this.flyingStar),
      flyingStar0: this.flyingStar0?.toJson() ?? null,
      isThreeKilling: this.isThreeKilling,
      description: this.description,
    };
  }
}

const answerSchema = shape({ data: J.nested, statusCode: J.text });

/** The LouPan answer, decoded from the whole body. */
export class LoupanModel {
  data: Data | null = null;
  statusCode: string | null = null;

  static fromJson(json: unknown): LoupanModel {
    const j = decode('LoupanModel', answerSchema, json);
    const m = new LoupanModel();
    m.data = nestedOf(j.data, Data.fromJson);
    m.statusCode = orNull(j.statusCode);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, statusCode: this.statusCode };
  }
}
