/*
 * Checks how a row of the device list is decoded and which title and activity line it yields. Each
 * case lays a small patch over one complete `device`, so only the patched key can explain a
 * different result. The text cases also set the process time zone first, because the activity line
 * shows local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListCurrentUserDeviceModel } from './current_user_device';
import { RecordDecodeError } from './json';

/**
 * `lastActivity` has no zone suffix, so it is taken as local time and 09:05 appears unchanged.
 */
const device = {
  id: 4,
  deviceType: 'ANDROID',
  username: 'sokha@example.com',
  location: 'Office',
  deviceToken: 'push-1',
  deviceModel: 'Pixel 7',
  dateCreated: '2026-01-04T02:10:00Z',
  lastUpdated: '2026-03-02T11:40:00Z',
  lastActivity: '2026-12-17T09:05:00',
};

const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

describe('ListCurrentUserDeviceModel decoding', () => {
  it.each<[string, Record<string, unknown>, Partial<ListCurrentUserDeviceModel>]>([
    ['a complete row', {}, { id: 4, deviceType: 'ANDROID', deviceModel: 'Pixel 7', remove: false }],
    [
      'texts missing or null',
      { deviceType: null, deviceModel: undefined, location: null },
      {
        deviceType: '',
        deviceModel: '',
        location: '',
      },
    ],
    ['a "remove" sent by the server', { remove: true }, { remove: false }],
    // Keys no screen reads: a value of another type reads as absent.
    ['id a text', { id: 'four' }, { id: null }],
    ['username a number', { username: 7 }, { username: '' }],
    ['dateCreated an object', { dateCreated: {} }, { dateCreated: '' }],
  ])('%s', (_name, patch, expected) => {
    // `toMatchObject` compares only the listed fields, so each row names just what its patch
    // affects. Missing texts become empty strings here, not null.
    expect(ListCurrentUserDeviceModel.fromJson({ ...device, ...patch })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['deviceToken a number', { deviceToken: 12 }],
    ['deviceModel a list', { deviceModel: ['Pixel'] }],
    ['lastActivity a number', { lastActivity: 1700000000 }],
    ['location a bool', { location: false }],
  ])('fails when %s', (_name, patch) => {
    // These keys are checked strictly, unlike `id`, `username` and `dateCreated`, where a wrong
    // type merely reads as absent.
    expect(() => ListCurrentUserDeviceModel.fromJson({ ...device, ...patch })).toThrow(RecordDecodeError);
  });
});

describe('the device list texts', () => {
  // Without a readable activity time the whole line is empty, location included. Without a
  // location only the ", Office" part goes, and the blank after the time stays.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a known model', {}, 'ANDROID ( Pixel 7 )', '17-12-2026, 09:05 , Office'],
    ['no model', { deviceModel: undefined }, 'ANDROID ', '17-12-2026, 09:05 , Office'],
    ['no last activity', { lastActivity: undefined }, 'ANDROID ( Pixel 7 )', ''],
    ['no location', { location: '' }, 'ANDROID ( Pixel 7 )', '17-12-2026, 09:05 '],
    ['an unreadable last activity', { lastActivity: 'yesterday' }, 'ANDROID ( Pixel 7 )', ''],
  ])('%s', (_name, patch, title, line) => {
    process.env.TZ = 'Asia/Phnom_Penh';
    const model = ListCurrentUserDeviceModel.fromJson({ ...device, ...patch });
    expect(model.getDeviceTypeModel).toBe(title);
    expect(model.getLastActivity).toBe(line);
  });

  it.each([
    // 23:30 UTC is already the next day in Phnom Penh, and still the same day in New York.
    ['Asia/Phnom_Penh', '18-12-2026, 06:30 , Office'],
    ['America/New_York', '17-12-2026, 18:30 , Office'],
  ])('shows date and time of the same local moment in %s', (zone, line) => {
    process.env.TZ = zone;
    const model = ListCurrentUserDeviceModel.fromJson({ ...device, lastActivity: '2026-12-17T23:30:00Z' });
    expect(model.getLastActivity).toBe(line);
    // Splitting "18-12-2026, 06:30 , Office" at ", " gives "06:30 " as the second piece, trailing
    // blank included, which is exactly what `getTime` must return.
    expect(model.getTime).toBe(line.split(', ')[1]);
  });
});
