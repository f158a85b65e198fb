import Box from '@mui/material/Box';
import placeholder from '../../../assets/images/actions/circle_placeholder.webp';
import { useTightBox } from '../images/tight_box';

/** The round photo placeholder: 90 × 90, or the size of the image box that shows it. */
export function CirclePlaceholder() {
  const box = useTightBox();
  return (
    <Box
      component="img"
      src={placeholder}
      alt=""
      data-testid="circle-placeholder"
      sx={{ display: 'block', width: box?.width ?? 90, height: box?.height ?? 90, flex: 'none' }}
    />
  );
}
