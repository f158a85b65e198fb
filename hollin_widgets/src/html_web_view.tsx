import { type CSSProperties, useContext, useEffect, useState } from 'react';
import { HtmlFrameStyleContext, type HtmlFrameStyleLoader } from './html_frame_style';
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

/** The frame style from the context's loader: null while it loads, "" without a loader or on failure. */
function useFrameStyle(): string | null {
  const loader = useContext(HtmlFrameStyleContext);
  const [style, setStyle] = useState<{ loader: HtmlFrameStyleLoader | null; css: string } | null>(null);
  useEffect(() => {
    if (!loader) return;
    let current = true;
    loader().then(
      (css) => current && setStyle({ loader, css }),
      () => current && setStyle({ loader, css: '' }),
    );
    return () => {
      current = false;
    };
  }, [loader]);
  if (!loader) return '';
  return style?.loader === loader ? style.css : null;
}

/**
 * Shows server HTML in a sandboxed frame: the content is sanitised first, and the frame gets neither
 * scripts nor the app's origin, so nothing in it can run or reach the app. The frame's content is
 * written once its own style (fonts) is there, so its text never shows in a face without the glyphs.
 */
export function HtmlWebView({
  html,
  hideVerticalScrollBar = false,
  title = 'content',
  style,
  linkSchemes,
}: HtmlWebViewProps) {
  const frameStyle = useFrameStyle();
  const frameSx: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 0,
    background: '#ffffff',
    ...style,
  };
  // The frame is made once its style is there: a frame's document is written only once.
  if (frameStyle === null) return <div data-html-view="loading" style={frameSx} />;
  const fragment = (hideVerticalScrollBar ? HIDE_SCROLL_BAR : '') + sanitizeHtml(html, { linkSchemes });
  return (
    <iframe
      title={title}
      // opened links leave the sandbox (they are new windows), nothing in the frame itself may run
      sandbox={linkSchemes ? 'allow-popups allow-popups-to-escape-sandbox' : ''}
      referrerPolicy="no-referrer"
      srcDoc={loadContentHtml(frameStyle + fragment)}
      data-html-view=""
      style={frameSx}
    />
  );
}
