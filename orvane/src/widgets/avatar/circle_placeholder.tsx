import placeholder from '../../../assets/images/actions/circle_placeholder.webp';
import { useTightBox } from '../images/tight_box';

/** The round photo placeholder: 90 × 90, or the size of the image box that shows it. */
export function CirclePlaceholder() {
  const box = useTightBox();
  return (
    <img
      src={placeholder}
      alt=""
      data-testid="circle-placeholder"
      style={{ display: 'block', width: box?.width ?? 90, height: box?.height ?? 90, flex: 'none' }}
    />
  );
}
