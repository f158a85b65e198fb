import Typography from '@mui/material/Typography';
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../route_names';
import { PlaceholderPage } from '../common/placeholder_page';

/** Loads a tab's page: a module whose default export is the page, drawn without props. */
export type TabPageLoader = () => Promise<{ default: ComponentType }>;

/** Stands for a tab whose feature page this build does not have yet. */
const placeholderOf =
  (routeName: string): TabPageLoader =>
  async () => ({ default: () => <PlaceholderPage routeName={routeName} /> });

function SubTabPlaceholder() {
  const { t } = useTranslation();
  return (
    <Typography sx={{ p: 3, textAlign: 'center', color: 'rgba(0, 0, 0, 0.54)' }}>
      {t('placeholder.notyet')}
    </Typography>
  );
}

/** Stands for a sub-tab page (drawn under the home header, so without a title bar of its own). */
const subTabPlaceholder: TabPageLoader = async () => ({ default: SubTabPlaceholder });

/**
 * The page of each bottom tab, in bar order. A feature's page is wired in by replacing its loader,
 * e.g. `videos: () => import('../videos/guideline_videos')` (or, for a named export,
 * `() => import('../x/y').then((m) => ({ default: m.Page }))`).
 */
export const HOME_TAB_PAGES = {
  home: () => import('./navigationpage/home/navigation_home'),
  videos: placeholderOf(RouteNames.guidelineVideos),
  destiny: placeholderOf(RouteNames.vuDuzivorScreen),
  teller: () => import('../teller/teller'),
  compass: placeholderOf(RouteNames.homePageCompass),
  more: () => import('./navigationpage/more/navigation_more'),
} satisfies Record<string, TabPageLoader>;

/** The pages of the home tab's three report sub-tabs, wired the same way. */
export const HOME_REPORT_PAGES = {
  astrology: subTabPlaceholder,
  partnership: subTabPlaceholder,
  time: subTabPlaceholder,
} satisfies Record<string, TabPageLoader>;

export type HomeTabId = keyof typeof HOME_TAB_PAGES;

export interface HomeTabRow {
  readonly id: HomeTabId;
  /** Translation key naming the tab for assistive technology (the bar shows icons only). */
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  /** Made anew when the main screen is initialised again (the others keep their state). */
  readonly restartsOnInit: boolean;
}

/** The six tabs: 0 home, 1 guideline videos, 2 destiny chart, 3 teller, 4 compass, 5 more. */
export const HOME_TABS: readonly HomeTabRow[] = [
  {
    id: 'home',
    label: 'hometab.home',
    icon: 'assets/images/bottoms/home.png',
    activeIcon: 'assets/images/bottoms/home_hightlight.png',
    restartsOnInit: true,
  },
  {
    id: 'videos',
    label: 'hometab.videos',
    icon: 'assets/images/bottoms/video.png',
    activeIcon: 'assets/images/bottoms/video_hightlight.png',
    restartsOnInit: false,
  },
  {
    id: 'destiny',
    label: 'hometab.destiny',
    icon: 'assets/images/bottoms/bazi.png',
    activeIcon: 'assets/images/bottoms/bazi_highlight.png',
    restartsOnInit: false,
  },
  {
    id: 'teller',
    label: 'hometab.teller',
    icon: 'assets/images/bottoms/teller.png',
    activeIcon: 'assets/images/bottoms/teller_highlight.png',
    restartsOnInit: false,
  },
  {
    id: 'compass',
    label: 'hometab.compass',
    icon: 'assets/images/bottoms/compass.png',
    activeIcon: 'assets/images/bottoms/compass_highlight.png',
    restartsOnInit: false,
  },
  {
    id: 'more',
    label: 'hometab.more',
    icon: 'assets/images/bottoms/more.png',
    activeIcon: 'assets/images/bottoms/more_highlight.png',
    restartsOnInit: true,
  },
];

/** The tab index of the compass, which the day's good-direction link opens. */
export const COMPASS_TAB = HOME_TABS.findIndex((t) => t.id === 'compass');

const lazyPages = new Map<TabPageLoader, LazyExoticComponent<ComponentType>>();

/** One lazy component per loader, so a tab's page keeps its identity (and state) across renders. */
export function lazyTabPage(load: TabPageLoader): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazy(load);
    lazyPages.set(load, page);
  }
  return page;
}
