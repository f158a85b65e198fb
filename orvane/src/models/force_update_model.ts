/**
 * Reads a forced-update order with hand-written checks and writes it back. fromJson first insists
 * on an object, then takes each field through optionalText, which gives null for an absent or null
 * value and throws a TypeError naming the key for a non-text.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`ForceUpdateModel: "${key}" must be a text`);
  return value;
}

/** The forced-update order the server sends with the status code "19999". */
export class ForceUpdateModel {
  url: string | null = null;
  htmlContent: string | null = null;
  message: string | null = null;

  static fromJson(json: unknown): ForceUpdateModel {
    // The typeof of null and of an array is also "object", so both need their own test.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('ForceUpdateModel: expected a JSON object');
    }
    const map = json as Record<string, unknown>;
    const model = new ForceUpdateModel();
    model.url = optionalText(map, 'url');
    model.htmlContent = optionalText(map, 'htmlContent');
    model.message = optionalText(map, 'message');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, htmlContent: this.htmlContent, message: this.message };
  }
}
