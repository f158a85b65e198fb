import { beforeEach, describe, expect, it } from 'vitest';
import { resetStoresForTests } from '../platform/key_value_store';
import { debugSink } from './debug_only';
import { OperatingSystemModel } from './operationg_system';
import { SharePreferencesHelper } from './share_preferences_helper';

describe('installation identity', () => {
  beforeEach(() => {
    resetStoresForTests();
  });

  it('makes a version-1 device id once and keeps it on later starts', async () => {
    const lines: string[] = [];
    const write = debugSink.write;
    debugSink.write = (line) => lines.push(line);
    try {
      await new OperatingSystemModel().getDeviceId();
      await new Promise((r) => setTimeout(r, 0));
      const first = await new SharePreferencesHelper().getDeviceId();
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(lines[1]).toBe(`- DEBUG-PRINT => [Device UUID : ${first}]`);
      expect(lines[0]).toBe('-'.repeat(79));
      expect(lines[2]).toBe('-'.repeat(79));

      await new OperatingSystemModel().getDeviceId();
      expect(await new SharePreferencesHelper().getDeviceId()).toBe(first);
      expect(lines).toHaveLength(3);
    } finally {
      debugSink.write = write;
    }
  });

  it('stores the device model once', async () => {
    await new OperatingSystemModel().getDeviceModel();
    await new Promise((r) => setTimeout(r, 0));
    const prefs = new SharePreferencesHelper();
    const model = await prefs.getDeviceModel();
    expect(model).not.toBe('');
    await prefs.setDeviceModel('kept');
    await new OperatingSystemModel().getDeviceModel();
    expect(await prefs.getDeviceModel()).toBe('kept');
  });
});
