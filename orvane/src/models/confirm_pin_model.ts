function asJsonObject(json: unknown, record: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${record}: expected a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** The signed-in session, as the PIN confirmation answer carries it and as it is stored. */
export class ConfirmPinModel {
  private constructor(private readonly json: Record<string, unknown>) {}

  static fromJson(json: unknown): ConfirmPinModel {
    return new ConfirmPinModel({ ...asJsonObject(json, 'ConfirmPinModel') });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
