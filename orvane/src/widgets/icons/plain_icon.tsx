import type { CSSProperties } from 'react';
import type { ShapedIcon } from './material_icons';
import css from './plain_icon.module.css';

export interface PlainIconProps {
  readonly icon: ShapedIcon;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Names the icon as a picture; without it the icon is hidden from assistive technology. */
  readonly label?: string;
  readonly 'data-testid'?: string;
}

/**
 * An icon as a bare `<svg>` of its shape: the same look as the Material icon, without its styled
 * component, for icons drawn many times in a screen's first frame.
 */
export function PlainIcon({ icon, className, style, label, 'data-testid': testId }: PlainIconProps) {
  return (
    <svg
      className={className ? `${css.icon} ${className}` : css.icon}
      style={style}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
      data-testid={testId}
    >
      {icon.shape}
    </svg>
  );
}
