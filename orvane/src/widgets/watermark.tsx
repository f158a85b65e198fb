import Box from '@mui/material/Box';
import watermark from '../../assets/images/logos/velu_icon_watermark.webp';

/** The product logo, faint (10 %), stretched over all the space it is given; a background layer. */
export function WaterMarkGridView() {
  return (
    <Box
      component="img"
      src={watermark}
      alt=""
      aria-hidden="true"
      data-testid="watermark"
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        opacity: 0.1,
        pointerEvents: 'none',
      }}
    />
  );
}
