/*
 * Colours the status bar from one packed number, through a meta tag on the web and the Capacitor
 * plugin elsewhere, where a failing call is ignored.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { currentPlatform } from './platform';

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** Sets the status bar's colour (ARGB); in the browser the page's theme colour. */
export function setStatusBarColor(argb: number): void {
  // For 0xFF102030, `a` is 255 and `rgb` is "102030"; the plugin then gets "#FF102030".
  const a = (argb >>> 24) & 0xff;
  const rgb = `${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  if (currentPlatform() === 'web') {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // Partial alpha is dropped here: 0x80102030 still gives "#102030".
    meta.content = a === 0 ? 'transparent' : `#${rgb}`;
    return;
  }
  void StatusBar.setBackgroundColor({ color: `#${hex2(a)}${rgb}` }).catch(() => undefined);
  void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
}
