import Button from '@mui/material/Button';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../localization';
import type { CompassDescriptionModel } from '../../models/compass_description';
import { type HeadingSource, headingSource } from '../../platform/compass_heading';
import css from './compass.module.css';
import { HEADING_VAR } from './compass_faces';
import { compassDirectionText, headingDegrees } from './compass_layout';
import { CompassColorDescription, CompassLockIcon } from './compass_overlays';

/** The text shown in place of the view when the heading stream fails. */
export const HEADING_ERROR_PREFIX = 'Error reading heading: ';

/** The next value of a turning angle that follows `heading` the short way round from `previous`. */
export function unwrapHeading(previous: { heading: number; turn: number } | null, heading: number): number {
  if (!previous) return heading;
  const delta = ((((heading - previous.heading) % 360) + 540) % 360) - 180;
  return previous.turn + delta;
}

interface CompassHeadingViewProps {
  readonly isLocked: boolean;
  readonly onToggleLock: () => void;
  readonly compassType: string;
  readonly descriptionModel: CompassDescriptionModel | null;
  /** The screen's width: the face is 40 narrower, its box 10 lower than it. */
  readonly width: number;
  /** The turning face, drawn for a square of `width - 40`. */
  readonly face: ReactNode;
  /** Whether the lock, the legend and the motion-access button show (all but the face's first draw). */
  readonly controls?: boolean;
  readonly source?: HeadingSource;
}

/**
 * The face turning with the device. A heading event changes one CSS variable and the direction text
 * in place: nothing of React renders per event. While locked the view listens to nothing and keeps the
 * last heading; a stream error replaces the whole view until the next heading comes.
 */
export function CompassHeadingView({
  isLocked,
  onToggleLock,
  compassType,
  descriptionModel,
  width,
  face,
  controls = true,
  source = headingSource(),
}: CompassHeadingViewProps) {
  const { t } = useTranslation();
  const faceBox = useRef<HTMLDivElement>(null);
  const direction = useRef<HTMLSpanElement>(null);
  const last = useRef<{ heading: number; turn: number; text: string }>({ heading: 0, turn: 0, text: '0°N' });
  const shownError = useRef<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [needsPermission, setNeedsPermission] = useState(() => source.needsPermission());
  const asking = useRef(needsPermission);

  useEffect(() => {
    if (isLocked) return;
    return source.listen({
      onHeading: ({ heading }) => {
        const turn = unwrapHeading(last.current, heading);
        const text = compassDirectionText(headingDegrees(heading));
        last.current = { heading, turn, text };
        faceBox.current?.style.setProperty(HEADING_VAR, String(turn));
        if (direction.current) direction.current.textContent = text;
        if (asking.current && !source.needsPermission()) {
          asking.current = false;
          setNeedsPermission(false);
        }
        if (shownError.current !== null) {
          shownError.current = null;
          setError(null);
        }
      },
      onError: (e) => {
        shownError.current = e;
        setError(e);
      },
    });
  }, [isLocked, source]);

  const allow = async () => {
    await source.requestPermission();
    asking.current = source.needsPermission();
    setNeedsPermission(asking.current);
  };

  const side = width - 40;
  return (
    <div data-testid="heading-view" data-locked={isLocked} className={css.headingView}>
      {error !== null ? (
        <div data-testid="heading-error" className={css.headingError}>
          {`${HEADING_ERROR_PREFIX}${error}`}
        </div>
      ) : (
        <>
          <div data-testid="heading-mark" className={css.headingMark} />
          <div className={css.column}>
            <div className={css.faceRow} style={{ height: width - 10 }}>
              <div
                ref={faceBox}
                data-testid="face-box"
                className={css.faceBox}
                style={{ width: side, height: side, [HEADING_VAR as string]: String(last.current.turn) }}
              >
                {face}
              </div>
            </div>
            <div className={css.directionRow}>
              <span ref={direction} data-testid="compass-direction" aria-live="off" className={css.direction}>
                {last.current.text}
              </span>
              <div className={css.legend}>
                {controls && (
                  <CompassColorDescription compassType={compassType} descriptionModel={descriptionModel} />
                )}
              </div>
            </div>
          </div>
          {controls && (
            <div className={css.lockCorner}>
              <CompassLockIcon isLocked={isLocked} onTap={onToggleLock} />
            </div>
          )}
          {controls && needsPermission && (
            <div className={css.allowCorner}>
              <Button size="small" variant="outlined" onClick={() => void allow()}>
                {t('compass.allowheading')}
              </Button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
