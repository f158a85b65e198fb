import { type RefObject, useRef } from 'react';
import heart from '../../../assets/images/actions/heart.png';
import { isKhmerTag, useLanguage } from '../../localization';
import css from './animate_heart_blink.module.css';
import { useFrameAnimation } from './frame_animation';

/** How far a breathing element shrinks at the bottom of a breath. */
export const BREATH_DEPTH = 10;
/** One way of a breath; a whole breath (in and out) takes twice as long. */
export const BREATH_PERIOD_MS = 1000;

/** The heart's size at the top of a breath: larger for Khmer. */
export function heartBaseSize(languageCode: string | undefined): number {
  return isKhmerTag(languageCode) ? 18 : 15;
}

/**
 * A box that breathes: from `size` down by `BREATH_DEPTH` and back once a second, without end (the
 * frames stop while it is out of sight). Give the returned ref to the box.
 */
export function useBreathingBox(size: number): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  useFrameAnimation(
    BREATH_PERIOD_MS,
    'reverse',
    (b) => {
      const current = `${size - BREATH_DEPTH * b}px`;
      if (box.current) {
        box.current.style.width = current;
        box.current.style.height = current;
      }
    },
    box,
  );
  return box;
}

/** The breathing heart that marks a day of love: it shrinks by 10 and grows back, without end. */
export function AnimationImageKit() {
  const { languageCode } = useLanguage();
  const base = heartBaseSize(languageCode);
  const box = useBreathingBox(base);
  return (
    <div
      ref={box}
      data-testid="heart"
      className={css.heart}
      style={{ width: base, height: base, borderRadius: `${base / 3}px` }}
    >
      <img src={heart} alt="" className={css.picture} />
    </div>
  );
}
