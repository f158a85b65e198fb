import { z } from 'zod/mini';
import { decode, J, orNull, shape } from './json';

/** The eight positions of a chart's pillars (Time is the hour pillar). */
export const ElementHierarchyType = {
  ebDay: 'ebDay',
  ebMonth: 'ebMonth',
  ebTime: 'ebTime',
  ebYear: 'ebYear',
  hsDay: 'hsDay',
  hsMonth: 'hsMonth',
  hsTime: 'hsTime',
  hsYear: 'hsYear',
} as const;
export type ElementHierarchyType = (typeof ElementHierarchyType)[keyof typeof ElementHierarchyType];

const positions = Object.values(ElementHierarchyType);

/** The position named exactly by the text (case counts); null for any other text. */
export function getTypeFromString(text: string | null | undefined): ElementHierarchyType | null {
  return positions.find((p) => p === text) ?? null;
}

const positionList = z.array(z.string());

const combineSchema = shape({
  interactionType: J.text,
  resultDirection: J.text,
  resultElement: J.text,
  resultSeason: J.text,
  position: positionList,
});

/** One combination between pillar positions. */
export class CombineModel {
  interactionType: string | null = null;
  resultDirection: string | null = null;
  resultElement: string | null = null;
  resultSeason: string | null = null;
  /** The positions combined; a name the app does not know stands as null. */
  position: (ElementHierarchyType | null)[] = [];

  static fromJson(json: unknown): CombineModel {
    const j = decode('CombineModel', combineSchema, json);
    const m = new CombineModel();
    m.interactionType = orNull(j.interactionType);
    m.resultDirection = orNull(j.resultDirection);
    m.resultElement = orNull(j.resultElement);
    m.resultSeason = orNull(j.resultSeason);
    m.position = j.position.map(getTypeFromString);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      interactionType: this.interactionType,
      resultDirection: this.resultDirection,
      resultElement: this.resultElement,
      resultSeason: this.resultSeason,
    };
  }
}

const combineListSchema = z.tuple(
  [shape({ havenCombineList: z.array(z.unknown()) }), shape({ earthCombineList: z.array(z.unknown()) })],
  z.unknown(),
);

/** The stem and branch combinations of a chart, from the answer's two-element "data" list. */
export class CombineElementModel {
  havenCombineList: CombineModel[] = [];
  earthCombineList: CombineModel[] = [];

  static fromJson(json: unknown): CombineElementModel {
    const [heaven, earth] = decode('CombineElementModel', combineListSchema, json);
    const m = new CombineElementModel();
    m.havenCombineList = heaven.havenCombineList.map(CombineModel.fromJson);
    m.earthCombineList = earth.earthCombineList.map(CombineModel.fromJson);
    return m;
  }

  toJson(): unknown[] {
    return [
      { havenCombineList: this.havenCombineList.map((c) => c.toJson()) },
      { earthCombineList: this.earthCombineList.map((c) => c.toJson()) },
    ];
  }
}

const hierarchySchema = shape(Object.fromEntries(positions.map((p) => [p, positionList])));

/** For each pillar position, the positions its element relates to (drawn by the element graph). */
export class ElementHierarchyModel {
  ebDay: (ElementHierarchyType | null)[] = [];
  ebMonth: (ElementHierarchyType | null)[] = [];
  ebTime: (ElementHierarchyType | null)[] = [];
  ebYear: (ElementHierarchyType | null)[] = [];
  hsDay: (ElementHierarchyType | null)[] = [];
  hsMonth: (ElementHierarchyType | null)[] = [];
  hsTime: (ElementHierarchyType | null)[] = [];
  hsYear: (ElementHierarchyType | null)[] = [];

  static fromJson(json: unknown): ElementHierarchyModel {
    const j = decode('ElementHierarchyModel', hierarchySchema, json) as Record<string, string[]>;
    const m = new ElementHierarchyModel();
    for (const p of positions) m[p] = j[p].map(getTypeFromString);
    return m;
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(positions.map((p) => [p, this[p]]));
  }
}
