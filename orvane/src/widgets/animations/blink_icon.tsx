import Box from '@mui/material/Box';
import { argbToCss } from '../../utils/const';
import { useBreathingBox } from './animate_heart_blink';

export interface AnimationIconBlinkProps {
  /** The image asset's URL. */
  readonly icon: string;
  readonly size: number;
  /** ARGB tint; the image's own colours when absent. */
  readonly color?: number;
}

/** Any image breathing like the heart: from `size` down by 10 and back, without end. */
export function AnimationIconBlink({ icon, size, color }: AnimationIconBlinkProps) {
  const box = useBreathingBox(size);
  const image =
    color === undefined ? (
      <Box component="img" src={icon} alt="" sx={{ display: 'block', width: '100%', height: '100%' }} />
    ) : (
      <Box
        data-tint={argbToCss(color)}
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: argbToCss(color),
          mask: `url("${icon}") center / contain no-repeat`,
          WebkitMask: `url("${icon}") center / contain no-repeat`,
        }}
      />
    );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
      <Box
        ref={box}
        data-testid="blink-icon"
        sx={{ width: size, height: size, flex: 'none', borderRadius: `${size / 3}px`, overflow: 'hidden' }}
      >
        {image}
      </Box>
    </Box>
  );
}
