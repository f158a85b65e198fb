import type { CSSProperties, ReactElement } from 'react';
import { escapeMarkup } from '../../utils/markup';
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

/** A shape of one path (as the icons are drawn) as markup. */
function shapeMarkup(shape: ReactElement): string {
  const { d, fillRule } = shape.props as { d?: string; fillRule?: string };
  const rule = fillRule ? ` fill-rule="${escapeMarkup(fillRule)}"` : '';
  return `<path d="${escapeMarkup(d ?? '')}"${rule}></path>`;
}

/**
 * `PlainIcon` as markup, for a piece of a screen written as one markup string: `style` is a CSS
 * declaration list of our own (no outside text).
 */
export function plainIconMarkup(
  icon: ShapedIcon,
  { style, label, testId }: { style?: string; label?: string; testId?: string } = {},
): string {
  const a11y = label ? `role="img" aria-label="${escapeMarkup(label)}"` : 'aria-hidden="true"';
  const styled = style ? ` style="${escapeMarkup(style)}"` : '';
  const test = testId ? ` data-testid="${escapeMarkup(testId)}"` : '';
  return (
    `<svg class="${css.icon}"${styled} viewBox="0 0 24 24" focusable="false" ${a11y}${test}>` +
    `${shapeMarkup(icon.shape)}</svg>`
  );
}
