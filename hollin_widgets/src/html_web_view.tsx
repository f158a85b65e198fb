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
}: HtmlWebViewProps) {
  const fragment = (hideVerticalScrollBar ? HIDE_SCROLL_BAR : '') + sanitizeHtml(html);
  return (
    <iframe
      title={title}
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={loadContentHtml(fragment)}
      data-html-view=""
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#ffffff', ...style }}
    />
  );
}
