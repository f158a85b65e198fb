import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../localization';
import { FontsProvider } from '../../providers/fonts_provider';
import { NavigationHomeProvider } from '../../providers/navigation_home_provider';
import { RouteNames } from '../../route_names';
import { HttpService } from '../../services/http_service';
import { PRIMARY } from '../../theme';
import { useListen } from '../../utils/change_notifier';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator, useRoute } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { CustomerDialog } from '../../widgets/alertdialog/customer_dialog';
import { RefreshIcon } from '../../widgets/icons/home_icons';
import { ArrowForwardIosIcon } from '../../widgets/icons/material_icons';
import { PullToRefresh } from '../../widgets/refresh/pull_to_refresh';
import { Toasts } from '../../widgets/toasts/toasts';
import { WaterMarkGridView } from '../../widgets/watermark';
import { IconBadgeCount } from '../homenavigationbar/navigationpage/home/widget_v2/icon_badge_count';
import { globalKeyHomePage } from './home_page_key';
import { BasicInformationUserListView } from './widget_v2/basic_information_listview';
import { MenuExpanded, runMenuAction } from './widget_v2/home_menu';
import { ProfilePhoto } from './widget_v2/profile_photo';
import { AboutUsButton } from './widgets/aboutus_button';
import { DrawerWidget } from './widgets/drawer';
import { DrawerButton } from './widgets/drawer_botton';

const APP_BAR_COLOUR = 'rgba(215, 171, 83, 0.6)';

/** The status the page works by: the answer's own, "0" while there is none. */
export function statusCodeOf(answer: { statusCode: string | null } | null | undefined): string {
  return answer?.statusCode ?? '0';
}

function StatusMessage({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box data-testid="home-status-message" sx={{ color: PRIMARY, textAlign: 'center' }}>
        {t(message)}
      </Box>
      <IconButton aria-label={t('common.refresh')} onClick={onRefresh} sx={{ color: PRIMARY }}>
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The classic home screen: today's advice on a card under the app bar with the drawer, the bell
 * and the about button, and the 2x2 feature menu below.
 */
export default function HomePage() {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  useRead(FontsProvider);
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  // the page's own day: loads, badge and push wiring of its own, by the home state's rules
  const [home] = useState(() => new NavigationHomeProvider({ httpService: http }));
  useListen(home);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const route = useRoute();

  // back closes an open drawer first
  useEffect(() => {
    if (!route || !drawerOpen) return;
    const onBack = () => {
      setDrawerOpen(false);
      return true;
    };
    route.backHandlers.add(onBack);
    return () => {
      route.backHandlers.delete(onBack);
    };
  }, [route, drawerOpen]);

  useEffect(() => {
    globalKeyHomePage.attach({ onRequestDailyFengShui: () => home.onRequestDailyFengShui() });
    void home.onRequestDailyFengShui().catch(() => undefined);
    // the push wiring attaches when the page starts
    home.onNotificationMessage();
    const onVisible = () => {
      if (document.visibilityState === 'visible') void home.onGetNotificationBadgeCount();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      globalKeyHomePage.attach(null);
      home.dispose();
    };
  }, [home]);

  const answer = home.dailyFengShui;
  const statusCode = statusCodeOf(answer);
  const reload = () => void home.onRequestDailyFengShui().catch(() => undefined);

  const openDrawer = () => {
    if (statusCode === '19999' || statusCode === '503') {
      if (statusCode === '503') Toasts.showDangerToast('dioerror.somethingwrong');
      else runMenuAction(navigator, { kind: 'forceUpdate' });
      return;
    }
    setDrawerOpen(true);
  };
  const openNotifications = () => {
    void navigator.pushNamed(RouteNames.notificaionPage);
    void home.onClearNotificationBadgeCount();
  };

  let status: React.ReactNode;
  if (!home.isConnected) status = <StatusMessage message="dioerror.nointernet" onRefresh={reload} />;
  else if (statusCode === '1') status = <BasicInformationUserListView data={answer} />;
  else if (statusCode === '503')
    status = <StatusMessage message="dioerror.somethingwrong" onRefresh={reload} />;
  else
    status = (
      <Box
        data-testid="home-empty-panel"
        sx={{ height: '100%', bgcolor: 'common.white', borderRadius: '10px' }}
      />
    );

  const blockHeight = (metrics.height - 56) / 2;
  const headerHeight = metrics.height * 0.2;
  const cardHeight = metrics.height * 0.4;

  return (
    <Box data-testid="classic-home" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar sx={{ bgcolor: APP_BAR_COLOUR, backgroundColor: APP_BAR_COLOUR }}>
        <Toolbar sx={{ justifyContent: 'space-between', px: '4px' }}>
          <DrawerButton onPressed={openDrawer} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pr: '8px' }}>
            <IconBadgeCount count={home.badgeCount} onTap={openNotifications} />
            <AboutUsButton />
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={reload} testId="classic-home-scroll" style={{ height: '100%' }}>
          <Box sx={{ position: 'relative', height: blockHeight, minHeight: cardHeight + 40 }}>
            <Box
              sx={{
                bgcolor: APP_BAR_COLOUR,
                height: headerHeight,
                borderRadius: '0 0 20px 20px',
              }}
            />
            <Card
              elevation={5}
              sx={{
                position: 'absolute',
                left: 8,
                right: 8,
                top: 35,
                height: cardHeight,
                borderRadius: '10px',
                overflow: 'visible',
              }}
            >
              <Box sx={{ position: 'absolute', inset: '50px' }}>
                <WaterMarkGridView />
              </Box>
              <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: '8px' }}>{status}</Box>
              {home.isConnected && statusCode === '1' && (
                <ButtonBase
                  data-testid="home-more-details"
                  onClick={() => {
                    if (answer?.data)
                      void new CustomerDialog().showProfileInformationDetails(navigator, answer, null, false);
                  }}
                  sx={{
                    position: 'absolute',
                    right: 0,
                    bottom: 0,
                    width: 140,
                    height: 40,
                    font: 'inherit',
                    fontSize: 13,
                    color: 'common.black',
                    textDecoration: 'underline',
                    gap: '2px',
                  }}
                >
                  {t('dailyfengshui.moredetails')}
                  <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
                </ButtonBase>
              )}
            </Card>
            <Box sx={{ position: 'absolute', top: 35 - 20, left: 8 + 50 - 8 }}>
              <ProfilePhoto
                photo={answer?.data?.photo}
                onTap={() => void navigator.pushNamed(RouteNames.profilePage)}
              />
            </Box>
          </Box>
          <Box sx={{ height: blockHeight, minHeight: 260 }}>
            <MenuExpanded statusCode={statusCode} />
          </Box>
          <Box sx={{ height: 1 }} />
        </PullToRefresh>
      </Box>
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        disablePortal
        disableEnforceFocus
        slotProps={{ paper: { 'aria-label': t('drawer.menu') } }}
      >
        <DrawerWidget close={() => setDrawerOpen(false)} />
      </Drawer>
    </Box>
  );
}
