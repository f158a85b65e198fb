import type { CSSProperties } from 'react';
import { loadContentHtml, sanitizeHtml } from './html_service';

const HIDE_SCROLL_BAR = '<style>html,body{scrollbar-width:none}::-webkit-scrollbar{display:none}</style>';

export interface HtmlWebViewProps {
  /** An HTML fragment from the server; it is sanitised and wrapped in the app's page head. */
  readonly html: string;
  /** Hides the vertical scroll bar; the page still scrolls. */
  readonly hideVerticalScrollBar?: boolean;
  /** The frame's accessible name. */
  readonly title?: string;
  readonly style?: CSSProperties;
  /**
   * Links with these schemes open outside the app (a new window); every other link is plain text.
   * Without it links stay as they are and can open nothing outside the frame.
   */
  readonly linkSchemes?: readonly string[];
}

/**
 * Shows server HTML in a sandboxed frame: the content is sanitised first, and the frame gets neither
 * scripts nor the app's origin, so nothing in it can run or reach the app.
 */
export function HtmlWebView({
  html,
  hideVerticalScrollBar = false,
  title = 'content',
  style,
  linkSchemes,
}: HtmlWebViewProps) {
  const fragment = (hideVerticalScrollBar ? HIDE_SCROLL_BAR : '') + sanitizeHtml(html, { linkSchemes });
  return (
    <iframe
      title={title}
      // opened links leave the sandbox (they are new windows), nothing in the frame itself may run
      sandbox={linkSchemes ? 'allow-popups allow-popups-to-escape-sandbox' : ''}
      referrerPolicy="no-referrer"
      srcDoc={loadContentHtml(fragment)}
      data-html-view=""
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#ffffff', ...style }}
    />
  );
}
