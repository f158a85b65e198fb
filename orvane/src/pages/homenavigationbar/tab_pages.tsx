import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** Loads a tab's page: a module whose default export is the page, drawn without props. */
export type TabPageLoader = () => Promise<{ default: ComponentType }>;

type TabPageModule = Awaited<ReturnType<TabPageLoader>>;

const lazyPages = new Map<TabPageLoader, LazyExoticComponent<ComponentType>>();
/** The modules `preloadTabPage` has loaded, by loader. */
const preloaded = new Map<TabPageLoader, TabPageModule>();

/**
 * A module already at hand, as a thenable that answers at once: `lazy` then takes the page without
 * suspending (a resolved promise would still answer only after the render has suspended).
 */
function atOnce(module: TabPageModule): Promise<TabPageModule> {
  const thenable = {
    // biome-ignore lint/suspicious/noThenProperty: a thenable that answers synchronously, for `lazy`
    then(onFulfilled: (value: TabPageModule) => unknown) {
      onFulfilled(module);
      return thenable;
    },
  };
  return thenable as unknown as Promise<TabPageModule>;
}

/**
 * One lazy page per loader, so a tab's page keeps its identity (and state) across renders. A page whose
 * code `preloadTabPage` has loaded draws at once, without suspending.
 */
export function lazyTabPage(load: TabPageLoader): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazy(() => {
      const module = preloaded.get(load);
      return module ? atOnce(module) : load();
    });
    lazyPages.set(load, page);
  }
  return page;
}

/** Loads a tab page's code ahead of its first showing. Never fails (the showing tries again). */
export async function preloadTabPage(load: TabPageLoader): Promise<void> {
  if (preloaded.has(load)) return;
  try {
    preloaded.set(load, await load());
  } catch {
    // the page loads when it is first shown
  }
}
