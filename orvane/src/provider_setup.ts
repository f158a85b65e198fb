/*
 * Lists how the app's shared objects are built, as entries that a ProviderContainer or
 * ProviderScope takes. A factory gets what it depends on through `read`, so the chain runs from
 * the client to the HttpService and on to the state objects that make requests. The navigator
 * service is the exception: it comes from the locator and must be registered there before its
 * factory runs. Replacing the entry for the client or the HttpService thus changes what the
 * objects after it receive.
 */
import type { AxiosInstance } from 'axios';
import { AuthenticationProvider } from './providers/authentication_provider';
import { BookPageProvider } from './providers/book_page_provider';
import { FontsProvider } from './providers/fonts_provider';
import { HomeNavigationBarProvider } from './providers/home_navigation_bar_provider';
import { NavigationHomeProvider } from './providers/navigation_home_provider';
import { NotificationProvider } from './providers/notification_provider';
import { VideosProvider } from './providers/videos_provider';
import { VuDuzivorProvider } from './providers/vu_duzivor_provider';
import { HttpService } from './services/http_service';
import { NavigatorService } from './services/navigator_service';
import { getIt } from './utils/get_it';
import { dio } from './utils/http';
import { type ProviderEntry, ProviderToken, provide } from './utils/provider';

/** The shared HTTP client, as the state tree offers it. */
export const DioToken = new ProviderToken<AxiosInstance>('dio');

/** Plain values that never change. */
export const independentServices: ProviderEntry[] = [
  provide(DioToken, () => dio),
  provide(NavigatorService, () => getIt.get(NavigatorService)),
];

/**
 * Objects built from other entries. The client and the navigator service never change
 * during a run, so each state object is built once, with the tree's `HttpService`.
 */
export const dependentServices: ProviderEntry[] = [
  provide(HttpService, (read) => new HttpService(read(DioToken))),
  provide(
    AuthenticationProvider,
    (read) => new AuthenticationProvider(read(HttpService), read(NavigatorService)),
  ),
  provide(FontsProvider, () => new FontsProvider()),
  provide(VuDuzivorProvider, (read) => new VuDuzivorProvider(read(HttpService))),
  provide(NotificationProvider, (read) => new NotificationProvider({ httpService: read(HttpService) })),
  provide(BookPageProvider, (read) => {
    // This constructor takes no service, so the HttpService is assigned before the object is
    // handed out; a reader never gets it without one.
    const books = new BookPageProvider();
    books.httpService = read(HttpService);
    return books;
  }),
  provide(VideosProvider, (read) => new VideosProvider({ httpService: read(HttpService) })),
  provide(HomeNavigationBarProvider, () => new HomeNavigationBarProvider()),
  provide(NavigationHomeProvider, (read) => new NavigationHomeProvider({ httpService: read(HttpService) })),
];

/**
 * Holds no entries at present, so spreading it into `providers` adds nothing.
 */
export const uiConsumableWidget: ProviderEntry[] = [];

/**
 * The complete list for one tree, with the entries that need no `read` ahead of those that use
 * them.
 */
export const providers: readonly ProviderEntry[] = [
  ...independentServices,
  ...dependentServices,
  ...uiConsumableWidget,
];
