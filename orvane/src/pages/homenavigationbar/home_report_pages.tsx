import { subTabPlaceholder, type TabPageLoader } from './tab_pages';

/** The pages of the home tab's three report sub-tabs, wired the same way. */
export const HOME_REPORT_PAGES = {
  astrology: subTabPlaceholder,
  partnership: subTabPlaceholder,
  time: subTabPlaceholder,
} satisfies Record<string, TabPageLoader>;
