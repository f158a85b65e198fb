/*
 * Checks that loadContentHtml puts a fragment between the fixed page head and tail without
 * altering it.
 */
import { describe, expect, it } from 'vitest';
import { loadContentHtml } from './html_service';

/**
 * Written out again instead of imported, so a changed space or line in the service's head makes
 * these tests fail.
 */
const head = [
  '<html>',
  '          <header>',
  '            <style>',
  '              .ql-font-monospace{font-family: monospace}',
  '              .ql-font-serif{font-family: serif}',
  '              .ql-font-sans-serif{font-family: sans-serif}',
  '                body {background-color:white;opacity:24;padding: 1em;}',
  '            </style><meta name="viewport" content="width=device-width, initial-scale=1"></header><body>',
].join('\n');

// The sanitiser needs a real browser DOM; its tests run in Chromium (e2e/tests/shared_ui.e2e.ts).
describe('loadContentHtml', () => {
  it.each([
    ['a paragraph', '<p>Hello</p>'],
    ['nothing', ''],
    ['server HTML as it is, script included', '<p class="ql-font-serif">x</p><script>1</script>'],
  ])('wraps %s in the fixed head and tail, unchanged', (_, fragment) => {
    // The script row shows that wrapping does no sanitising; that is the separate job of
    // sanitizeHtml.
    expect(loadContentHtml(fragment)).toBe(`${head}${fragment}</body></html>`);
  });

  it('has eight head lines and no line feed after the last', () => {
    const page = loadContentHtml('<p>x</p>');
    // Eight lines mean seven line feeds, all inside the head, since this fragment has none.
    expect(page.split('\n')).toHaveLength(8);
    expect(page.endsWith('</header><body><p>x</p></body></html>')).toBe(true);
  });
});
