import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { applyFontFamily, DEFAULT_FONT, loadFontFaces } from './font_families';

/** A stored "font" entry names a choice; "null" (nothing stored) and an empty text do not. */
export function isSavedFont(saved: string): boolean {
  return saved !== 'null' && saved.trim() !== '';
}

/**
 * Puts the saved family (or the default) on the root and waits for its faces, so the first screen
 * paints in the chosen font with every Khmer and Chinese letter.
 */
export async function applySavedFontFamily(
  read: () => Promise<string> = () => new SharePreferencesHelper().getFonts(),
): Promise<string> {
  let family: string = DEFAULT_FONT;
  try {
    const saved = await read();
    if (isSavedFont(saved)) family = saved;
  } catch {
    // the default family
  }
  applyFontFamily(family);
  await loadFontFaces(family);
  return family;
}
