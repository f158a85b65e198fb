/*
 * Checks KrotonLeabModel.fromJson with two tables: fields expected after decoding, and inputs that
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from './json';
import { KrotonLeabModel } from './krotonleab';

describe('KrotonLeabModel decoding', () => {
  it.each<[string, Record<string, unknown>, Partial<KrotonLeabModel>]>([
    [
      'a complete event',
      { title: 'Pchum Ben', description: '<p>x</p>' },
      { title: 'Pchum Ben', description: '<p>x</p>' },
    ],
    ['no description', { title: 'Pchum Ben' }, { description: null }],
    [
      'a title of another type',
      { title: 3, description: '<p>x</p>' },
      { title: null, description: '<p>x</p>' },
    ],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the keys listed in the row, so the row without a description
    // says nothing about the title.
    expect(KrotonLeabModel.fromJson(json)).toMatchObject(expected);
  });

  // The last input fails at the root, being a text and not an object.
  it.each([{ description: 5 }, { description: ['<p>'] }, 'event'])('fails for %j', (json) => {
    expect(() => KrotonLeabModel.fromJson(json)).toThrow(RecordDecodeError);
  });
});
