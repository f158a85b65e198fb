/*
 * Checks import statements as text, without loading the modules concerned. The first two tests
 * search the source of http_service.ts for static and lazy imports, the last one searches the
 * files of the endpoints folder for an import in the other direction.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// HttpService is part of the first screen's download; the records and helpers its endpoint groups
// use load with the group modules under ./endpoints. A run-time import here would pull them back.
const source = readFileSync(path.join(import.meta.dirname, 'http_service.ts'), 'utf8');
/**
 * Collects the modules imported at run time: the pattern skips `import type`, and a braced list
 * counts only if some name in it lacks `type`. So `import { type A, b } from './x'` gives './x',
 * while `import { type A } from './x'` gives nothing.
 */
const runtimeImports = [...source.matchAll(/^import\s+(?!type\b)([^;]*?)\s+from\s+'([^']+)';/gms)]
  .filter(([, names]) => !/^\{[^}]*\}$/s.test(names) || /\{\s*(?!type\b)\w|,\s*(?!type\b)\w/.test(names))
  .map(([, , from]) => from);

describe('HttpService module', () => {
  it('imports no record module and no endpoint helper at run time', () => {
    const models = runtimeImports.filter(
      (from) => from.startsWith('../models/') && from !== '../models/json',
    );
    const helpers = runtimeImports.filter((from) =>
      [
        './endpoint_support',
        './endpoint_answers',
        './download_rules',
        '../platform/gallery',
        'axios',
      ].includes(from),
    );
    expect({ models, helpers }).toEqual({ models: [], helpers: [] });
  });

  it('loads each endpoint group only when one of its methods is called', () => {
    // The Set below drops repeats, since several methods may load the same group.
    const groups = [...source.matchAll(/import\('\.\/endpoints\/(\w+)'\)/g)].map(([, group]) => group);
    expect(new Set(groups)).toEqual(
      new Set([
        'account',
        'daily',
        'teller',
        'chart',
        'luck',
        'astrology',
        'compass',
        'notifications',
        'books',
      ]),
    );
    expect(runtimeImports.filter((from) => from.startsWith('./endpoints/'))).toEqual([]);
  });

  it('is not imported back by its endpoint groups (they take it as an EndpointClient)', () => {
    const dir = path.join(import.meta.dirname, 'endpoints');
    const importers = readdirSync(dir).filter((file) =>
      /from '\.\.\/http_service'/.test(readFileSync(path.join(dir, file), 'utf8')),
    );
    expect(importers).toEqual([]);
  });
});
