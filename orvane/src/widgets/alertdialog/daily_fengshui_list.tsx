import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useTranslation } from '../../localization';
import type { DailyFengshuiModel } from '../../models/daily_fengshui';
import { DateTimeExtended } from '../../utils/date_time';
import { ListString } from '../../utils/stringbuffer';
import { ButtonMoveNext } from '../button/button_move_next';
import {
  DialyFengshuiColumnColor,
  DialyFengshuiRow,
  DialyFengshuiRowColor,
  DialyFengshuiRowSpecailValue,
  DialyFengshuiRowWithUnderline,
  TITLE_COLOUR,
} from '../daily_fengshui/daily_fengshui_row';
import { CachedImageLoad } from '../images/cached_image';
import css from './color_strip.module.css';

/** The step that the colour strip's forward button scrolls by: 10 at the start and again at offset 0. */
export const COLOR_STRIP_FIRST_STEP = 10;

/**
 * The scroll step of the clothes-colour strip. Each press adds 10 to the step and jumps to 10 × step
 * (at most the end of the strip). Any scroll report of offset 0 sets the step back to 10, and a jump
 * reports where it starts first, so from the start the presses land on 200, 200, 300, 400...
 */
export class ColorStripStep {
  step = COLOR_STRIP_FIRST_STEP;

  /** A press of the forward button at offset `current`; the offset to jump to, or null to stay. */
  press(current: number, maxOffset: number): number | null {
    this.step += 10;
    const target = Math.max(0, Math.min(10 * this.step, maxOffset));
    if (target === current) return null;
    this.onScroll(current);
    return target;
  }

  /** A scroll report of the strip (the user's drag or a jump). */
  onScroll(offset: number): void {
    if (offset === 0) this.step = COLOR_STRIP_FIRST_STEP;
  }
}

/** The colour descriptions as a sideways strip with its forward button. */
export function ColorStrip({ model }: { model: DailyFengshuiModel }) {
  const [stepper] = useState(() => new ColorStripStep());
  const strip = useRef<HTMLDivElement>(null);
  const entries = model.data?.colorDiscription ?? [];
  const moveNext = () => {
    const element = strip.current;
    if (!element) return;
    const target = stepper.press(element.scrollLeft, element.scrollWidth - element.clientWidth);
    if (target !== null) element.scrollLeft = target;
  };
  return (
    <div className={css.row}>
      <div
        ref={strip}
        data-testid="colour-strip"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip is reached by the keyboard too
        tabIndex={0}
        onScroll={(event) => stepper.onScroll(event.currentTarget.scrollLeft)}
        className={css.strip}
      >
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip never changes order
          <div key={index} className={css.cell}>
            <div className={css.entry}>
              <CachedImageLoad imageUrl={entry.icon ?? ''} fit="contain" lazy />
              <span className={css.name}>{entry.name ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
      <ButtonMoveNext onPressed={moveNext} />
    </div>
  );
}

/** The rows every day list opens with: today's date, the good day, the luck type and the supporting elements. */
export function DailyOpeningRows({ data: d }: { data: DailyFengshuiModel['data'] | null | undefined }) {
  return (
    <>
      <DialyFengshuiRowSpecailValue
        title="dailyfengshui.today"
        value={new DateTimeExtended().getCurrentDateTimeFormat()}
      />
      <DialyFengshuiRow title="dailyfengshui.yourgoodday" value={d?.today ?? ''} />
      <DialyFengshuiRow title="dailyfengshui.lucktype" value={d?.typeOfLuck ?? ''} />
      <DialyFengshuiRow
        title="dailyfengshui.supportelements"
        value={ListString.stringBufferWithSpace(d?.supportElement)}
      />
    </>
  );
}

/** The day's advice as a scrolling list of rows. */
export function DailyFengShuiListView({ model }: { model: DailyFengshuiModel | null | undefined }) {
  const { t } = useTranslation();
  const d = model?.data ?? null;
  return (
    <Box
      data-testid="daily-list"
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <DailyOpeningRows data={d} />
      {(d === null || d.dayOfLove !== 0) && (
        <DialyFengshuiRowColor
          title="dailyfengshui.dayoflove"
          value={d === null ? undefined : d.goodDirectionToday(d.dayOfLove)}
        />
      )}
      <DialyFengshuiRow title="dailyfengshui.clashday" value={d?.clashDay ?? ''} />
      <DialyFengshuiRow
        title="dailyfengshui.clashdirectionday"
        value={d?.clashDirectionDay?.clashDirectionDay ?? ''}
      />
      <DialyFengshuiRowWithUnderline
        title="dailyfengshui.gooddirectiontoday"
        value={ListString.stringBufferWithSpace(d?.goodDirectionDay)}
      />
      <Box sx={{ height: 10 }} />
      {model && d?.colorDiscription && (
        <Box
          data-testid="clothes-box"
          sx={{
            mx: '15px',
            border: '0.1px solid #000000',
            borderRadius: '5px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <DialyFengshuiColumnColor
            title="dailyfengshui.closthscolor"
            titlePadding={10}
            value={<Box sx={{ px: '10px' }}>{d.getColors()}</Box>}
          />
          <Box sx={{ height: 10 }} />
          <Box component="span" sx={{ px: '10px', color: TITLE_COLOUR, fontWeight: 600 }}>
            {t('dailyfengshui.clothcolor')}
          </Box>
          <Box sx={{ height: 5 }} />
          <Box sx={{ alignSelf: 'stretch' }}>
            <ColorStrip model={model} />
          </Box>
        </Box>
      )}
      <DialyFengshuiColumnColor
        title="dailyfengshui.notefortoday"
        titlePadding={30}
        value={d === null ? undefined : <Box sx={{ px: '15px' }}>{d.getPosible()}</Box>}
      />
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
