import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { GALLERY_ROUTE } from './initial_route';
import { BookModel } from './models/book_model';
import { NotificationDetailModel } from './models/notification_detail';
import { RegisterModel } from './models/register_model';
import { VideoModel } from './models/videos_model';
import { UnknownPage } from './pages/common/placeholder_page';
import { HOME_TAB_PAGES } from './pages/homenavigationbar/home_tabs';
import { preloadTabPage } from './pages/homenavigationbar/tab_pages';
import { AuthenticationProvider } from './providers/authentication_provider';
import { CalendarProvider } from './providers/calendar_provider';
import { type RouteName, RouteNames } from './route_names';
import { HttpService } from './services/http_service';
import { lazyPage } from './utils/lazy_page';
import { type AppRoute, PageRoute, type RouteSettings } from './utils/navigator';
import { ProviderScope, provide, useRead } from './utils/provider';
import { RouteErrorBoundary } from './widgets/route_error_boundary';

export { GALLERY_ROUTE, initialRouteName } from './initial_route';

const SplashScreen = lazyPage(() => import('./pages/splash/splash_screen'));
const LoginDetailScreen = lazyPage(() => import('./pages/authentication/login_detail'));
const ConfirmPinScreen = lazyPage(() => import('./pages/authentication/confirm_pin'));
const RegisterPage = lazyPage(() => import('./pages/authentication/register_screen'));
const TermCondition = lazyPage(() => import('./pages/termcondition/term_condition'));
const AboutUS = lazyPage(() => import('./pages/home/widgets/about_us'));
const CurrentUserDevices = lazyPage(() => import('./pages/devices/current_user_devices'));
const ProfileScreen = lazyPage(() => import('./pages/authentication/profile_screen'));
const CompassScreen = lazyPage(() => import('./pages/compass/compass_screen'));
const NotificationPage = lazyPage(() => import('./pages/notifications/notifications'));
const NotificationDetail = lazyPage(() => import('./pages/notifications/notification_detail'));
const NotificationImageDownloader = lazyPage(
  () => import('./pages/notifications/notification_image_downloader'),
);
const NotificationSinglePhotoPage = lazyPage(() => import('./pages/notifications/donwload_single_photo'));
const BooksPage = lazyPage(() => import('./pages/books/books_page'));
const PdfViewPage = lazyPage(() => import('./pages/books/pdf_view'));
const GuidelineVideos = lazyPage(() => import('./pages/videos/guideline'));
const GuidelineVideoPlayer = lazyPage(() => import('./pages/videos/guideline_videos_player'));
const HomeNavigatorMainPage = lazyPage(() => import('./pages/homenavigationbar/home_navigator_main'));
const Teller = lazyPage(() => import('./pages/teller/teller'));
const TellerDetail = lazyPage(() => import('./pages/teller/teller_detail'));
const HomePage = lazyPage(() => import('./pages/home/home_page'));
// The pages of routes with an argument read it themselves, keeping its record out of the first download.
const HistoryPage = lazyPage(() => import('./pages/history/history_page'));
const BasicInformationResultScreen = lazyPage(
  () => import('./pages/basic_information/basic_information_result'),
);
const AstrologyReport = lazyPage(() => import('./pages/astrology/astrology_report'));
const DateSelectionTimePreview = lazyPage(() => import('./pages/date_selection/date_selection_time_preview'));
const DateSelectionTimerPreviewDetails = lazyPage(
  () => import('./pages/date_selection/date_selection_timer_preview_details'),
);
const VuDuzivor = lazyPage(() => import('./pages/bazichart/vuduzivor'));
const StartDestingBasicInformation = lazyPage(() =>
  import('./pages/bazichart/start_destiny_pages').then((m) => ({ default: m.StartDestingBasicInformation })),
);
const StartDestingDateSelection = lazyPage(() =>
  import('./pages/bazichart/start_destiny_pages').then((m) => ({ default: m.StartDestingDateSelection })),
);
const BareStartDestiny = lazyPage(() =>
  import('./pages/bazichart/start_destiny_pages').then((m) => ({ default: m.BareStartDestiny })),
);

