import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClashDirectionDay, DailyFengshuiModel } from '../../../../../../models/daily_fengshui';
import { HomeNavigationBarProvider } from '../../../../../../providers/home_navigation_bar_provider';
import { useRead } from '../../../../../../utils/provider';
import { ListString } from '../../../../../../utils/stringbuffer';
import { ButtonMoveNext } from '../../../../../../widgets/button/button_move_next';
import { CachedImageLoad } from '../../../../../../widgets/images/cached_image';
import { DialyFengshuiColumnColor, TITLE_COLOUR } from '../../../../../home/widget_v2/daily_fengshui_row';
import { COMPASS_TAB } from '../../../../home_tabs';
import { DailyItems, DialyToday } from './dialy_items';

/** "North (337° - 22°)"; a missing part is the empty text (never "null"). */
export function clashDirectionText(clash: ClashDirectionDay | null | undefined): string {
  if (!clash) return '';
  const part = (value: string | number | null) => (value === null ? '' : String(value));
  return `${part(clash.name)} (${part(clash.degreeMin)}° - ${part(clash.degreeMax)}°)`;
}

function Card({ children, testId, p }: { children: ReactNode; testId: string; p: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        bgcolor: 'common.white',
        boxShadow: '0 2px 7px 5px rgba(158, 158, 158, 0.1)',
        p,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/** Card one: the day's luck. */
export function DialyContainerOne({ model }: { model: DailyFengshuiModel | null }) {
  const bar = useRead(HomeNavigationBarProvider);
  const data = model?.data ?? null;
  const showLove = data?.dayOfLove !== 0;
  return (
    <Card testId="daily-card-one" p="10px">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <DialyToday />
        <Box sx={{ height: 5 }} />
        <DailyItems title="dailyfengshui.yourgoodday" value={data?.today ?? ''} />
        <DailyItems title="dailyfengshui.lucktype" value={data?.typeOfLuck ?? ''} />
        <DailyItems
          title="dailyfengshui.supportelements"
          value={ListString.stringBufferWithSpace(data?.supportElement)}
        />
        {showLove && (
          <DailyItems
            title="dailyfengshui.dayoflove"
            value=""
            trailing={data ? data.goodDirectionToday(data.dayOfLove) : undefined}
          />
        )}
        <DailyItems title="dailyfengshui.clashday" value={data?.clashDay ?? ''} />
        <DailyItems
          title="dailyfengshui.clashdirectionday"
          value={clashDirectionText(data?.clashDirectionDay)}
        />
        <DailyItems
          title="dailyfengshui.gooddirectiontoday"
          value={ListString.stringBufferWithSpace(data?.goodDirectionDay)}
          isLink
          onTap={() => bar.onSeletedTab(COMPASS_TAB)}
        />
      </Box>
    </Card>
  );
}

/** The forward button's scroll steps: each press scrolls to 10 × the next step (200, 300, ...). */
export class ScrollStepper {
  step = 10;

  /** The offset to scroll to on a press. */
  next(): number {
    this.step += 10;
    return this.step * 10;
  }

  /** The list reported the offset `offset`; at its start the steps begin again. */
  onScroll(offset: number): void {
    if (offset <= 0) this.step = 10;
  }
}

/** Card two: the clothes colours and the colour descriptions. */
export function DialyContainerTwo({ model }: { model: DailyFengshuiModel | null }) {
  const { t } = useTranslation();
  const data = model?.data ?? null;
  const list = useRef<HTMLDivElement | null>(null);
  const stepper = useRef(new ScrollStepper());
  return (
    <Card testId="daily-card-two" p="0 10px">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {data?.clothes && (
          <DialyFengshuiColumnColor
            title="dailyfengshui.closthscolor"
            titlePadding={10}
            value={<Box sx={{ px: '10px' }}>{data.getColors()}</Box>}
          />
        )}
        <Box sx={{ height: 10 }} />
        {data?.clothes && (
          <Box sx={{ fontWeight: 600, color: TITLE_COLOUR, px: '10px' }}>{t('dailyfengshui.clothcolor')}</Box>
        )}
        <Box sx={{ height: 5 }} />
        {data?.colorDiscription && (
          <Box sx={{ display: 'flex', alignItems: 'center', maxHeight: 90, width: '100%' }}>
            <Box
              ref={list}
              data-testid="color-descriptions"
              onScroll={(e) => stepper.current.onScroll(e.currentTarget.scrollLeft)}
              onTouchMove={(e) => e.stopPropagation()}
              sx={{
                display: 'flex',
                overflowX: 'auto',
                flex: 1,
                minWidth: 0,
                px: '10px',
                scrollbarWidth: 'none',
              }}
            >
              {data.colorDiscription.map((item, index) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: shown in the server's order
                  key={index}
                  sx={{
                    width: 70,
                    flex: 'none',
                    m: '2px',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                  }}
                >
                  <CachedImageLoad imageUrl={item.icon ?? ''} fit="contain" width={60} height={50} />
                  <Box sx={{ height: 10 }} />
                  <Box component="span" sx={{ fontSize: 12, textAlign: 'center' }}>
                    {item.name ?? ''}
                  </Box>
                </Box>
              ))}
            </Box>
            <ButtonMoveNext
              onPressed={() => list.current?.scrollTo({ left: stepper.current.next(), behavior: 'smooth' })}
            />
          </Box>
        )}
      </Box>
    </Card>
  );
}

/** Card three: the day's "possible" entries with their stars; nothing without them. */
export function DialyContainerThree({ model }: { model: DailyFengshuiModel | null }) {
  const data = model?.data ?? null;
  if (!data?.possible || data.possible.length === 0) return null;
  return (
    <Card testId="daily-card-three" p="15px">
      {data.getPosible()}
    </Card>
  );
}
