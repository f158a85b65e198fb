/*
 * Exercises three notification decoders: the list item, the full notification and the push
 * message. Each suite feeds a table of variants through fromJson and compares the result, or the
 * throw, with the row's last value. Together they fix where a decoder is lenient, such as a
 * missing read mark or an image value that is no list, and where it must refuse the record.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from './json';
import { NotificationDetailModel } from './notification_detail';
import { NotificationModel } from './notification_model';
import { RemoteMessageModel } from './notification_remote';

/**
 * The base for the list tests. Its content leaves out most of its fields, so the complete case
 * also shows that these may be absent.
 */
const item = {
  channel: 'Velu',
  isRead: false,
  shortDescription: 'short',
  title: 'title',
  content: { code: 'EV-1', eventType: { name: 'News', id: 1 }, eventTypeId: 1, isDeleted: false, id: 1 },
  url: '',
  duration: '2 hours ago',
  createdAt: '2024-06-30T09:00:00.000Z',
  id: '5000',
};

describe('a notification of the list', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, true],
    ['without a read mark', { isRead: null }, true],
    ['with a numeric id', { id: 5000 }, false],
    ['with an event id that is a text', { content: { id: '1' } }, false],
    ['with an event type that is a list', { content: { eventType: [] } }, false],
  ])('%s', (_, patch, decodes) => {
    // Reading remove confirms two things at once: the record decoded, and the flag starts as false
    // without being in the record.
    if (decodes) expect(NotificationModel.fromJson({ ...item, ...patch }).remove).toBe(false);
    else expect(() => NotificationModel.fromJson({ ...item, ...patch })).toThrow();
  });

  // The null row matters most: a record without a read mark takes the white of a read one, not the
  // grey.
  it.each<[boolean | null, number]>([
    [true, 0xffffffff],
    [false, 0xffbdbdbd],
    [null, 0xffffffff],
  ])('a read mark %j colours the tile %s', (isRead, colour) => {
    expect(NotificationModel.fromJson({ ...item, isRead }).colorIsRead).toBe(colour);
  });
});

describe('a notification in full', () => {
  // Only the medium rendition is given, so the case that decodes also covers absent thumbnail and
  // large ones.
  const image = {
    fileUrl: 'https://x/large.png',
    imageSize: { medium: { width: 480, url: 'https://x/medium.png', height: 320 } },
    id: 1,
  };
  // An expected value is either the resulting state or "fails". Only a list is looked into: a bare
  // text or an object means no image strip, while a text inside a list makes the decoding throw.
  it.each<[string, unknown, { hasImageList: boolean; images: number | null } | 'fails']>([
    ['a list of images', [image], { hasImageList: true, images: 1 }],
    ['an empty list', [], { hasImageList: true, images: 0 }],
    ['an object', { a: 1 }, { hasImageList: false, images: null }],
    ['a text', 'none', { hasImageList: false, images: null }],
    ['nothing', undefined, { hasImageList: false, images: null }],
    ['a list holding a text', ['x'], 'fails'],
    ['an image whose width is a text', [{ imageSize: { medium: { width: '480' } } }], 'fails'],
  ])('with "image" holding %s', (_, value, expected) => {
    const json = { title: 't', url: '', content: { description: '<p>x</p>' }, image: value };
    if (expected === 'fails') {
      expect(() => NotificationDetailModel.fromJson(json)).toThrow();
      return;
    }
    const model = NotificationDetailModel.fromJson(json);
    // Turning an absent list into null keeps it apart from an empty one, which gives a length of 0
    // and hasImageList true.
    expect({ hasImageList: model.hasImageList, images: model.image?.length ?? null }).toEqual(expected);
  });
});

describe('a push message', () => {
  // A push message has no optional parts: title, body and customData are each dropped in turn, and
  // each loss must be refused.
  it.each<[string, { title?: string; body?: string; data: Record<string, string> }, boolean]>([
    ['complete', { title: 't', body: 'b', data: { customData: '5000' } }, true],
    ['without "customData"', { title: 't', body: 'b', data: {} }, false],
    ['without a title', { body: 'b', data: { customData: '5000' } }, false],
    ['without a body', { title: 't', data: { customData: '5000' } }, false],
  ])('%s', (_, message, taken) => {
    // Asks for the specific error class, since the decoder raises it itself for a missing part;
    // any other exception would fail the test.
    if (taken) expect(RemoteMessageModel.fromJson(message).customData).toBe('5000');
    else expect(() => RemoteMessageModel.fromJson(message)).toThrow(RecordDecodeError);
  });
});
