import Box from '@mui/material/Box';
import { memo } from 'react';
import type { DailyFengshuiModel } from '../../../../../models/daily_fengshui';
import { DialyContainerOne, DialyContainerThree, DialyContainerTwo } from './widgets/dialy_container';

/** The home tab's first sub-tab: the day's advice on three cards; drawn again only for a new answer. */
export const TabTodayPage = memo(function TabTodayPage({ model }: { model: DailyFengshuiModel | null }) {
  return (
    <Box data-testid="tab-today" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ height: 10 }} />
      <DialyContainerOne model={model} />
      <Box sx={{ height: 10 }} />
      <DialyContainerTwo model={model} />
      <Box sx={{ height: 10 }} />
      <DialyContainerThree model={model} />
      <Box sx={{ height: 10 }} />
    </Box>
  );
});
