import { decode, J, shape } from './json';

/** A calendar event of the day, as its detail page shows it. */
export class KrotonLeabModel {
  title: string | null = null;
  description: string | null = null;

  static readonly schema = shape({ title: J.text, description: J.text });

  static fromJson(json: unknown): KrotonLeabModel {
    const v = decode('KrotonLeabModel', KrotonLeabModel.schema, json);
    const r = new KrotonLeabModel();
    r.title = v.title ?? null;
    r.description = v.description ?? null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description };
  }
}
