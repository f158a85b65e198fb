import DOMPurify from 'dompurify';

/** The fixed page head that server HTML is shown in; the head element is spelled "header" on purpose. */
const PAGE_HEAD = [
  '<html>',
  '          <header>',
  '            <style>',
  '              .ql-font-monospace{font-family: monospace}',
  '              .ql-font-serif{font-family: serif}',
  '              .ql-font-sans-serif{font-family: sans-serif}',
  '                body {background-color:white;opacity:24;padding: 1em;}',
  '            </style><meta name="viewport" content="width=device-width, initial-scale=1"></header><body>',
].join('\n');

const PAGE_TAIL = '</body></html>';

/** Wraps an HTML fragment in the app's page head, unchanged: head, fragment, "</body></html>". */
export function loadContentHtml(fragment: string): string {
  return PAGE_HEAD + fragment + PAGE_TAIL;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Server HTML with everything that could run removed: scripts, event handlers, `javascript:` links,
 * frames and forms. Text, formatting, images and ordinary links stay.
 */
export function sanitizeHtml(fragment: string): string {
  // Without a DOM the sanitiser would hand the text back unchanged: show it as plain text instead.
  if (!DOMPurify.isSupported) return escapeText(fragment);
  return DOMPurify.sanitize(fragment, {
    FORCE_BODY: true,
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
      'base',
    ],
  });
}
