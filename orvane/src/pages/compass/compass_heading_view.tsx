import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CompassDescriptionModel } from '../../models/compass_description';
import { type HeadingSource, headingSource } from '../../platform/compass_heading';
import { PRIMARY } from '../../theme';
import { HEADING_VAR, turningFaceSx } from './compass_faces';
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
    <Box data-testid="heading-view" data-locked={isLocked} sx={{ position: 'relative' }}>
      {error !== null ? (
        <Box data-testid="heading-error" sx={{ p: '20px', textAlign: 'center', color: 'rgba(0,0,0,0.87)' }}>
          {`${HEADING_ERROR_PREFIX}${error}`}
        </Box>
      ) : (
        <>
          <Box
            data-testid="heading-mark"
            sx={{
              position: 'absolute',
              top: 0,
              left: '50%',
              width: 5,
              height: 19,
              ml: '-2.5px',
              bgcolor: PRIMARY,
              zIndex: 1,
            }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              sx={{
                height: width - 10,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                ref={faceBox}
                data-testid="face-box"
                sx={{ width: side, height: side, ...turningFaceSx }}
                style={{ [HEADING_VAR as string]: String(last.current.turn) }}
              >
                {face}
              </Box>
            </Box>
            <Box
              sx={{
                position: 'relative',
                width: '100%',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <Box
                component="span"
                ref={direction}
                data-testid="compass-direction"
                aria-live="off"
                // a fixed box keeps the layout of a new heading text inside it
                sx={{
                  fontSize: 40,
                  lineHeight: '52px',
                  height: 52,
                  width: 220,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  contain: 'strict',
                  color: 'rgba(0,0,0,0.87)',
                }}
              >
                {last.current.text}
              </Box>
              <Box sx={{ position: 'absolute', right: '12px', top: '50%', transform: 'translateY(-50%)' }}>
                <CompassColorDescription compassType={compassType} descriptionModel={descriptionModel} />
              </Box>
            </Box>
          </Box>
          <Box sx={{ position: 'absolute', top: 0, right: 0, zIndex: 2 }}>
            <CompassLockIcon isLocked={isLocked} onTap={onToggleLock} />
          </Box>
          {needsPermission && (
            <Box sx={{ position: 'absolute', top: 0, left: '12px', zIndex: 2 }}>
              <Button size="small" variant="outlined" onClick={() => void allow()}>
                {t('compass.allowheading')}
              </Button>
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
