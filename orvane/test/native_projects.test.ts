import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

// The committed phone projects, as a sync leaves them: every declared plugin wired in, and the
// manifest and Info.plist holding what those plugins need.

const app = path.join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(app, file), 'utf8');
const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
/** The declared plugins with a native part (some, like motion, are web code only). */
const plugins = dependencies.filter(
  (name) =>
    /^@capacitor\/|^@capacitor-firebase\/|capacitor-/.test(name) &&
    existsSync(path.join(app, '..', 'node_modules', name, 'android')),
);

describe('phone projects', () => {
  it('wire in every declared plugin on Android and iOS', () => {
    const settings = read('android/capacitor.settings.gradle');
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    const missing = plugins.filter(
      (name) =>
        !settings.includes(`node_modules/${name}/android`) || !swift.includes(`node_modules/${name}"`),
    );
    expect(plugins.length).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });

  it.each([
    ['@capacitor/camera', ['android.permission.READ_MEDIA_IMAGES']],
    [
      '@capacitor/geolocation',
      ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ],
    ['@capacitor/filesystem', ['android.permission.WRITE_EXTERNAL_STORAGE']],
  ])('the Android manifest grants what %s needs', (plugin, permissions) => {
    expect(dependencies).toContain(plugin);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of permissions) expect(manifest).toContain(`android:name="${permission}"`);
  });

  it.each([
    [
      '@capacitor/camera',
      ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
    ],
    [
      '@capacitor/geolocation',
      ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
    ],
    ['@capacitor-firebase/messaging', ['UIBackgroundModes']],
  ])('Info.plist says why %s is used', (plugin, keys) => {
    expect(dependencies).toContain(plugin);
    const plist = read('ios/App/App/Info.plist');
    for (const key of keys)
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<(string>[^<]{10,}|array)`));
  });

  it('send requests through native HTTP on phones', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});
