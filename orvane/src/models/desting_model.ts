import { z } from 'zod/mini';
import { tr } from '../localization';
import { EbModel } from './eb_model';
import { HsModel } from './hs_model';
import { colorOf, decode, J, nestedOf, orNull, shape } from './json';

/** The stem keys of the four pillars and of their hidden stems, each an `HsModel`. */
const stemKeys = [
  'hsYear',
  'ebHidden1Year',
  'ebHidden2Year',
  'ebHidden3Year',
  'hsMonth',
  'ebHidden1Month',
  'ebHidden2Month',
  'ebHidden3Month',
  'hsDay',
  'ebHidden1Day',
  'ebHidden2Day',
  'ebHidden3Day',
  'hsHour',
  'ebHidden1Hour',
  'ebHidden2Hour',
  'ebHidden3Hour',
] as const;
/** The branch keys of the four pillars, each an `EbModel`. */
const branchKeys = ['ebYear', 'ebMonth', 'ebDay', 'ebHour'] as const;

/** Pillar by pillar: stem, branch, hidden stems. */
const pillarOrder = ['Year', 'Month', 'Day', 'Hour'].flatMap((p) => [
  `hs${p}`,
  `eb${p}`,
  `ebHidden1${p}`,
  `ebHidden2${p}`,
  `ebHidden3${p}`,
]) as (StemKey | BranchKey)[];

type StemKey = (typeof stemKeys)[number];
type BranchKey = (typeof branchKeys)[number];

const dataSchema = shape({
  ...Object.fromEntries([...stemKeys, ...branchKeys].map((key) => [key, J.nested])),
  fsYear: J.int,
  kua: J.int,
  symbolicStars: z.array(z.unknown()),
  season: J.unchecked,
  fsMonth: J.unchecked,
});

const symbolicItemSchema = shape({ starName: J.text });

const destingSchema = shape({
  data: J.nested,
  message: J.text,
  statusCode: J.unchecked,
  total: J.unchecked,
});

const starSchema = shape({ codeCh: J.text, color: J.text });

/** One character of a symbolic star. */
export class Star {
  codeCh: string | null = null;
  color: string | null = null;

  static fromJson(json: unknown): Star {
    const j = decode('Star', starSchema, json);
    const star = new Star();
    star.codeCh = orNull(j.codeCh);
    star.color = orNull(j.color);
    return star;
  }

  /** The star's colour as an opaque ARGB value (grey when the code is missing or unreadable). */
  get hexColor(): number {
    return colorOf(this.color);
  }

  toJson(): Record<string, unknown> {
    return { codeCh: this.codeCh, color: this.color };
  }
}

/** One symbolic star of a chart and the characters that carry it. */
export class SymbolicStarsModel {
  readonly stars: Star[];

  constructor(
    items: readonly unknown[],
    readonly key: string | null,
  ) {
    this.stars = items.map((item) => Star.fromJson(item));
  }
}

/** The four pillars of a chart with their hidden stems, the year's flying star, the kua and the symbolic stars. */
export class Data {
  hsYear: HsModel | null = null;
  ebYear: EbModel | null = null;
  ebHidden1Year: HsModel | null = null;
  ebHidden2Year: HsModel | null = null;
  ebHidden3Year: HsModel | null = null;
  hsMonth: HsModel | null = null;
  ebMonth: EbModel | null = null;
  ebHidden1Month: HsModel | null = null;
  ebHidden2Month: HsModel | null = null;
  ebHidden3Month: HsModel | null = null;
  hsDay: HsModel | null = null;
  ebDay: EbModel | null = null;
  ebHidden1Day: HsModel | null = null;
  ebHidden2Day: HsModel | null = null;
  ebHidden3Day: HsModel | null = null;
  hsHour: HsModel | null = null;
  ebHour: EbModel | null = null;
  ebHidden1Hour: HsModel | null = null;
  ebHidden2Hour: HsModel | null = null;
  ebHidden3Hour: HsModel | null = null;
  fsYear: number | null = null;
  kua: number | null = null;
  symbolics: SymbolicStarsModel[] = [];
  /** Labels in the language current when the record was made. */
  flyingStarLabel = '';
  kuaLabel = '';

  static fromJson(json: unknown): Data {
    const j = decode('Data', dataSchema, json) as Record<string, unknown> & z.infer<typeof dataSchema>;
    const d = new Data();
    for (const key of stemKeys)
      (d as Record<StemKey, HsModel | null>)[key] = nestedOf(j[key], HsModel.fromJson);
    for (const key of branchKeys)
      (d as Record<BranchKey, EbModel | null>)[key] = nestedOf(j[key], EbModel.fromJson);
    d.fsYear = orNull(j.fsYear);
    d.kua = orNull(j.kua);
    d.symbolics = Data.symbolicStars(j.symbolicStars);
    d.flyingStarLabel = tr('basicinformation.flyingstar');
    d.kuaLabel = tr('basicinformation.kua');
    return d;
  }

  /**
   * Groups the symbolic-star items by their "starName", groups in the order each name first
   * occurs and items in list order. Items without a name form one group whose key is null.
   */
  static symbolicStars(items: readonly unknown[]): SymbolicStarsModel[] {
    const groups = new Map<string | null, unknown[]>();
    for (const item of items) {
      const name = orNull(decode('SymbolicStar', symbolicItemSchema, item).starName);
      const group = groups.get(name);
      if (group) group.push(item);
      else groups.set(name, [item]);
    }
    return [...groups].map(([name, group]) => new SymbolicStarsModel(group, name));
  }

  /** The year's flying star and the kua number with their labels, e.g. "7 Flying star , 2 Kua". */
  get description(): string {
    return `${this.fsYear} ${this.flyingStarLabel} , ${this.kua} ${this.kuaLabel}`;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const pillars = this as unknown as Record<StemKey | BranchKey, HsModel | EbModel | null>;
    for (const key of pillarOrder) {
      const value = pillars[key];
      if (value) json[key] = value.toJson();
    }
    json.fsYear = this.fsYear;
    json.kua = this.kua;
    json.symbolicStars = this.symbolics.flatMap((group) =>
      group.stars.map((star) => ({ starName: group.key, ...star.toJson() })),
    );
    return json;
  }
}

/** The answer of a chart request: the pillars of the person asked for. */
export class DestingModel {
  data: Data | null = null;
  message: string | null = null;

  static fromJson(json: unknown): DestingModel {
    const j = decode('DestingModel', destingSchema, json);
    const m = new DestingModel();
    m.data = nestedOf(j.data, Data.fromJson);
    m.message = orNull(j.message);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, message: this.message };
  }
}
