/*
 * Covers the model files of its own folder in two ways: it reads their sources as text to collect
 * schema keys for the generators, and it imports them to find exported classes with a static
 * fromJson. Each class found gets its own test, in which fast-check draws an answer, fromJson
 * decodes it and check walks the result. The file list is built at load, so a new model file joins
 * without being registered. A separate suite feeds arbitrary values to failureText.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { failureText } from '../services/endpoint_answers';
import { RecordDecodeError } from './json';

// Feeds generated server answers to every record's fromJson: a record either decodes or refuses
// with the typed decode error, and whatever it decoded answers every getter without throwing,
// without an invalid date and without "NaN" in a text.

const dir = import.meta.dirname;
/**
 * Test files stay out because records() imports every entry, and importing a test file would
 * register its suites here.
 */
const files = readdirSync(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

/** Every key a record's schema names, so that generated objects hit real fields. */
const keys = [
  ...new Set(
    files.flatMap((f) =>
      [...readFileSync(path.join(dir, f), 'utf8').matchAll(/^\s+"?(\w+)"?: (?:J\.|z\.|orNull|listOf)/gm)].map(
        (m) => m[1],
      ),
    ),
  ),
];

type Record = { name: string; fromJson: (json: unknown) => unknown };

async function records(): Promise<Record[]> {
  const found: Record[] = [];
  for (const file of files) {
    const module = (await import(`./${file.replace(/\.tsx?$/, '')}`)) as { [name: string]: unknown };
    for (const [name, value] of Object.entries(module)) {
      // A class is a function at run time; exports without a static fromJson, such as
      // RegisterModel, are skipped.
      if (typeof value === 'function' && typeof (value as { fromJson?: unknown }).fromJson === 'function') {
        found.push({ name: `${file}:${name}`, fromJson: (value as unknown as Record).fromJson.bind(value) });
      }
    }
  }
  return found;
}

const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c));
/**
 * The fixed texts include dates one day outside what Date can hold (its limits are -271821-04-20
 * and +275760-09-13), which random strings would hardly ever hit.
 */
const oddText = fc.oneof(
  fc.string(),
  fc.string({ unit: fc.oneof(fc.string({ minLength: 1, maxLength: 1 }), loneSurrogate) }),
  fc.constantFrom(
    '2026-03-02T11:40:00Z',
    '2026-03-02',
    '+275760-09-14T00:00:00Z',
    '-271821-04-19T00:00:00Z',
    '999999-01-01T00:00:00Z',
    '2026-13-45T99:99:99Z',
    '10:30',
    '25:61',
    '0x1F',
    '#FF942B10',
    '',
    ' ',
  ),
);
/**
 * 8.64e15 milliseconds is the last time a Date can hold, so adding 1 gives an invalid date. NaN
 * and infinities are left out because JSON cannot carry them.
 */
const scalar = fc.oneof(
  oddText,
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(8.64e15, 8.64e15 + 1, -8.64e15 - 1, Number.MAX_SAFE_INTEGER, 0, -1),
  fc.boolean(),
  fc.constant(null),
);
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('list'), tie('object')),
  list: fc.array(tie('json'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 3 })), tie('json'), {
    maxKeys: 8,
  }),
}));
const answer = fc.oneof(json, fc.dictionary(fc.constantFrom(...keys), json, { maxKeys: 12 }));

/** Every getter and field of a decoded value, one level down into lists and records. */
function check(value: unknown, input: string, seen = new Set<unknown>(), depth = 0): void {
  if (value instanceof Date) {
    expect(Number.isNaN(value.getTime()), 'an invalid date').toBe(false);
    return;
  }
  if (typeof value === 'string') {
    // "NaN" in a text the server did not send is a number that failed to format
    if (!input.includes('NaN')) expect(value, 'a text with NaN').not.toMatch(/NaN/);
    return;
  }
  if (typeof value === 'number') return;
  // The decoded record is at depth 0 and objects down to depth 4 are opened; seen ends cycles.
  if (value === null || typeof value !== 'object' || seen.has(value) || depth > 4) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) check(item, input, seen, depth + 1);
    return;
  }
  let proto: object | null = Object.getPrototypeOf(value);
  // Getters live on the prototypes, where Object.keys does not look, so the chain is climbed too.
  // It stops before Object.prototype, whose __proto__ accessor would count as a getter.
  const names = new Set(Object.keys(value));
  while (proto && proto !== Object.prototype) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) names.add(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  for (const name of names) check((value as { [k: string]: unknown })[name], input, seen, depth + 1);
}

describe('every record decoding generated answers', async () => {
  const all = await records();

  it('finds the records', () => {
    // Without this floor, a broken file search would leave an empty table and no record tested.
    expect(all.length).toBeGreaterThan(30);
  });

  it.each(all.map((r) => [r.name, r] as const))('%s decodes or refuses with the typed error', (_, record) => {
    fc.assert(
      fc.property(answer, (input) => {
        // Only fromJson runs inside the try, so an error thrown by a getter in check is never
        // mistaken for a refusal.
        let decoded: unknown;
        try {
          decoded = record.fromJson(input);
        } catch (error) {
          if (!(error instanceof RecordDecodeError)) throw error;
          return;
        }
        check(decoded, JSON.stringify(input) ?? '');
      }),
      { numRuns: 1500 },
    );
  });
});

describe('failureText', () => {
  it('never throws, whatever is thrown', () => {
    fc.assert(
      fc.property(
        fc.anything({ withNullPrototype: true, withBigInt: true, withMap: true, withSet: true }),
        (thrown) => {
          expect(typeof failureText(thrown)).toBe('string');
        },
      ),
    );
    const hostile = {
      toString: () => {
        throw new Error('no');
      },
    };
    expect(typeof failureText(hostile)).toBe('string');
    expect(typeof failureText(Object.create(null))).toBe('string');
  });
});
