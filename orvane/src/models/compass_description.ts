import { z } from 'zod/mini';
import { decode, J, listOf, orNull, shape } from './json';

export const FLYING_STAR_DESCRIPTION_KEY = 'GoodDirectionFlyingStarCompassDescription';
export const LOUPAN_DESCRIPTION_KEY = 'LoapanCompassDescription';

const itemSchema = shape({ keyName: J.text, description: J.text, fullDescription: z.array(z.string()) });

/** The description of one compass face. */
export class Data {
  /** Which face: `FLYING_STAR_DESCRIPTION_KEY` or `LOUPAN_DESCRIPTION_KEY`. */
  keyName: string | null = null;
  /** The short text under the face. */
  description: string | null = null;
  /** The lines of the face's description dialog. */
  fullDescription: string[] = [];

  static fromJson(json: unknown): Data {
    const j = decode('Data', itemSchema, json);
    const m = new Data();
    m.keyName = orNull(j.keyName);
    m.description = orNull(j.description);
    m.fullDescription = j.fullDescription;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { keyName: this.keyName, description: this.description, fullDescription: this.fullDescription };
  }
}

const answerSchema = shape({ data: J.list, statusCode: J.text });

/** The descriptions of the compass faces, decoded from the whole body. */
export class CompassDescriptionModel {
  data: Data[] | null = null;
  statusCode: string | null = null;

  static fromJson(json: unknown): CompassDescriptionModel {
    const j = decode('CompassDescriptionModel', answerSchema, json);
    const m = new CompassDescriptionModel();
    m.data = listOf(j.data, Data.fromJson);
    m.statusCode = orNull(j.statusCode);
    return m;
  }

  /** The first description of the face named `keyName`. */
  forFace(keyName: string): Data | null {
    return this.data?.find((d) => d.keyName === keyName) ?? null;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.map((d) => d.toJson()) ?? null, statusCode: this.statusCode };
  }
}
