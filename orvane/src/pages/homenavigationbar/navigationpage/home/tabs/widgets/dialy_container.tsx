import type { ReactNode } from 'react';
import { useTranslation } from '../../../../../../localization';
import type { ClashDirectionDay, DailyFengshuiModel } from '../../../../../../models/daily_fengshui';
import { HomeNavigationBarProvider } from '../../../../../../providers/home_navigation_bar_provider';
import { useRead } from '../../../../../../utils/provider';
import { ListString } from '../../../../../../utils/stringbuffer';
import { ColorStrip } from '../../../../../../widgets/alertdialog/daily_fengshui_list';
import {
  DialyFengshuiColumnColor,
  TITLE_COLOUR,
} from '../../../../../../widgets/daily_fengshui/daily_fengshui_row';
import { COMPASS_TAB } from '../../../../home_tab_rows';
import { DailyItems, DialyToday } from './dialy_items';
import css from './today_cards.module.css';

/** "North (337° - 22°)"; a missing part is the empty text (never "null"). */
export function clashDirectionText(clash: ClashDirectionDay | null | undefined): string {
  if (!clash) return '';
  const part = (value: string | number | null) => (value === null ? '' : String(value));
  return `${part(clash.name)} (${part(clash.degreeMin)}° - ${part(clash.degreeMax)}°)`;
}

function Card({ children, testId, padding }: { children: ReactNode; testId: string; padding: string }) {
  return (
    <div data-testid={testId} className={css.card} style={{ padding }}>
      {children}
    </div>
  );
}

/** Card one: the day's luck. */
export function DialyContainerOne({ model }: { model: DailyFengshuiModel | null }) {
  const bar = useRead(HomeNavigationBarProvider);
  const data = model?.data ?? null;
  const showLove = data?.dayOfLove !== 0;
  return (
    <Card testId="daily-card-one" padding="10px">
      <div className={css.rows}>
        <DialyToday />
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
      </div>
    </Card>
  );
}

/** Card two: the clothes colours and the colour descriptions. */
export function DialyContainerTwo({ model }: { model: DailyFengshuiModel | null }) {
  const { t } = useTranslation();
  const data = model?.data ?? null;
  return (
    <Card testId="daily-card-two" padding="0 10px">
      <div className={css.rowsStart}>
        {data?.clothes && (
          <DialyFengshuiColumnColor
            title="dailyfengshui.closthscolor"
            titlePadding={10}
            value={<div style={{ padding: '0 10px' }}>{data.getColors()}</div>}
          />
        )}
        <div style={{ height: 10 }} />
        {data?.clothes && (
          <div className={css.title} style={{ color: TITLE_COLOUR, padding: '0 10px' }}>
            {t('dailyfengshui.clothcolor')}
          </div>
        )}
        <div style={{ height: 5 }} />
        {model && data?.colorDiscription && <ColorStrip model={model} />}
      </div>
    </Card>
  );
}

/** Card three: the day's "possible" entries with their stars; nothing without them. */
export function DialyContainerThree({ model }: { model: DailyFengshuiModel | null }) {
  const data = model?.data ?? null;
  if (!data?.possible || data.possible.length === 0) return null;
  return (
    <Card testId="daily-card-three" padding="15px">
      {data.getPosible()}
    </Card>
  );
}
