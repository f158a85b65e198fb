import type { TabPageLoader } from './tab_pages';

/** The pages of the home tab's three report sub-tabs, wired the same way. */
export const HOME_REPORT_PAGES = {
  astrology: () => import('../astrology/astrology'),
  partnership: () => import('../astrology/astrology_partnership'),
  time: () => import('../astrology/astrology_time'),
} satisfies Record<string, TabPageLoader>;
