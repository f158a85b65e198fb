import { decode, F, nestedOf, shape } from './json_fields';

const answerSchema = shape({ data: F.nested, message: F.text });
// "static" is sent too; nothing reads it.
const pinDataSchema = shape({ PID: F.text, static: F.unchecked });

/** The answer to a PIN request (the whole answer envelope). */
export class ResponePinModel {
  data: PinData | null = null;
  message: string | null = null;

  static fromJson(json: unknown): ResponePinModel {
    const j = decode('ResponePinModel', answerSchema, json);
    const model = new ResponePinModel();
    model.data = nestedOf(j.data, PinData.fromJson);
    model.message = j.message ?? null;
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.data) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}

export class PinData {
  /** The request id that the PIN confirmation sends back. */
  pid: string | null = null;

  static fromJson(json: unknown): PinData {
    const j = decode('PinData', pinDataSchema, json);
    const model = new PinData();
    model.pid = j.PID ?? null;
    return model;
  }

  toJson(): Record<string, unknown> {
    return { PID: this.pid };
  }
}
