function textOrAbsent(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** The forced-update order as the alert shows it: a store link, an HTML explanation and a short message. */
export class ForceUpdateModel {
  url: string | null = null;
  htmlContent: string | null = null;
  message: string | null = null;

  /** Missing, null or non-text values are left absent: a malformed order still shows its alert. */
  static fromJson(json: unknown): ForceUpdateModel {
    const model = new ForceUpdateModel();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return model;
    const map = json as Record<string, unknown>;
    model.url = textOrAbsent(map, 'url');
    model.htmlContent = textOrAbsent(map, 'htmlContent');
    model.message = textOrAbsent(map, 'message');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, htmlContent: this.htmlContent, message: this.message };
  }
}
