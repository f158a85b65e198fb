/*
 * Puts three report pages behind a row of tabs under one app bar. The tab index is the only state
 * here; it selects both the highlighted tab and the single page that is mounted. The pages load
 * their own data, so this screen passes them nothing.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import coupleHeartIcon from '../../../assets/images/astrology/couple_heart.svg';
import timeIcon from '../../../assets/images/astrology/time.svg';
import fengshuiLogo from '../../../assets/images/logos/fengshui_logo.png';
import { appBarTitleSx } from '../../theme';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { BasePercentage } from '../../utils/screen_percentage';
import { ScreenBackButton } from '../../widgets/appbar/screen_app_bar';
import { TabItem } from '../../widgets/tabs/tab_item';
import { Astrology } from './astrology';
import { AstrologyPartnership } from './astrology_partnership';
import { AstrologyTime } from './astrology_time';

/** The report pages' tabs: picture, label (shown as it stands) and page. */
export const ASTROLOGY_TABS = [
  { icon: fengshuiLogo, label: 'ជោគជតារាសី' },
  { icon: coupleHeartIcon, label: 'គូស្រករ' },
  { icon: timeIcon, label: 'វេលាល្អ' },
] as const;

/**
 * Shown as it stands in every language, like the tab labels; it does not go through the
 * translations.
 */
const TITLE = 'ការទស្សន៍ទាយបែបវិទ្យាសាស្រ្ត';

/**
 * The astrology reports on one screen: luck and clash, partnership and good time, one tab each.
 * Only the chosen tab's page is there, so a page asks the server for its report each time its tab
 * is chosen; tabs change by a tap only.
 */
export function AstrologyReport() {
  const metrics = useScreenMetrics();
  const navigator = useNavigator();
  const [tabIndex, setTabIndexState] = useState(0);
  // A tap on the tab already chosen changes nothing, so its page stays mounted and sends no new
  // request.
  const setTabIndex = (index: number) => {
    if (index !== tabIndex) setTabIndexState(index);
  };
  // Used as a minimum, so the bar can grow when the title row of 56 pixels and the tabs need more.
  const barHeight = BasePercentage.sizePreferredSizeAppBar(metrics);

  // The order must match ASTROLOGY_TABS: 0 luck and clash, 1 partnership, anything else good time.
  // Changing the tab unmounts the old page, so its open groups or chosen month are lost. The
  // partnership page gets a box of set height because its ReportScroll takes 100% of its host.
  const page =
    tabIndex === 0 ? (
      <Astrology />
    ) : tabIndex === 1 ? (
      <Box sx={{ width: '100%', height: BasePercentage.setScreen(metrics, 77) }}>
        <AstrologyPartnership />
      </Box>
    ) : (
      <AstrologyTime />
    );

  // The 48 pixel boxes on both sides keep the title in place when there is no back button. On the
  // tab panel, minHeight 0 lets it become smaller than its content, so a long page scrolls inside
  // it instead of stretching the column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar sx={{ minHeight: barHeight, flex: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: '4px' }}>
          <Box sx={{ minWidth: 48, display: 'flex' }}>{navigator.canPop() && <ScreenBackButton />}</Box>
          <Typography component="h1" noWrap sx={{ ...appBarTitleSx, minWidth: 0 }}>
            {TITLE}
          </Typography>
          <Box sx={{ minWidth: 48 }} />
        </Box>
        <Box role="tablist" sx={{ display: 'flex', justifyContent: 'space-around', pb: '6px' }}>
          {ASTROLOGY_TABS.map((tab, index) => (
            <ButtonBase
              key={tab.label}
              role="tab"
              aria-selected={index === tabIndex}
              onClick={() => setTabIndex(index)}
              sx={{ display: 'flex', flexDirection: 'column', gap: '2px', px: '6px', borderRadius: '8px' }}
            >
              <TabItem isSelected={index === tabIndex} icon={tab.icon} />
              <Typography sx={{ color: '#000000', fontSize: 14 }}>{tab.label}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </AppBar>
      <Box role="tabpanel" data-tab-index={tabIndex} sx={{ flex: 1, minHeight: 0 }}>
        {page}
      </Box>
    </Box>
  );
}

export default AstrologyReport;
