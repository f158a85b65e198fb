import { decode, J, orNull, shape } from './json';

const typeSchema = shape({ id: J.int, name: J.text, description: J.text });

/** One video type: a tab of the videos screen. */
export class VideoTypeModel {
  /** Sent back as "videoTypeId". */
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;

  static fromJson(json: unknown): VideoTypeModel {
    const j = decode('VideoTypeModel', typeSchema, json);
    const m = new VideoTypeModel();
    m.id = orNull(j.id);
    m.name = orNull(j.name);
    m.description = orNull(j.description);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description };
  }
}

const videoSchema = shape({ id: J.int, title: J.text, url: J.text, thumbnailUrl: J.text });

/** One guideline video. */
export class VideoModel {
  id: number | null = null;
  title: string | null = null;
  /** The video's address; the player takes the video's id from it. */
  url: string | null = null;
  thumbnailUrl: string | null = null;

  static fromJson(json: unknown): VideoModel {
    const j = decode('VideoModel', videoSchema, json);
    const m = new VideoModel();
    m.id = orNull(j.id);
    m.title = orNull(j.title);
    m.url = orNull(j.url);
    m.thumbnailUrl = orNull(j.thumbnailUrl);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, url: this.url, thumbnailUrl: this.thumbnailUrl };
  }
}
