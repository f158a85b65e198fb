import { decode, J, orNull, shape } from './json';
import { loose } from './loose';

const schema = shape({
  title: J.unchecked,
  shortDescription: J.unchecked,
  element: J.unchecked,
  code: J.unchecked,
  description: J.text,
  location: J.unchecked,
  endDate: J.unchecked,
  startDate: J.unchecked,
});

/** The detail of a calendar event of the day; the event dialog shows its `description` (HTML). */
export class KrotonLeabModel {
  title: string | null = null;
  shortDescription: string | null = null;
  element: string | null = null;
  code: string | null = null;
  description: string | null = null;
  location: string | null = null;
  endDate: string | null = null;
  startDate: string | null = null;

  static fromJson(json: unknown): KrotonLeabModel {
    const j = decode('KrotonLeabModel', schema, json);
    const model = new KrotonLeabModel();
    model.title = loose.text(j.title);
    model.shortDescription = loose.text(j.shortDescription);
    model.element = loose.text(j.element);
    model.code = loose.text(j.code);
    model.description = orNull(j.description);
    model.location = loose.text(j.location);
    model.endDate = loose.text(j.endDate);
    model.startDate = loose.text(j.startDate);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      shortDescription: this.shortDescription,
      element: this.element,
      code: this.code,
      description: this.description,
      location: this.location,
      endDate: this.endDate,
      startDate: this.startDate,
    };
  }
}