const GalleryPage = __DEV_BUILD__ ? lazy(() => import('./pages/gallery/gallery_page')) : null;

/** Argument readers: an argument of another type counts as absent. */
export const routeArgs = {
  text(arg: unknown): string | undefined {
    return typeof arg === 'string' ? arg : undefined;
  },
  integer(arg: unknown): number | undefined {
    return typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined;
  },
  instance<T>(type: abstract new (...args: never[]) => T, arg: unknown): T | undefined {
    return arg instanceof type ? arg : undefined;
  },
};

export interface RouteRow {
  readonly name: RouteName;
  readonly build: (arg: unknown) => ReactNode;
  /** Wraps the page in what only this route offers (its own state objects). */
  readonly wrap?: (page: ReactNode) => ReactNode;
}

/** A page that needs its argument; without one the "Unknown" page shows. */
function withArg<T>(arg: T | undefined, build: (arg: T) => ReactNode): ReactNode {
  return arg === undefined ? <UnknownPage /> : build(arg);
}

/** Loads the sign-in screens' code while the splash waits, so that sign-in shows at once. */
export function preloadSignInScreens(): Promise<unknown> {
  return Promise.allSettled([LoginDetailScreen.preload(), ConfirmPinScreen.preload()]);
}

/** The splash, which meanwhile fetches the code of the screens that follow it (sign-in, PIN). */
function SplashRoute() {
  useEffect(() => {
    for (const next of [LoginDetailScreen, ConfirmPinScreen]) void next.preload().catch(() => undefined);
  }, []);
  return <SplashScreen />;
}

/**
 * The PIN screen, which meanwhile fetches what a confirmed sign-in leads to: the main screen with its
 * home tab, the endpoint groups they call first and the notification services, so that home shows as
 * soon as the server answers.
 */
function ConfirmRoute() {
  const http = useRead(HttpService);
  useEffect(() => {
    void HomeNavigatorMainPage.preload().catch(() => undefined);
    void preloadTabPage(HOME_TAB_PAGES.home);
    void http.preloadSignedInGroups();
    // the home tab sets up notifications as it starts
    void import('./services/notiications_service').catch(() => undefined);
  }, [http]);
  return <ConfirmPinScreen />;
}

/** Starts the sign-in state's initialisation each time the chart page's route is built. */
function ChartRouteInit({ children }: { children: ReactNode }) {
  const auth = useRead(AuthenticationProvider);
  useEffect(() => {
    void auth.init().catch(() => undefined);
  }, [auth]);
  return children;
}

