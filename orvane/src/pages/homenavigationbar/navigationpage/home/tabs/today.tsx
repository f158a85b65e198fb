import { memo } from 'react';
import type { DailyFengshuiModel } from '../../../../../models/daily_fengshui';
import { DialyContainerOne, DialyContainerThree, DialyContainerTwo } from './widgets/dialy_container';

/** The home tab's first sub-tab: the day's advice on three cards; drawn again only for a new answer. */
export const TabTodayPage = memo(function TabTodayPage({ model }: { model: DailyFengshuiModel | null }) {
  return (
    <div data-testid="tab-today" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ height: 10 }} />
      <DialyContainerOne model={model} />
      <div style={{ height: 10 }} />
      <DialyContainerTwo model={model} />
      <div style={{ height: 10 }} />
      <DialyContainerThree model={model} />
      <div style={{ height: 10 }} />
    </div>
  );
});
