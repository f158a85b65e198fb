import { z } from 'zod/mini';
import { decode, J, orNull, shape } from './json';

/**
 * The status of the latest month (or year-of-love) report answer; the report tabs show a
 * report only while it is "1". Null until the first such answer.
 */
export let statusCodeAstrology: string | null = null;

export function setStatusCodeAstrology(code: string | null): void {
  statusCodeAstrology = code;
}

const clashSchema = shape({
  title: J.text,
  start: J.text,
  end: J.text,
  description: z.array(z.string()),
});

/** One period of a luck, clash or love report. */
export class ReportClash {
  title: string | null = null;
  /** First and last day of the period, shown as they stand. */
  start: string | null = null;
  end: string | null = null;
  /** The lines of the period. */
  description: string[] = [];

  static fromJson(json: unknown): ReportClash {
    const j = decode('ReportClash', clashSchema, json);
    const m = new ReportClash();
    m.title = orNull(j.title);
    m.start = orNull(j.start);
    m.end = orNull(j.end);
    m.description = j.description;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, start: this.start, end: this.end, description: this.description };
  }
}
