/*
 * Runs the location gate against a fake service and checks two things per case: how the returned
 * promise settles, and which service calls were made in which order. The call list shows that a
 * failing step stops the ones after it. One more test covers a position request that itself fails.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationService } from '../../platform/location';
import { GeoLocationServiceProvider } from './geo_location_service_provider';

function service(enabled: boolean, permission: LocationPermission, answer: LocationPermission) {
  const calls: string[] = [];
  // The name is recorded when the method is called, not when its promise resolves, so the list
  // holds call order.
  const logged = <T>(name: string, value: T) => {
    calls.push(name);
    return Promise.resolve(value);
  };
  const s: LocationService = {
    isLocationServiceEnabled: () => logged('enabled', enabled),
    checkPermission: () => logged('check', permission),
    requestPermission: () => logged('request', answer),
    getCurrentPosition: () => logged('position', { latitude: 11.56, longitude: 104.92 }),
  };
  return { s, calls };
}

describe('the location gate', () => {
  // Columns: service on, permission found, answer to a request, expected message (null for
  // success), expected calls. The 'granted' row has the answer 'denied', so a needless request
  // would make it fail.
  it.each<[string, boolean, LocationPermission, LocationPermission, string | null, string[]]>([
    ['service off', false, 'whileInUse', 'whileInUse', '<compass.permissiondenydescription>', ['enabled']],
    [
      'denied for ever',
      true,
      'deniedForever',
      'whileInUse',
      'Location permissions are permantly denied, we cannot request permissions.',
      ['enabled', 'check'],
    ],
    [
      'denied, then refused',
      true,
      'denied',
      'denied',
      'Location permissions are denied (actual value: denied).',
      ['enabled', 'check', 'request'],
    ],
    [
      'denied, then refused for ever',
      true,
      'denied',
      'deniedForever',
      'Location permissions are denied (actual value: deniedForever).',
      ['enabled', 'check', 'request'],
    ],
    ['denied, then granted', true, 'denied', 'whileInUse', null, ['enabled', 'check', 'request', 'position']],
    [
      'denied, then granted always',
      true,
      'denied',
      'always',
      null,
      ['enabled', 'check', 'request', 'position'],
    ],
    ['granted', true, 'whileInUse', 'denied', null, ['enabled', 'check', 'position']],
  ])('%s', async (_, enabled, permission, answer, message, calls) => {
    const fake = service(enabled, permission, answer);
    const gate = new GeoLocationServiceProvider(fake.s, (key) => `<${key}>`);
    // Success becomes null and failure its message, so one comparison covers both.
    const outcome = await gate.determinePosition().then(
      () => null,
      (e: Error) => e.message,
    );
    expect(outcome).toBe(message);
    expect(fake.calls).toEqual(calls);
  });

  it('passes the position request failure on unchanged', async () => {
    const fake = service(true, 'whileInUse', 'whileInUse');
    fake.s.getCurrentPosition = () => Promise.reject(new Error('User denied Geolocation'));
    await expect(new GeoLocationServiceProvider(fake.s).determinePosition()).rejects.toThrow(
      'User denied Geolocation',
    );
  });
});
