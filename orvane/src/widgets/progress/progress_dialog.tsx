import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../localization';
import { type Platform, Utils } from '../../utils/utils';
import css from './progress_dialog.module.css';

// One full turn of the ring, and one cycle of the iOS indicator, take a second (progress_dialog.module.css).

const RING_SIZE = 40;
const STROKE_WIDTH = 7;
/** The stroke reaches past the 40 × 40 box by half its width; the canvas leaves room for it. */
const OVERHANG = STROKE_WIDTH / 2;

/** Paints the progress ring: a round-capped arc shaded from grey to white, with a small gap at the top. */
export class CirclePaint {
  /** The gap on each side of twelve o'clock, in radians, for a ring of height `h`. */
  static gapAngle(h: number): number {
    return 4.9 / (h / 2);
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const up = (3 * Math.PI) / 2;
    const d = CirclePaint.gapAngle(h);
    ctx.lineWidth = STROKE_WIDTH;
    ctx.lineCap = 'round';
    // a sweep from straight up, clockwise, grey turning to white over one full turn
    const shader =
      typeof ctx.createConicGradient === 'function' ? ctx.createConicGradient(up, h / 2, h / 2) : null;
    if (shader) {
      shader.addColorStop(0, '#9E9E9E');
      shader.addColorStop(1, '#FFFFFF');
      ctx.strokeStyle = shader;
    } else {
      ctx.strokeStyle = '#9E9E9E';
    }
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2, up + d, up + d + (2 * Math.PI - 2 * d));
    ctx.stroke();
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** The app's busy ring: 40 × 40, one clockwise turn per second at constant speed. */
export function CircleProgressIndicator() {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const side = RING_SIZE + 2 * OVERHANG;
    element.width = Math.round(side * ratio);
    element.height = Math.round(side * ratio);
    ctx.scale(ratio, ratio);
    ctx.translate(OVERHANG, OVERHANG);
    new CirclePaint().paint(ctx, RING_SIZE, RING_SIZE);
  }, []);
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={t('common.loading')}
      sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }}
    >
      <canvas
        ref={canvas}
        data-testid="progress-ring"
        className={css.ring}
        style={{
          position: 'absolute',
          left: -OVERHANG,
          top: -OVERHANG,
          width: RING_SIZE + 2 * OVERHANG,
          height: RING_SIZE + 2 * OVERHANG,
        }}
      />
    </Box>
  );
}

const TICKS = 8;
const SPOKES = Array.from({ length: TICKS }, (_, i) => i);

/** The iOS activity indicator: eight fading spokes of radius 16 stepping round once a second. */
function ActivityIndicatorIos() {
  const { t } = useTranslation();
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      aria-label={t('common.loading')}
      data-testid="activity-indicator"
      sx={{ borderRadius: '4px' }}
    >
      <div className={css.wheel} data-testid="activity-wheel">
        {SPOKES.map((i) => (
          <Box
            key={i}
            sx={{
              position: 'absolute',
              left: 14.5,
              top: 0,
              width: 3,
              height: 9,
              borderRadius: 1.5,
              bgcolor: '#3C3C43',
              opacity: 1 - (i * 0.8) / TICKS,
              transformOrigin: '1.5px 16px',
              transform: `rotate(${-i * (360 / TICKS)}deg)`,
            }}
          />
        ))}
      </div>
    </Box>
  );
}

export interface ProgressDialogProps {
  readonly isShow: boolean;
  /** The platform to draw for; the running one unless given. */
  readonly platform?: Platform;
}

/** The in-page busy indicator: nothing unless shown; the system spinner on iOS, the ring elsewhere. */
export function ProgressDialog({ isShow, platform = Utils.platform() }: ProgressDialogProps) {
  if (isShow !== true) return null;
  if (platform === 'ios') return <ActivityIndicatorIos />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircleProgressIndicator />
    </Box>
  );
}