/** The route table, in the order in which names are compared. */
export const routeTable: readonly RouteRow[] = [
  { name: RouteNames.splash, build: () => <SplashRoute /> },
  { name: RouteNames.profilePage, build: () => <ProfileScreen /> },
  { name: RouteNames.loginDetailScreen, build: () => <LoginDetailScreen /> },
  { name: RouteNames.registerScreen, build: () => <RegisterPage /> },
  { name: RouteNames.confirmScreen, build: () => <ConfirmRoute /> },
  {
    name: RouteNames.vuDuzivorScreen,
    build: (arg) => (
      <ChartRouteInit>
        <VuDuzivor mode={routeArgs.integer(arg)} />
      </ChartRouteInit>
    ),
  },
  { name: RouteNames.historyPage, build: (arg) => <HistoryPage arg={arg} /> },
  { name: RouteNames.notificaionPage, build: () => <NotificationPage /> },
  { name: RouteNames.aboutUs, build: () => <AboutUS /> },
  {
    name: RouteNames.termCondition,
    build: (arg) => (
      <TermCondition registerModel={routeArgs.instance(RegisterModel, arg)} fromSignIn={false} />
    ),
  },
  { name: RouteNames.termConditionSigin, build: () => <TermCondition fromSignIn /> },
  { name: RouteNames.homepage, build: () => <HomePage /> },
  {
    name: RouteNames.homePageBasicInformationResult,
    build: (arg) => <BasicInformationResultScreen arg={arg} />,
  },
  { name: RouteNames.homePageCompass, build: (arg) => <CompassScreen statusCode={routeArgs.text(arg)} /> },
  { name: RouteNames.startDestingScreen, build: () => <BareStartDestiny /> },
  { name: RouteNames.homePageStartDestiny, build: () => <BareStartDestiny /> },
  {
    name: RouteNames.dateSelectionTimerPreview,
    build: (arg) => <DateSelectionTimePreview arg={arg} />,
    // the page's own calendar state, disposed with the route
    wrap: (page) => (
      <ProviderScope entries={[provide(CalendarProvider, (read) => new CalendarProvider(read(HttpService)))]}>
        {page}
      </ProviderScope>
    ),
  },
  { name: RouteNames.dateSelectionTimerPreviewDetails, build: () => <DateSelectionTimerPreviewDetails /> },
  {
    name: RouteNames.startDestingBasicInformation,
    build: (arg) => <StartDestingBasicInformation mode={routeArgs.integer(arg)} />,
  },
  {
    name: RouteNames.startDestingDateSelection,
    build: (arg) => <StartDestingDateSelection mode={routeArgs.integer(arg)} />,
  },
  { name: RouteNames.guidelineVideos, build: () => <GuidelineVideos /> },
  {
    name: RouteNames.guidelineVideosPlayer,
    build: (arg) => <GuidelineVideoPlayer video={routeArgs.instance(VideoModel, arg)} />,
  },
  {
    name: RouteNames.notificationDetails,
    build: (arg) => <NotificationDetail id={routeArgs.text(arg)} />,
  },
  { name: RouteNames.teller, build: () => <Teller /> },
  {
    name: RouteNames.tellerDetail,
    // the page checks its argument itself, keeping the reading's record out of the first download
    build: (arg) => <TellerDetail argument={arg} />,
  },
  {
    name: RouteNames.currentUserDevice,
    build: (arg) => <CurrentUserDevices from={routeArgs.text(arg) ?? ''} />,
  },
  {
    name: RouteNames.pdfView,
    build: (arg) => withArg(routeArgs.instance(BookModel, arg), (book) => <PdfViewPage book={book} />),
  },
  {
    name: RouteNames.notificationImageDownload,
    build: (arg) =>
      withArg(routeArgs.instance(NotificationDetailModel, arg), (data) => (
        <NotificationImageDownloader data={data} />
      )),
  },
  { name: RouteNames.astorylogyReport, build: () => <AstrologyReport /> },
  { name: RouteNames.homeNavigatorMainPage, build: () => <HomeNavigatorMainPage /> },
  {
    name: RouteNames.notificationSinglePhoto,
    build: (arg) =>
      withArg(routeArgs.instance(NotificationDetailModel, arg), (data) => (
        <NotificationSinglePhotoPage data={data} />
      )),
  },
];

/** The fixed route outside the table. */
export const booksRoute: RouteRow = { name: RouteNames.books, build: () => <BooksPage /> };

const unknownPage: RoutePage = { build: () => <UnknownPage /> };

type RoutePage = Omit<RouteRow, 'name'>;

function page(row: RoutePage, settings: RouteSettings): AppRoute {
  return new PageRoute(
    settings,
    () => (
      <RouteErrorBoundary>
        <Suspense fallback={null}>{row.build(settings.arguments)}</Suspense>
      </RouteErrorBoundary>
    ),
    { wrap: row.wrap },
  );
}

/** Resolves a pushed name through the table; a name not in it gives the "Unknown" page. */
export function generatedRoutes(settings: RouteSettings): AppRoute {
  const row = routeTable.find((r) => r.name === settings.name) ?? unknownPage;
  return page(row, settings);
}

/** The app's navigator: "/Books" first, then the table. */
export function onGenerateRoute(settings: RouteSettings): AppRoute {
  if (__DEV_BUILD__ && GalleryPage && settings.name === GALLERY_ROUTE) {
    return page({ build: () => <GalleryPage /> }, settings);
  }
  return settings.name === booksRoute.name ? page(booksRoute, settings) : generatedRoutes(settings);
}
