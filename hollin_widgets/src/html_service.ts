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

export interface SanitizeOptions {
  /**
   * When given, only links with these schemes (e.g. "https:") stay links, each opening outside
   * the page (a new window, no opener, no referrer); every other link keeps its text only.
   */
  readonly linkSchemes?: readonly string[];
}

function linkScheme(href: string): string | null {
  try {
    return new URL(href).protocol;
  } catch {
    return null;
  }
}

/**
 * Server HTML with everything that could run removed: scripts, event handlers, `javascript:` links,
 * frames and forms. Text, formatting, images and ordinary links stay.
 */
export function sanitizeHtml(fragment: string, options: SanitizeOptions = {}): string {
  // Without a DOM the sanitiser would hand the text back unchanged: show it as plain text instead.
  if (!DOMPurify.isSupported) return escapeText(fragment);
  const schemes = options.linkSchemes;
  if (!schemes) return purify(fragment);
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A' && node.tagName !== 'AREA') return;
    const href = node.getAttribute('href');
    const scheme = href === null ? null : linkScheme(href);
    if (scheme === null || !schemes.includes(scheme)) {
      node.removeAttribute('href');
      node.removeAttribute('target');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  try {
    return purify(fragment);
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

function purify(fragment: string): string {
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
