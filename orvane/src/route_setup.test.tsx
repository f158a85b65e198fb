/*
 * Checks the route table and its helpers at run time and, for one misspelt name, at the type
 * check. The name tests compare the table with a separately spelt list, then resolve names without
 * rendering a page. The argument tests call the readers directly. The last test renders only a
 * route's wrapper around a small probe, which hands the state object it reads to the test through
 * a shared array.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CalendarProvider } from './providers/calendar_provider';
import { RouteNames } from './route_names';
import { generatedRoutes, onGenerateRoute, routeArgs, routeTable } from './route_setup';
import { HttpService } from './services/http_service';
import { NavigatorState } from './utils/navigator';
import { ProviderScope, provide, useRead } from './utils/provider';

/**
 * Spelt out as literals rather than taken from RouteNames, so a changed constant fails the
 * comparison instead of changing both sides. The order counts too, and "/Books" is absent because
 * it is resolved outside the table.
 */
const tableNames = [
  '/',
  '/ProfilePage',
  '/LoginDetailScreen',
  '/RegisterScreen',
  '/ConfirmScreen',
  '/VuDuzivorScreen',
  '/HistoryPage',
  '/NotificaionPage',
  '/AboutUs',
  '/TermCondition',
  '/TermConditionSigin',
  '/Homepage',
  '/HomePageBasicInformationResult',
  '/HomePageCompass',
  '/StartDestingScreen',
  '/HomePageStartDestiny',
  '/DateSelectionTimerPreview',
  '/DateSelectionTimerPreviewDetails',
  '/StartDestingBasicInformation',
  '/StartDestingDateSelection',
  '/GuidelineVideos',
  '/GuidelineVideosPlayer',
  '/NotificationDetails',
  '/Teller',
  '/TellerDetail',
  '/CurrentUserDevice',
  '/PdfView',
  '/NotificationImageDownload',
  '/AstorylogyReport',
  '/HomeNavigatorMainPage',
  '/NotificationSinglePhoto',
];

describe('route table', () => {
  it('holds every name, spelt as the app pushes them, in order', () => {
    expect(routeTable.map((r) => r.name)).toEqual(tableNames);
  });

  it.each([
    ['/NotificationPage', 'one letter more than the real name'],
    ['/NotificaionPag', 'one letter less'],
    ['/loginDetailScreen', 'another case'],
    ['/Books/', 'the books route with a trailing slash'],
    ['', 'the empty name'],
  ])('sends %j (%s) to the Unknown page', (name) => {
    const route = generatedRoutes({ name });
    // An unmatched route keeps the name it was pushed with, so this alone does not show a miss;
    // the next check does, by looking in the table.
    expect(route.settings.name).toBe(name);
    expect(routeTable.some((r) => r.name === name)).toBe(false);
  });

  it('names every route of the table and "/Books" in the constants table', () => {
    expect(Object.values(RouteNames)).toEqual([...tableNames, '/Books']);
    // Two keys sharing one value would shrink the set: the 31 table names and "/Books" must give
    // 32 distinct values.
    expect(new Set(Object.values(RouteNames)).size).toBe(tableNames.length + 1);
  });

  it('refuses a misspelt route name at the type check', () => {
    const nav = new NavigatorState({ onGenerateRoute: generatedRoutes, initialRoute: RouteNames.splash });
    // @ts-expect-error "/NotificationPage" is not a route name
    void nav.pushNamed('/NotificationPage');
    void nav.pushNamed(RouteNames.notificaionPage);
    // Neither push is awaited, so both routes must be on the stack as soon as the calls return.
    // The misspelt name is stacked as well: only the compiler refuses it.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/NotificationPage', '/NotificaionPage']);
  });

  it('resolves "/Books" outside the table', () => {
    expect(routeTable.some((r) => r.name === '/Books')).toBe(false);
    expect(onGenerateRoute({ name: '/Books' }).settings.name).toBe('/Books');
  });
});

describe('route arguments', () => {
  class Rec {}
  it.each([
    ['text', 'splashPage', 'splashPage'],
    ['text', 2, undefined],
    ['integer', 2, 2],
    ['integer', 2.5, undefined],
    ['integer', '2', undefined],
  ] as const)('%s of %j gives %j', (kind, arg, expected) => {
    // A wrong type is never converted: '2' is not parsed and 2.5 is not rounded, both give
    // undefined.
    expect(routeArgs[kind](arg)).toBe(expected);
  });

  it('takes a record only of its own class', () => {
    const rec = new Rec();
    expect(routeArgs.instance(Rec, rec)).toBe(rec);
    // Rec has no members, so {} fits it structurally and compiles; only the instanceof check tells
    // them apart.
    expect(routeArgs.instance(Rec, {})).toBeUndefined();
  });
});

const seen: CalendarProvider[] = [];

function Probe() {
  // Runs on each render, so seen[0] is the object from the first one.
  seen.push(useRead(CalendarProvider));
  return null;
}

describe('the date-selection route', () => {
  it('offers its own calendar state, made with the client and disposed with the route', () => {
    const http = new HttpService(null as never);
    const row = routeTable.find((r) => r.name === '/DateSelectionTimerPreview')!;
    // Calling wrap without build leaves the real page out; the calendar state must find its
    // HttpService in the scope outside it.
    const view = render(
      <ProviderScope entries={[provide(HttpService, () => http)]}>{row.wrap?.(<Probe />)}</ProviderScope>,
    );
    expect(seen[0].httpService).toBe(http);
    expect(seen[0].disposed).toBe(false);
    view.unmount();
    expect(seen[0].disposed).toBe(true);
  });
});
