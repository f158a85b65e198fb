import { loadContentHtml } from 'hollin_widgets';

/** The page wrapper for server HTML shown in a web view. */
export class HtmlService {
  /** The app's fixed page head, the fragment unchanged, then "</body></html>". */
  static loadContentHtml(fragment: string): string {
    return loadContentHtml(fragment);
  }
}
