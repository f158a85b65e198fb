import { type ComponentType, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { exitApp } from '../../platform/back_button';
import { FontsProvider } from '../../providers/fonts_provider';
import { HomeNavigationBarProvider } from '../../providers/home_navigation_bar_provider';
import { useNavigator, useRoute } from '../../utils/navigator';
import { OnStageContext } from '../../utils/on_stage';
import { useRead, useWatch } from '../../utils/provider';
import {
  BottomIndicatorBar,
  BottomIndicatorNavigationBarItem,
} from '../../widgets/navigator/custom_navigator';
import { RouteErrorBoundary } from '../../widgets/route_error_boundary';
import { globalKeyHomeNavigatorMainPage } from './home_navigator_key';
import css from './home_navigator_main.module.css';
import { HOME_TABS } from './home_tab_rows';
import { HOME_TAB_PAGES } from './home_tabs';
import { ScreenshotController, ScreenshotControllerContext } from './screenshot_controller';
import { lazyTabPage } from './tab_pages';

export { globalKeyHomeNavigatorMainPage, type HomeNavigatorMainPageState } from './home_navigator_key';

const BAR_ITEMS = HOME_TABS.map(
  (tab) => new BottomIndicatorNavigationBarItem(tab.icon, tab.activeIcon, tab.label),
);

/** Loads the other tabs' code while the browser is idle, once the home tab is up. */
function usePreloadTabsWhenIdle(): void {
  useEffect(() => {
    const preload = () => {
      for (const tab of HOME_TABS) void HOME_TAB_PAGES[tab.id]().catch(() => undefined);
    };
    const w = globalThis as typeof globalThis & {
      requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    if (w.requestIdleCallback) {
      const id = w.requestIdleCallback(preload, { timeout: 3000 });
      return () => w.cancelIdleCallback?.(id);
    }
    const id = setTimeout(preload, 1500);
    return () => clearTimeout(id);
  }, []);
}

/**
 * One tab's page, kept alive: on stage it is shown and reachable, off stage hidden and inert. It is
 * drawn again only when it goes on or off stage, not on every change of the shell.
 */
const TabPanel = memo(function TabPanel({
  id,
  Page,
  onStage,
}: {
  id: string;
  Page: ComponentType;
  onStage: boolean;
}) {
  return (
    <div data-tab={id} data-on-stage={onStage} role="tabpanel" inert={!onStage} className={css.panel}>
      <OnStageContext.Provider value={onStage}>
        <RouteErrorBoundary>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </RouteErrorBoundary>
      </OnStageContext.Provider>
    </div>
  );
});

/**
 * The signed-in user's main screen: six tab pages kept alive side by side (a tab is built the first
 * time it is shown and then keeps its state), only the selected one on stage, over the bottom bar.
 */
export default function HomeNavigatorMainPage() {
  const bar = useWatch(HomeNavigationBarProvider);
  // the chosen font family applies to every text from the first frame
  useRead(FontsProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const [generation, setGeneration] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [controller] = useState(() => new ScreenshotController());
  const selected = bar.selectedIndex;

  // initialisation: the home tab first, whatever was selected before; again on every re-initialisation
  // (with home already selected there is nothing to change, and nothing to draw again)
  useEffect(() => {
    void generation;
    queueMicrotask(() => {
      if (bar.selectedIndex !== 0) bar.onSeletedTab(0);
    });
  }, [bar, generation]);

  useEffect(() => {
    globalKeyHomeNavigatorMainPage.attach({ initState: () => setGeneration((g) => g + 1) });
    return () => globalKeyHomeNavigatorMainPage.attach(null);
  }, []);

  useEffect(() => {
    setShown((s) => (s.has(selected) || !HOME_TABS[selected] ? s : new Set(s).add(selected)));
  }, [selected]);

  // back at the shell: leave the app when nothing lies below; never pop the shell itself
  useEffect(() => {
    if (!route) return;
    // the tab pages' own back steps (the chart's way back to its form) go first, whatever their order
    const onBack = async () => {
      for (const other of [...route.backHandlers]) {
        if (other !== onBack && (await other())) return true;
      }
      if (!navigator.canPop()) exitApp();
      return true;
    };
    route.backHandlers.add(onBack);
    return () => {
      route.backHandlers.delete(onBack);
    };
  }, [route, navigator]);

  usePreloadTabsWhenIdle();

  const bindRoot = useCallback(
    (element: HTMLDivElement | null) => {
      controller.element = element;
    },
    [controller],
  );

  const pages = useMemo(
    () =>
      HOME_TABS.map((tab) => ({
        tab,
        Page: lazyTabPage(HOME_TAB_PAGES[tab.id]),
        key: tab.restartsOnInit ? `${tab.id}-${generation}` : tab.id,
      })),
    [generation],
  );

  return (
    <ScreenshotControllerContext.Provider value={controller}>
      <div ref={bindRoot} data-testid="home-navigator-main" className={css.shell}>
        <div className={css.stage}>
          {pages.map(({ tab, Page, key }, index) =>
            shown.has(index) ? (
              <TabPanel key={key} id={tab.id} Page={Page} onStage={index === selected} />
            ) : null,
          )}
        </div>
        <BottomIndicatorBar items={BAR_ITEMS} currentIndex={selected} onTap={(i) => bar.onSeletedTab(i)} />
      </div>
    </ScreenshotControllerContext.Provider>
  );
}
