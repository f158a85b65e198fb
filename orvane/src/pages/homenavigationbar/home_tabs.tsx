import type { HomeTabId } from './home_tab_rows';
import type { TabPageLoader } from './tab_pages';

/**
 * The page of each bottom tab, in bar order. A feature's page is wired in by replacing its loader,
 * e.g. `videos: () => import('../videos/guideline_videos')` (or, for a named export,
 * `() => import('../x/y').then((m) => ({ default: m.Page }))`).
 */
export const HOME_TAB_PAGES = {
  home: () => import('./navigationpage/home/navigation_home'),
  videos: () => import('../videos/guideline'),
  destiny: () => import('./destiny_tab'),
  teller: () => import('../teller/teller'),
  compass: () => import('../compass/compass_screen'),
  more: () => import('./navigationpage/more/navigation_more'),
} satisfies Record<HomeTabId, TabPageLoader>;
