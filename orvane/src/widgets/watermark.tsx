import watermark from '../../assets/images/logos/velu_icon_watermark.webp';

/** The look of the watermark: one object for every instance, no styling work per grid. */
const LOOK = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  opacity: 0.1,
  pointerEvents: 'none',
} as const;

/** The product logo, faint (10 %), stretched over all the space it is given; a background layer. */
export function WaterMarkGridView() {
  return <img src={watermark} alt="" aria-hidden="true" data-testid="watermark" style={LOOK} />;
}
