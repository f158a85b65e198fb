import { useEffect } from 'react';
import { FontsProvider } from '../../providers/fonts_provider';
import { useRead } from '../../utils/provider';
import { FONT_VARIABLE, fontStackOf, loadFontFaces } from '../../widgets/fonts/font_families';

/** The user's font stack for the compass's own drawing (its faces carry Chinese, Khmer and Latin). */
export function useCompassFont(): string {
  // read without listening: the root font variable follows every change of family
  const fonts = useRead(FontsProvider);
  const family = fonts.selectedFont;
  useEffect(() => {
    void loadFontFaces(family);
  }, [family]);
  return `var(${FONT_VARIABLE}, ${fontStackOf(family)})`;
}
