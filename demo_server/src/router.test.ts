/*
 * Checks which outcome the router gives for a method and path, that duplicate routes are refused,
 * and how the answer language is chosen.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope.ts';
import { langOf, Router } from './router.ts';

describe('Router', () => {
  const handler = () => ok(null);
  const router = new Router()
    .get('/api/secusers/:id', handler)
    .put('/api/secusers/:id', handler)
    .get('/api/a/b', handler);

  // Besides plain hits, the rows cover a trailing slash, an escaped space and the cut-off escape
  // %E0%A4%A, which cannot be decoded and so matches nothing.
  it.each([
    ['GET', '/api/secusers/42', { kind: 'found', params: { id: '42' } }],
    ['GET', '/api/secusers/a%20b/', { kind: 'found', params: { id: 'a b' } }],
    ['DELETE', '/api/secusers/42', { kind: 'wrong-method', allowed: ['GET', 'PUT'] }],
    ['GET', '/api/secusers', { kind: 'none' }],
    ['GET', '/api/secusers/42/x', { kind: 'none' }],
    ['GET', '/api/a/b', { kind: 'found', params: {} }],
    ['GET', '/api/%E0%A4%A', { kind: 'none' }],
  ])('%s %s', (method, path, expected) => {
    expect(router.match(method, path)).toMatchObject(expected);
  });

  it('refuses two handlers for one method and path', () => {
    // Parameter names do not count: ":id" and ":userId" would match the same paths.
    expect(() => router.get('/api/secusers/:userId', handler)).toThrow(/clashes/);
  });
});

describe('langOf', () => {
  it.each([
    [undefined, 'kh'],
    ['kh', 'kh'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['km-KH', 'kh'],
    ['fr', 'kh'],
  ])('%s → %s', (header, expected) => {
    expect(langOf(header)).toBe(expected);
  });
});
