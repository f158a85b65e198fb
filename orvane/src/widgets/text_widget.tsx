import Box from '@mui/material/Box';
import { FontsProvider } from '../providers/fonts_provider';
import { argbToCss } from '../utils/const';
import { useRead } from '../utils/provider';
import { FONT_VARIABLE, fontStackOf } from './fonts/font_families';

export interface TextWidgetProps {
  readonly text: string;
  readonly fontSize?: number;
  /** ARGB colour. */
  readonly color?: number;
}

/** One line of text in the user's font family, cut with an ellipsis when it is too long. */
export function TextWidget({ text, fontSize, color }: TextWidgetProps) {
  // Read without listening: the root font variable already follows every change of family.
  const fonts = useRead(FontsProvider);
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        fontFamily: `var(${FONT_VARIABLE}, ${fontStackOf(fonts.selectedFont)})`,
        fontSize,
        color: color === undefined ? undefined : argbToCss(color),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}

export interface DescriptionTextProps {
  readonly text: string;
}

/** A dark red description at size 12, at most 100 lines. */
export function DescriptionText({ text }: DescriptionTextProps) {
  return (
    <Box
      component="span"
      sx={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 100,
        overflow: 'hidden',
        fontSize: 12,
        color: 'primary.main',
      }}
    >
      {text}
    </Box>
  );
}
