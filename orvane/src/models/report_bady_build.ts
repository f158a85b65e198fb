/*
 * Decodes one period of a report together with its tree of sub-periods. Both classes check the raw
 * value with decode and then copy it field by field. The raw child list goes through the shared
 * helper children, which calls Child.fromJson for each item, and that calls children again, so the
 * tree is followed to any depth.
 */
import { z } from 'zod/mini';
import { decode, J, orNull, shape } from './json';

const childSchema = shape({
  start: J.text,
  end: J.text,
  title: J.text,
  // Sent by the server, never shown.
  description: J.unchecked,
  child: J.list,
});

/**
 * A missing list gives null and an empty one gives []. One bad item throws and so refuses the
 * whole period.
 */
function children(items: readonly unknown[] | null | undefined): Child[] | null {
  return items == null ? null : items.map((item) => Child.fromJson(item));
}

/** A sub-period of a baby-and-build period, with sub-periods of its own. */
export class Child {
  start: string | null = null;
  end: string | null = null;
  title: string | null = null;
  child: Child[] | null = null;

  static fromJson(json: unknown): Child {
    const j = decode('Child', childSchema, json);
    const m = new Child();
    m.start = orNull(j.start);
    m.end = orNull(j.end);
    m.title = orNull(j.title);
    m.child = children(j.child);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      start: this.start,
      end: this.end,
      title: this.title,
      child: this.child?.map((c) => c.toJson()) ?? null,
    };
  }
}

const periodSchema = shape({
  start: J.text,
  end: J.text,
  title: J.text,
  description: z.array(z.string()),
  child: J.list,
});

/** One period of the month's baby-and-build report. */
export class ReportBabyAndBuildModel {
  start: string | null = null;
  end: string | null = null;
  title: string | null = null;
  description: string[] = [];
  child: Child[] | null = null;

  static fromJson(json: unknown): ReportBabyAndBuildModel {
    const j = decode('ReportBabyAndBuildModel', periodSchema, json);
    const m = new ReportBabyAndBuildModel();
    m.start = orNull(j.start);
    m.end = orNull(j.end);
    m.title = orNull(j.title);
    // Copied without orNull because the schema requires the list; the [] default only serves an
    // instance made without fromJson.
    m.description = j.description;
    m.child = children(j.child);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      start: this.start,
      end: this.end,
      title: this.title,
      description: this.description,
      child: this.child?.map((c) => c.toJson()) ?? null,
    };
  }
}
