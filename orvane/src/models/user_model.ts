function asJsonObject(json: unknown, record: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** The person a chart is requested for. */
export class UserModel {
  private constructor(private readonly json: Record<string, unknown>) {}

  static fromJson(json: unknown): UserModel {
    return new UserModel({ ...asJsonObject(json, 'UserModel') });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
