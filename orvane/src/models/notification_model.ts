/*
 * Turns an item of the server's notification list into a model, including the event it concerns
 * and that event's type, and back into a plain object. Decoding runs from the outside in: each
 * level checks its own schema, copies its plain values and passes the nested record to the next
 * decoder, so a fault deep inside fails the whole item. The list item also carries two flags that
 * are local state and take no part in either direction.
 */
import { decode, J, nestedOf, orNull, shape } from './json';

const eventTypeSchema = shape({ name: J.text, description: J.text, id: J.int });

/**
 * The innermost record of a notification, reached through its content; every field may be null.
 */
export class EventType {
  name: string | null = null;
  description: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): EventType {
    const j = decode('EventType', eventTypeSchema, json);
    const m = new EventType();
    m.name = orNull(j.name);
    m.description = orNull(j.description);
    m.id = orNull(j.id);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, description: this.description, id: this.id };
  }
}

/**
 * The text fields that fromJson copies in one loop. The const assertion keeps the names as literal
 * types, which is what lets the loop assign through m[key]. A new text field has to be added here
 * as well as to the schema and the class, or it stays null.
 */
const contentTexts = [
  'code',
  'endDate',
  'description',
  'shortDescription',
  'title',
  'scheduleDate',
  'location',
  'startDate',
  'expectDate',
] as const;

/**
 * The four entries that are not texts, eventType, eventTypeId, isDeleted and id, are copied one by
 * one in fromJson.
 */
const contentSchema = shape({
  code: J.text,
  endDate: J.text,
  description: J.text,
  shortDescription: J.text,
  eventType: J.nested,
  title: J.text,
  eventTypeId: J.int,
  isDeleted: J.bool,
  scheduleDate: J.text,
  location: J.text,
  id: J.int,
  startDate: J.text,
  expectDate: J.text,
});

/** The event a notification is about. */
export class Content {
  code: string | null = null;
  endDate: string | null = null;
  description: string | null = null;
  shortDescription: string | null = null;
  eventType: EventType | null = null;
  title: string | null = null;
  eventTypeId: number | null = null;
  isDeleted: boolean | null = null;
  scheduleDate: string | null = null;
  location: string | null = null;
  id: number | null = null;
  startDate: string | null = null;
  expectDate: string | null = null;

  static fromJson(json: unknown): Content {
    const j = decode('Content', contentSchema, json);
    const m = new Content();
    for (const key of contentTexts) m[key] = orNull(j[key]);
    // An absent event type becomes null, but one of the wrong kind, such as a list, makes the
    // decoding throw.
    m.eventType = nestedOf(j.eventType, EventType.fromJson);
    m.eventTypeId = orNull(j.eventTypeId);
    m.isDeleted = orNull(j.isDeleted);
    m.id = orNull(j.id);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      endDate: this.endDate,
      description: this.description,
      shortDescription: this.shortDescription,
      eventType: this.eventType?.toJson() ?? null,
      title: this.title,
      eventTypeId: this.eventTypeId,
      isDeleted: this.isDeleted,
      scheduleDate: this.scheduleDate,
      location: this.location,
      id: this.id,
      startDate: this.startDate,
      expectDate: this.expectDate,
    };
  }
}

/**
 * The id is a text at this level, although the content and event type use whole numbers: "5000"
 * decodes and 5000 does not.
 */
const notificationSchema = shape({
  channel: J.text,
  isRead: J.bool,
  shortDescription: J.text,
  title: J.text,
  content: J.nested,
  url: J.text,
  duration: J.text,
  createdAt: J.text,
  id: J.text,
});

/**
 * Colours are numbers with ff before the six colour digits, the same form that "#2E7D32" takes as
 * 0xff2e7d32.
 */
const white = 0xffffffff;
const unreadGrey = 0xffbdbdbd;

/** One item of the notification list. */
export class NotificationModel {
  channel: string | null = null;
  isRead: boolean | null = null;
  shortDescription: string | null = null;
  title: string | null = null;
  content: Content | null = null;
  url: string | null = null;
  duration: string | null = null;
  createdAt: string | null = null;
  /** The notification's id, sent back as "id" and passed to the detail screen. */
  id: string | null = null;
  /** Set by the list when the item is removed; a removed item renders empty. */
  remove = false;
  /** Set by the list while the item is chosen in selection mode. */
  isSelected = false;

  /**
   * Leaves remove and isSelected at their initial false, so decoding the list again yields items
   * that are neither removed nor chosen.
   */
  static fromJson(json: unknown): NotificationModel {
    const j = decode('NotificationModel', notificationSchema, json);
    const m = new NotificationModel();
    m.channel = orNull(j.channel);
    m.isRead = orNull(j.isRead);
    m.shortDescription = orNull(j.shortDescription);
    m.title = orNull(j.title);
    m.content = nestedOf(j.content, Content.fromJson);
    m.url = orNull(j.url);
    m.duration = orNull(j.duration);
    m.createdAt = orNull(j.createdAt);
    m.id = orNull(j.id);
    return m;
  }

  /** The tile colour: grey while unread, white once read (or when the server gave no read mark). */
  get colorIsRead(): number {
    // Compares with false strictly, because a null mark must not count as unread: false gives
    // grey, true and null give white.
    return this.isRead === false ? unreadGrey : white;
  }

  /**
   * Writes the server's fields only; remove and isSelected are left out. Missing content is
   * written as null, so its key is still present.
   */
  toJson(): Record<string, unknown> {
    return {
      channel: this.channel,
      isRead: this.isRead,
      shortDescription: this.shortDescription,
      title: this.title,
      content: this.content?.toJson() ?? null,
      url: this.url,
      duration: this.duration,
      createdAt: this.createdAt,
      id: this.id,
    };
  }
}
