import Typography from '@mui/material/Typography';
import { type ComponentType, createContext, type LazyExoticComponent, lazy, useContext } from 'react';
import { useTranslation } from '../../localization';
import { PlaceholderPage } from '../common/placeholder_page';

/** Loads a tab's page: a module whose default export is the page, drawn without props. */
export type TabPageLoader = () => Promise<{ default: ComponentType }>;

/** Stands for a tab whose feature page this build does not have yet. */
export const placeholderOf =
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
export const subTabPlaceholder: TabPageLoader = async () => ({ default: SubTabPlaceholder });

const lazyPages = new Map<TabPageLoader, LazyExoticComponent<ComponentType>>();

/** One lazy page per loader, so a tab's page keeps its identity (and state) across renders. */
export function lazyTabPage(load: TabPageLoader): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazy(load);
    lazyPages.set(load, page);
  }
  return page;
}

/** Whether the tab a page sits in is the one shown (true outside the main screen). */
export const TabOnStageContext = createContext(true);

export function useTabOnStage(): boolean {
  return useContext(TabOnStageContext);
}
