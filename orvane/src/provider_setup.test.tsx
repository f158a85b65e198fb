/*
 * Checks the wiring of the state tree: which objects are shared, which are built separately, how
 * often they are initialised and when they are disposed. The tests read entries either straight
 * from a ProviderContainer or through small probe components rendered in a ProviderScope. The
 * locator must be set up first, because the tree takes its navigator service from there.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { install } from './app_services';
import { resetStoresForTests } from './platform/key_value_store';
import { providers } from './provider_setup';
import { AuthenticationProvider } from './providers/authentication_provider';
import { BookPageProvider } from './providers/book_page_provider';
import { HomeNavigationBarProvider } from './providers/home_navigation_bar_provider';
import { VuDuzivorProvider } from './providers/vu_duzivor_provider';
import { HttpService } from './services/http_service';
import { NavigatorService } from './services/navigator_service';
import { setup } from './start_up';
import { getIt } from './utils/get_it';
import { ProviderContainer, ProviderScope, provide, useRead, useWatch } from './utils/provider';

/**
 * Collects the object it gets on each render, so two probes in one scope can be compared by
 * identity.
 */
function ChartProbe({ seen }: { seen: VuDuzivorProvider[] }) {
  seen.push(useWatch(VuDuzivorProvider));
  return null;
}

function BarProbe({ seen }: { seen: HomeNavigationBarProvider[] }) {
  seen.push(useRead(HomeNavigationBarProvider));
  return null;
}

describe('shared state tree', () => {
  beforeEach(() => {
    // The stores and the locator outlive a single test. Both are emptied before `setup` registers
    // the services again, so no test sees an earlier one's singletons.
    resetStoresForTests();
    getIt.reset();
    setup();
  });

  it('gives every screen the same state objects for the whole run', () => {
    const seen: VuDuzivorProvider[] = [];
    const container = new ProviderContainer(providers);
    render(
      <ProviderScope container={container}>
        <ChartProbe seen={seen} />
        <ChartProbe seen={seen} />
      </ProviderScope>,
    );
    expect(seen[0]).toBe(seen[1]);
    // A later read from outside the rendered tree must give the very HttpService that the state
    // object was built with.
    expect(container.read(VuDuzivorProvider).httpService).toBe(container.read(HttpService));
  });

  it('builds its own HttpService on the one shared client, beside the locator singleton', () => {
    // as the app starts: the tree offers the navigator service, the services join once loaded
    const container = new ProviderContainer([provide(NavigatorService, () => getIt.get(NavigatorService))]);
    // Before `install` the locator has no HttpService and the lookup throws, so the two instances
    // compared below both come from `install`.
    expect(() => getIt.get(HttpService)).toThrow();
    install(container);
    const tree = container.read(HttpService);
    const locator = getIt.get(HttpService);
    expect(tree).not.toBe(locator);
    // Two HttpService objects, one client: headers set through either one therefore apply to the
    // requests of both.
    expect(tree.dio).toBe(locator.dio);
    expect(container.read(NavigatorService)).toBe(getIt.get(NavigatorService));
    expect(container.read(BookPageProvider).httpService).toBe(tree);
  });

  it('initialises the sign-in state once and starts on the home tab', () => {
    // The constructor of AuthenticationProvider calls `init` itself, so the spy has to be on the
    // prototype before the first read creates the object.
    const init = vi.spyOn(AuthenticationProvider.prototype, 'init');
    const container = new ProviderContainer(providers);
    const auth = container.read(AuthenticationProvider);
    // A second read must answer the object already built; building another would run `init` again
    // and make the count 2.
    container.read(AuthenticationProvider);
    expect(init).toHaveBeenCalledTimes(1);
    expect(auth.navigatorService).toBe(getIt.get(NavigatorService));
    expect(container.read(HomeNavigationBarProvider).selectedIndex).toBe(0);
    init.mockRestore();
  });

  it('disposes its state objects when the tree goes away', () => {
    const bars: HomeNavigationBarProvider[] = [];
    // Given entries instead of a finished container, the scope's unmounting is expected to dispose
    // the objects built from them.
    const { unmount } = render(
      <ProviderScope entries={providers}>
        <BarProbe seen={bars} />
      </ProviderScope>,
    );
    unmount();
    expect(bars[0].disposed).toBe(true);
  });
});
