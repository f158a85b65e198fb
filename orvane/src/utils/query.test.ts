/*
 * Runs withQuery over whole addresses, so the joining, the encoding and the parameter order are
 * checked together. Parameters come both as an object and as a list of pairs, and a null value
 * must leave a bare name with no "=".
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './query';

describe('withQuery', () => {
  it.each([
    ['/api/list', { max: 20, offset: 40, order: 'desc' }, '/api/list?max=20&offset=40&order=desc'],
    [
      '/api/fourPlillar/getDestiny?',
      [
        ['a', 1],
        ['b', null],
      ] as const,
      '/api/fourPlillar/getDestiny?&a=1&b',
    ],
    ['/api/x?k=v', { y: 'z' }, '/api/x?k=v&y=z'],
    ['/api/x', { name: 'Sok Dara', tz: 'Asia/Phnom_Penh' }, '/api/x?name=Sok+Dara&tz=Asia%2FPhnom_Penh'],
    ['/api/x', { q: "a&b=c+d!'()*~" }, '/api/x?q=a%26b%3Dc%2Bd%21%27%28%29%2A~'],
    ['/api/x', { khmer: 'ក' }, '/api/x?khmer=%E1%9E%80'],
    ['/api/x', { on: true, n: 0 }, '/api/x?on=true&n=0'],
    ['/api/x', {}, '/api/x'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });

  // The keys are out of alphabetical order on purpose: sorting them would fail here. Integer-like
  // keys would not keep their order in a plain object.
  it('keeps the map order', () => {
    expect(withQuery('/p', { z: 1, a: 2, m: 3 })).toBe('/p?z=1&a=2&m=3');
  });
});

describe('texts with a broken surrogate pair', () => {
  it.each([
    ['a lone high half', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low half', '\uDC00', '%EF%BF%BD'],
    ['a whole pair', '😀', '%F0%9F%98%80'],
  ])('%s is encoded, never thrown on', (_, text, encoded) => {
    // encodeURIComponent alone throws URIError on half a pair, so each half must first become
    // U+FFFD, which encodes as %EF%BF%BD.
    expect(withQuery('/api/x', { q: text })).toBe(`/api/x?q=${encoded}`);
  });
});
