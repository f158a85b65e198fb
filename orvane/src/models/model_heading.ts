import { Constrants } from '../utils/const';
import type { EbModel } from './eb_model';
import type { HsModel } from './hs_model';

/** Shown for a heading without a stem or branch colour. */
const headingBrown = 0xff8a6126;

function bind(color: string | null | undefined): number {
  return color == null ? headingBrown : Constrants.getHexColor(color);
}

/** The heading of one luck level, shown above its grid. */
export class HeadingModel {
  /** The ages of a decade. */
  ebAge: string | null = null;
  hsAge: string | null = null;
  year: number | null = null;
  monthPillar: string | null = null;
  dayPillar: string | null = null;
  ebModel: EbModel | null = null;
  hsModel: HsModel | null = null;

  constructor(fields: Partial<HeadingModel> = {}) {
    Object.assign(this, fields);
  }

  get ebColorBind(): number {
    return bind(this.ebModel?.color);
  }

  get hsColorBind(): number {
    return bind(this.hsModel?.color);
  }
}
