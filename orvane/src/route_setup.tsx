import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { RegisterModel } from './models/register_model';
import { PlaceholderPage, UnknownPage } from './pages/common/placeholder_page';
import { AuthenticationProvider } from './providers/authentication_provider';
import { CalendarProvider } from './providers/calendar_provider';
import { HttpService } from './services/http_service';
import { type AppRoute, PageRoute, type RouteSettings } from './utils/navigator';
import { ProviderScope, provide, useRead } from './utils/provider';

const SplashScreen = lazy(() => import('./pages/splash/splash_screen'));
const LoginDetailScreen = lazy(() => import('./pages/authentication/login_detail'));
const ConfirmPinScreen = lazy(() => import('./pages/authentication/confirm_pin'));
const RegisterPage = lazy(() => import('./pages/authentication/register_screen'));
const TermCondition = lazy(() => import('./pages/termcondition/term_condition'));
const AboutUS = lazy(() => import('./pages/home/widgets/about_us'));
const CurrentUserDevices = lazy(() => import('./pages/devices/current_user_devices'));
const ProfileScreen = lazy(() => import('./pages/authentication/profile_screen'));
// The pages of routes with an argument read it themselves, keeping its record out of the first download.
const HistoryPage = lazy(() => import('./pages/history/history_page'));
const BasicInformationResultScreen = lazy(() => import('./pages/basic_information/basic_information_result'));
const AstrologyReport = lazy(() => import('./pages/astrology/astrology_report'));
const DateSelectionTimePreview = lazy(() => import('./pages/date_selection/date_selection_time_preview'));
const DateSelectionTimerPreviewDetails = lazy(
  () => import('./pages/date_selection/date_selection_timer_preview_details'),
);

/** The component gallery, a development aid: production builds leave it (and its code) out. */
export const GALLERY_ROUTE = '/__gallery';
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
  readonly name: string;
  readonly build: (arg: unknown) => ReactNode;
  /** Wraps the page in what only this route offers (its own state objects). */
  readonly wrap?: (page: ReactNode) => ReactNode;
}

const placeholder = (name: string): RouteRow => ({
  name,
  build: () => <PlaceholderPage routeName={name} />,
});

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
  { name: '/', build: () => <SplashScreen /> },
  { name: '/ProfilePage', build: () => <ProfileScreen /> },
  { name: '/LoginDetailScreen', build: () => <LoginDetailScreen /> },
  { name: '/RegisterScreen', build: () => <RegisterPage /> },
  { name: '/ConfirmScreen', build: () => <ConfirmPinScreen /> },
  {
    name: '/VuDuzivorScreen',
    build: () => (
      <ChartRouteInit>
        <PlaceholderPage routeName="/VuDuzivorScreen" />
      </ChartRouteInit>
    ),
  },
  {
    name: '/HistoryPage',
    build: (arg) => <HistoryPage arg={arg} />,
  },
  placeholder('/NotificaionPage'),
  { name: '/AboutUs', build: () => <AboutUS /> },
  {
    name: '/TermCondition',
    build: (arg) => (
      <TermCondition registerModel={routeArgs.instance(RegisterModel, arg)} fromSignIn={false} />
    ),
  },
  { name: '/TermConditionSigin', build: () => <TermCondition fromSignIn /> },
  placeholder('/Homepage'),
  {
    name: '/HomePageBasicInformationResult',
    build: (arg) => <BasicInformationResultScreen arg={arg} />,
  },
  placeholder('/HomePageCompass'),
  placeholder('/StartDestingScreen'),
  placeholder('/HomePageStartDestiny'),
  {
    name: '/DateSelectionTimerPreview',
    build: (arg) => <DateSelectionTimePreview arg={arg} />,
    // the page's own calendar state, disposed with the route
    wrap: (page) => (
      <ProviderScope entries={[provide(CalendarProvider, (read) => new CalendarProvider(read(HttpService)))]}>
        {page}
      </ProviderScope>
    ),
  },
  { name: '/DateSelectionTimerPreviewDetails', build: () => <DateSelectionTimerPreviewDetails /> },
  placeholder('/StartDestingBasicInformation'),
  placeholder('/StartDestingDateSelection'),
  placeholder('/GuidelineVideos'),
  placeholder('/GuidelineVideosPlayer'),
  placeholder('/NotificationDetails'),
  placeholder('/Teller'),
  placeholder('/TellerDetail'),
  { name: '/CurrentUserDevice', build: (arg) => <CurrentUserDevices from={routeArgs.text(arg) ?? ''} /> },
  placeholder('/PdfView'),
  placeholder('/NotificationImageDownload'),
  { name: '/AstorylogyReport', build: () => <AstrologyReport /> },
  placeholder('/HomeNavigatorMainPage'),
  placeholder('/NotificationSinglePhoto'),
];

/** The fixed route outside the table. */
export const booksRoute: RouteRow = placeholder('/Books');

const unknownRow = (name: string): RouteRow => ({ name, build: () => <UnknownPage /> });

function page(row: RouteRow, settings: RouteSettings): AppRoute {
  return new PageRoute(settings, () => <Suspense fallback={null}>{row.build(settings.arguments)}</Suspense>, {
    wrap: row.wrap,
  });
}

/** Resolves a pushed name through the table; a name not in it gives the "Unknown" page. */
export function generatedRoutes(settings: RouteSettings): AppRoute {
  const row = routeTable.find((r) => r.name === settings.name) ?? unknownRow(settings.name);
  return page(row, settings);
}

/** The app's navigator: "/Books" first, then the table. */
export function onGenerateRoute(settings: RouteSettings): AppRoute {
  if (__DEV_BUILD__ && GalleryPage && settings.name === GALLERY_ROUTE) {
    return page({ name: GALLERY_ROUTE, build: () => <GalleryPage /> }, settings);
  }
  return settings.name === booksRoute.name ? page(booksRoute, settings) : generatedRoutes(settings);
}

/** "/", or in development builds the gallery when the address asks for it ("/__gallery" or "?gallery"). */
export function initialRouteName(): string {
  if (__DEV_BUILD__ && typeof window !== 'undefined') {
    const { pathname, search } = window.location;
    if (pathname === GALLERY_ROUTE || new URLSearchParams(search).has('gallery')) return GALLERY_ROUTE;
  }
  return '/';
}
