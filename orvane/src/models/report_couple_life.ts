import { z } from 'zod/mini';
import { decode, shape } from './json';

const coupleSchema = shape({ data: z.array(z.string()) });

/** The couple-life report: its lines. */
export class ReportCoupleLife {
  data: string[] = [];

  /** Made from the whole answer body. */
  static fromJson(json: unknown): ReportCoupleLife {
    const m = new ReportCoupleLife();
    m.data = decode('ReportCoupleLife', coupleSchema, json).data;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data };
  }
}
