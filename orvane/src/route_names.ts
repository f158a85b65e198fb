/**
 * Every route name the app pushes, as one table of constants: pushes name a key of this table, so a
 * misspelt route fails the type check. The values are the route names themselves, spelt as the
 * server's notifications and the stored state know them.
 */
export const RouteNames = {
  splash: '/',
  profilePage: '/ProfilePage',
  loginDetailScreen: '/LoginDetailScreen',
  registerScreen: '/RegisterScreen',
  confirmScreen: '/ConfirmScreen',
  vuDuzivorScreen: '/VuDuzivorScreen',
  historyPage: '/HistoryPage',
  notificaionPage: '/NotificaionPage',
  aboutUs: '/AboutUs',
  termCondition: '/TermCondition',
  termConditionSigin: '/TermConditionSigin',
  homepage: '/Homepage',
  homePageBasicInformationResult: '/HomePageBasicInformationResult',
  homePageCompass: '/HomePageCompass',
  startDestingScreen: '/StartDestingScreen',
  homePageStartDestiny: '/HomePageStartDestiny',
  dateSelectionTimerPreview: '/DateSelectionTimerPreview',
  dateSelectionTimerPreviewDetails: '/DateSelectionTimerPreviewDetails',
  startDestingBasicInformation: '/StartDestingBasicInformation',
  startDestingDateSelection: '/StartDestingDateSelection',
  guidelineVideos: '/GuidelineVideos',
  guidelineVideosPlayer: '/GuidelineVideosPlayer',
  notificationDetails: '/NotificationDetails',
  teller: '/Teller',
  tellerDetail: '/TellerDetail',
  currentUserDevice: '/CurrentUserDevice',
  pdfView: '/PdfView',
  notificationImageDownload: '/NotificationImageDownload',
  astorylogyReport: '/AstorylogyReport',
  homeNavigatorMainPage: '/HomeNavigatorMainPage',
  notificationSinglePhoto: '/NotificationSinglePhoto',
  books: '/Books',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const known: ReadonlySet<string> = new Set(Object.values(RouteNames));

/** Whether a name from outside the code (a notification, the address bar) is one of the app's routes. */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
