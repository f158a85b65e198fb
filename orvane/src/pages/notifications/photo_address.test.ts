import { expect, it } from 'vitest';
import { Images, NotificationDetailModel } from '../../models/notification_detail';
import { MaterialSegmentedUtils } from '../../utils/material_segmented';
import { detailHtml } from './notification_detail';
import { photoAddress } from './photo_address';

const size = (url: string | null) => ({ url, width: 1, height: 1 });

it.each<[string, unknown, string]>([
  [
    'the file',
    { fileUrl: 'https://a/f.jpg', imageSize: { large: size('https://a/l.jpg') } },
    'https://a/f.jpg',
  ],
  [
    'the large size without a file',
    { fileUrl: null, imageSize: { large: size('https://a/l.jpg') } },
    'https://a/l.jpg',
  ],
  [
    'the large size for an empty file',
    { fileUrl: '', imageSize: { large: size('https://a/l.jpg') } },
    'https://a/l.jpg',
  ],
  ['nothing', { imageSize: { medium: size('https://a/m.jpg') } }, ''],
])('a photo shows %s', (_name, json, expected) => {
  expect(photoAddress(Images.fromJson(json))).toBe(expected);
});

it.each<[string, unknown, string]>([
  ['its description', { content: { description: '<b>x</b>' } }, '<b>x</b>'],
  ['an empty description', { content: { description: '' } }, '<p></p>'],
  ['no content', {}, '<p></p>'],
])('the detail page shows %s', (_name, json, expected) => {
  expect(detailHtml(NotificationDetailModel.fromJson(json))).toBe(expected);
});

it.each<[string, 'android' | 'ios' | 'web', number]>([
  ['km', 'ios', 4],
  ['km', 'android', 10],
  ['km', 'web', 10],
  ['en', 'ios', 12],
  ['en', 'android', 12],
])('a segment in %s on %s has a vertical padding of %i', (language, platform, padding) => {
  expect(MaterialSegmentedUtils.verticalOffset(language, platform)).toBe(padding);
});
