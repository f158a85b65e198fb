import { decode, J, orNull, shape } from './json';

const schema = shape({ url: J.text, htmlContent: J.text, message: J.text });

/** The forced-update order the server sends with the status code "19999". */
export class ForceUpdateModel {
  /** The store link that the alert's update button opens. */
  url: string | null = null;
  /** HTML shown in the alert. */
  htmlContent: string | null = null;
  message: string | null = null;

  static fromJson(json: unknown): ForceUpdateModel {
    const j = decode('ForceUpdateModel', schema, json);
    const model = new ForceUpdateModel();
    model.url = orNull(j.url);
    model.htmlContent = orNull(j.htmlContent);
    model.message = orNull(j.message);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, htmlContent: this.htmlContent, message: this.message };
  }
}
