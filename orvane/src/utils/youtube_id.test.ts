import { expect, it } from 'vitest';
import { youtubeIdFrom } from './youtube_id';

it.each<[string, string | null | undefined, string | null]>([
  ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  [
    'a watch address with more parameters',
    'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42s',
    'dQw4w9WgXcQ',
  ],
  ['a mobile watch address', 'https://m.youtube.com/watch?v=a_b-c1d2e3F', 'a_b-c1d2e3F'],
  ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
  ['a no-cookie embed', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
  ['a short link without scheme', 'youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a shorts address', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['an id of the wrong length', 'https://www.youtube.com/watch?v=short', null],
  ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ', null],
  ['a script address', 'javascript:alert(1)//dQw4w9WgXcQ', null],
  ['a watch address without v', 'https://www.youtube.com/watch?list=PL123', null],
  ['garbage', '%%%', null],
  ['empty', '', null],
  ['absent', null, null],
])('%s', (_name, url, expected) => {
  expect(youtubeIdFrom(url)).toBe(expected);
});
