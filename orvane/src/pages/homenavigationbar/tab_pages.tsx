import { type ComponentType, createContext, type LazyExoticComponent, lazy, useContext } from 'react';

/** Loads a tab's page: a module whose default export is the page, drawn without props. */
export type TabPageLoader = () => Promise<{ default: ComponentType }>;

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
