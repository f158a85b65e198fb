import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.join(import.meta.dirname, '../..');
const workspaces: string[] = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).workspaces;
const manifest = (dir: string) => JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8'));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (name === 'node_modules' || name === 'dist') return [];
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('workspace packages', () => {
  it('are declared in the app manifest, each one the app imports', () => {
    const imported = new Set(
      sources(path.join(root, 'orvane/src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from '([a-z_]+)'/g)]
          .map((m) => m[1])
          .filter((name) => workspaces.includes(name)),
      ),
    );
    const declared = Object.keys(manifest('orvane').dependencies ?? {});
    expect([...imported].filter((name) => !declared.includes(name))).toEqual([]);
    expect(imported.size).toBeGreaterThan(0);
  });

  it('the demo server declares the app, which it takes its built bundle from', () => {
    expect(manifest('demo_server').dependencies).toMatchObject({ orvane: '*' });
  });
});
