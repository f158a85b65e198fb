import { decode, J, nestedOf, orNull, shape } from './json';

const renditionSchema = shape({ width: J.int, url: J.text, height: J.int });

/** One rendition of a notification image (the same record serves all three sizes). */
export class Thumbnail {
  width: number | null = null;
  url: string | null = null;
  height: number | null = null;

  static fromJson(json: unknown): Thumbnail {
    const j = decode('Thumbnail', renditionSchema, json);
    const m = new Thumbnail();
    m.width = orNull(j.width);
    m.url = orNull(j.url);
    m.height = orNull(j.height);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { width: this.width, url: this.url, height: this.height };
  }
}

const sizeSchema = shape({ thumbnail: J.nested, large: J.nested, medium: J.nested });

/** The three renditions of an image. */
export class ImageSize {
  thumbnail: Thumbnail | null = null;
  large: Thumbnail | null = null;
  medium: Thumbnail | null = null;

  static fromJson(json: unknown): ImageSize {
    const j = decode('ImageSize', sizeSchema, json);
    const m = new ImageSize();
    m.thumbnail = nestedOf(j.thumbnail, Thumbnail.fromJson);
    m.large = nestedOf(j.large, Thumbnail.fromJson);
    m.medium = nestedOf(j.medium, Thumbnail.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      thumbnail: this.thumbnail?.toJson() ?? null,
      large: this.large?.toJson() ?? null,
      medium: this.medium?.toJson() ?? null,
    };
  }
}

const imageSchema = shape({ fileUrl: J.text, imageSize: J.nested, id: J.int });

/** One image of a notification. */
export class Images {
  /** The file a download of this image saves. */
  fileUrl: string | null = null;
  imageSize: ImageSize | null = null;
  id: number | null = null;

  static fromJson(json: unknown): Images {
    const j = decode('Images', imageSchema, json);
    const m = new Images();
    m.fileUrl = orNull(j.fileUrl);
    m.imageSize = nestedOf(j.imageSize, ImageSize.fromJson);
    m.id = orNull(j.id);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { fileUrl: this.fileUrl, imageSize: this.imageSize?.toJson() ?? null, id: this.id };
  }
}

const contentSchema = shape({ description: J.text });

/** The HTML body of a notification. */
export class Content {
  description: string | null = null;

  static fromJson(json: unknown): Content {
    const m = new Content();
    m.description = orNull(decode('Content', contentSchema, json).description);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { description: this.description };
  }
}

const detailSchema = shape({
  shortDescription: J.text,
  title: J.text,
  channel: J.text,
  url: J.text,
  content: J.nested,
  // Only a list is taken as the image strip; anything else means "no strip".
  image: J.unchecked,
});

/** One notification in full. */
export class NotificationDetailModel {
  shortDescription: string | null = null;
  title: string | null = null;
  channel: string | null = null;
  /** The image the download button saves; "" hides the button. */
  url: string | null = null;
  content: Content | null = null;
  image: Images[] | null = null;
  /** True exactly when the server sent a list of images (an empty one included). */
  hasImageList = false;

  static fromJson(json: unknown): NotificationDetailModel {
    const j = decode('NotificationDetailModel', detailSchema, json);
    const m = new NotificationDetailModel();
    m.shortDescription = orNull(j.shortDescription);
    m.title = orNull(j.title);
    m.channel = orNull(j.channel);
    m.url = orNull(j.url);
    m.content = nestedOf(j.content, Content.fromJson);
    if (Array.isArray(j.image)) {
      m.image = j.image.map((item: unknown) => Images.fromJson(item));
      m.hasImageList = true;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      shortDescription: this.shortDescription,
      title: this.title,
      channel: this.channel,
      url: this.url,
      content: this.content?.toJson() ?? null,
      image: this.image?.map((i) => i.toJson()) ?? null,
    };
  }
}
