import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../localization';
import type { DailyFengshuiModel } from '../../models/daily_fengshui';
import { BAZI_CHART_TYPE, type HistoryModel } from '../../models/history_model';
import { HistoryType } from '../../models/histrory_type';
import { HomeNavigationBarProvider } from '../../providers/home_navigation_bar_provider';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { RouteNames } from '../../route_names';
import { HttpService } from '../../services/http_service';
import { useListen } from '../../utils/change_notifier';
import { DebugOnly } from '../../utils/debug_only';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { CustomerDialog } from '../../widgets/alertdialog/customer_dialog';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { ArrowForwardIosIcon, CloseIcon } from '../../widgets/icons/material_icons';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { PagedListView } from '../../widgets/paged/paged_list_view';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { PullToRefresh } from '../../widgets/refresh/pull_to_refresh';
import { Slidable } from '../../widgets/slidable/slidable';
import {
  gotoVuDuzivor,
  HistoryPaging,
  isChartEntry,
  userFromHistory,
  userInforFromHistory,
} from './history_actions';

interface HistoryRowProps {
  readonly entry: HistoryModel;
  readonly onOpen: (entry: HistoryModel) => void;
  readonly onDelete: (entry: HistoryModel) => void;
}

function HistoryRow({ entry, onOpen, onDelete }: HistoryRowProps) {
  const { t } = useTranslation();
  if (entry.remove) return null;
  return (
    <Box data-history-row={entry.id ?? ''} sx={{ mb: '4px' }}>
      <Slidable
        action={{
          label: t('common.delete'),
          accessibleLabel: `${t('common.delete')} ${t(entry.getTitle)}`,
          icon: <CloseIcon />,
          color: '#F44336',
          onPressed: () => onDelete(entry),
        }}
      >
        <Card variant="outlined">
          <ListItemButton onClick={() => onOpen(entry)} sx={{ gap: '8px', py: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ color: 'primary.main', fontSize: 16, overflowWrap: 'anywhere' }}>
                {t(entry.getTitle)} {entry.getType}
              </Typography>
              <Typography sx={{ color: '#595F75', fontSize: 14, overflowWrap: 'anywhere' }}>
                {entry.description}
              </Typography>
            </Box>
            <ArrowForwardIosIcon sx={{ fontSize: 14, color: 'primary.main', flex: 'none' }} />
          </ListItemButton>
        </Card>
      </Slidable>
    </Box>
  );
}

export interface HistoryPageProps {
  readonly historyType: HistoryType;
}

/**
 * The saved chart requests, 20 at a time as the list scrolls, newest first. A pull from the top
 * loads them again; a swipe deletes one, the app bar's action all of them. A tap opens a chart
 * entry on the chart, any other entry on the basic-information result.
 */
export function HistoryPage({ historyType = new HistoryType() }: Partial<HistoryPageProps>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const http = useRead(HttpService);
  const chart = useRead(VuDuzivorProvider);
  const bottomBar = useRead(HomeNavigationBarProvider);
  const { height, width } = useScreenMetrics();
  const [paging] = useState(() => new HistoryPaging((offset) => http.getHistory(offset)));
  useListen(paging.controller);
  const opening = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      paging.dispose();
    };
  }, [paging]);

  useEffect(() => {
    new DebugOnly().print('Your Are from:', BAZI_CHART_TYPE);
  });

  const empty = paging.visible.length === 0;

  const openDetail = (answer: DailyFengshuiModel) => {
    navigator.pop();
    void navigator.pushNamed(RouteNames.homePageBasicInformationResult, answer);
  };

  const onOpen = async (entry: HistoryModel) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const person = userFromHistory(entry);
      chart.user = person;
      if (isChartEntry(entry)) {
        await gotoVuDuzivor(
          { chart, bottomBar, historyType, pop: () => alive.current && navigator.pop() },
          person,
        );
        return;
      }
      const answer = await http.requestBasicInfor(userInforFromHistory(entry));
      if (answer && alive.current) openDetail(answer);
    } finally {
      opening.current = false;
    }
  };

  const onDeleteAll = () => {
    void new CustomerDialog().messageConfirmation(navigator, 'common.deleteallDescHistory', (close) => {
      close(true);
      void http.removeAllHistory().then(() => {
        if (alive.current) paging.refresh();
      });
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title="historypage"
        back
        actions={
          empty ? undefined : (
            <Button
              variant="text"
              onClick={onDeleteAll}
              sx={{ color: 'primary.main', minHeight: 0, whiteSpace: 'nowrap' }}
            >
              {t('common.deleteall')}
            </Button>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => paging.refresh()} style={{ height: '100%' }}>
          <Box data-testid="history-list" sx={{ p: '8px' }}>
            <PagedListView
              controller={paging.controller}
              itemKey={(entry, i) => `${entry.id ?? 'x'}-${i}`}
              itemBuilder={(entry) => (
                <HistoryRow
                  entry={entry}
                  onOpen={(e) => void onOpen(e)}
                  onDelete={(e) => void paging.remove(e, (id) => http.removeHistoryByID(id))}
                />
              )}
              progressIndicator={
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '10px' }}>
                  <ProgressDialog isShow />
                </Box>
              }
              noItemsIndicator={
                <Box
                  data-testid="history-nodata"
                  sx={{
                    width: Math.max(0, width - 16),
                    height: Math.max(0, height - 150),
                    display: 'flex',
                  }}
                >
                  <LoadFailed message="transaction.nodata" onRetry={() => paging.refresh()} />
                </Box>
              }
            />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/** The page of "/HistoryPage"; its argument is a `HistoryType` (a chart history opened in place without one). */
export default function HistoryPageRoute({ arg }: { arg?: unknown }) {
  return <HistoryPage historyType={arg instanceof HistoryType ? arg : new HistoryType()} />;
}
