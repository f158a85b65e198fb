import Box from '@mui/material/Box';
import { FontsProvider } from '../../providers/fonts_provider';
import { useRead } from '../../utils/provider';
import { FONT_VARIABLE, fontStackOf } from '../fonts/font_families';

// The chart's own drawings: the element pictures and the element graph's arrows.

/**
 * An element picture: its character in its colour inside a ring, with the yin/yang mark at the
 * lower right (a filled disc with "+" for yang, an open disc with "−" for yin). Drawn inline so that
 * the character takes the app's bundled Chinese face.
 */
export function ElementGlyph(props: {
  ch: string;
  color: string;
  yang: boolean;
  size: number;
  name: string;
}) {
  const { ch, color, yang, size, name } = props;
  const fonts = useRead(FontsProvider);
  return (
    <Box
      component="svg"
      viewBox="0 0 32 32"
      role="img"
      aria-label={`${ch} ${yang ? '+' : '−'}`}
      data-picture={name}
      sx={{
        width: size,
        height: size,
        display: 'block',
        fontFamily: `var(${FONT_VARIABLE}, ${fontStackOf(fonts.selectedFont)})`,
      }}
    >
      <circle cx="15" cy="15" r="13.5" fill="#FFFFFF" stroke={color} strokeWidth="1.5" />
      <text x="15" y="20.5" textAnchor="middle" fontSize="16" fill={color}>
        {ch}
      </text>
      <circle cx="25.5" cy="25.5" r="5.5" fill={yang ? color : '#FFFFFF'} stroke={color} strokeWidth="1.2" />
      <line
        x1="22.8"
        y1="25.5"
        x2="28.2"
        y2="25.5"
        stroke={yang ? '#FFFFFF' : color}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      {yang && (
        <line
          x1="25.5"
          y1="22.8"
          x2="25.5"
          y2="28.2"
          stroke="#FFFFFF"
          strokeWidth="1.4"
          strokeLinecap="round"
        />
      )}
    </Box>
  );
}

/** One graph arrow pointing at `angle` degrees (counter-clockwise from right), over its whole cell. */
export function GraphArrow({ angle, name }: { angle: number; name: string }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 40 40"
      data-arrow={name}
      aria-hidden="true"
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <g
        transform={`rotate(${-angle} 20 20)`}
        stroke="#757575"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      >
        <line x1="6" y1="20" x2="33" y2="20" />
        <polyline points="27,14.5 33.5,20 27,25.5" strokeLinejoin="round" />
      </g>
    </Box>
  );
}
