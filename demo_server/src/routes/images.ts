/*
 * Answers an image request with an SVG drawn from the name alone, so a name gives the same picture
 * each time and nothing is stored.
 */
import { raw } from '../envelope.ts';
import type { Router } from '../router.ts';

const PALETTE = ['#942B10', '#D7AB53', '#2E7D32', '#1565C0', '#6A1B9A', '#C62828', '#00838F', '#8A6126'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small round picture with a label: the demo's stand-in for the server's images. */
export function demoImage(name: string): string {
  // The unsigned shift keeps the hash a non-negative 32-bit number, so the remainder below is a
  // valid index: "a" gives 7 * 31 + 97 = 314, and 314 % 8 picks entry 2.
  const hash = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const colour = PALETTE[hash % PALETTE.length];
  // The label comes from the part after the last hyphen: "user-anna" gives "AN".
  const label = escapeXml((name.split('-').at(-1) ?? name).slice(0, 2).toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<circle cx="48" cy="48" r="46" fill="${colour}"/>`,
    `<text x="48" y="60" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#fff">${label}</text>`,
    '</svg>',
  ].join('');
}

export function register(router: Router): void {
  router.get('/api/demoImages/:name', ({ params }) => {
    if (!/^[a-z0-9-]{1,40}$/.test(params.name)) {
      return raw(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
    }
    return raw(200, demoImage(params.name), {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
