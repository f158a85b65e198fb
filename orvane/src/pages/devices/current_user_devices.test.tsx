/*
 * Renders the device list screen inside a real navigator with fake HTTP, account and chart
 * providers, then checks rows, buttons, toasts, stored preferences and routes. The screen's `from`
 * argument splits the cases: 'splashPage' is the limit mode, with a logout button and a home
 * button once the account is under the limit, while an empty value gives the plain list. Answers
 * are set on the fake before rendering, because the screen starts loading once it is mounted.
 * Preferences go through the real helper, so stores are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { startLocale } from '../../../test/ui_harness';
import { i18n } from '../../localization';
import { ListCurrentUserDeviceModel } from '../../models/current_user_device';
import { resetStoresForTests } from '../../platform/key_value_store';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { HttpService } from '../../services/http_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Navigator, NavigatorState, PageRoute } from '../../utils/navigator';
import { ProviderScope, provide } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { Toasts } from '../../widgets/toasts/toasts';
import { CurrentUserDevices } from './current_user_devices';

/**
 * Builds a device through the model's own JSON parsing. The token is what identifies a row later,
 * so it must be unique within a test; the other fields are shared.
 */
function device(model: string, token: string): ListCurrentUserDeviceModel {
  return ListCurrentUserDeviceModel.fromJson({
    deviceType: 'ANDROID',
    deviceModel: model,
    deviceToken: token,
    lastActivity: '2026-03-02T11:40:00Z',
    location: 'Kampot',
  });
}

/**
 * Serves pages by offset: offset 40 reads `pages[2]`, and an offset past the prepared pages gives
 * an empty list. By default a removal succeeds and the account is under the limit.
 */
class FakeHttp {
  pages: ListCurrentUserDeviceModel[][] = [];
  removeAnswer = true;
  maxAnswer = false;
  getCurrentUserDevice = vi.fn(async (offset: number) => this.pages[offset / 20] ?? []);
  removeMaximumDeviceByToken = vi.fn(async (_token: string) => this.removeAnswer);
  getMaximumDevice = vi.fn(async () => this.maxAnswer);
}

class FakeAuth extends ChangeNotifier {
  /**
   * Runs the callback before returning, with no await in between, so its effect can be checked
   * right after the click.
   */
  logout = vi.fn(async (clearState?: () => void) => clearState?.());
}

/**
 * The '/' route shows the screen under test and any other route just prints its name, so
 * navigation can be followed without the real target screens. The fakes are cast to the provider
 * types and carry just the members listed here; if the screen starts calling another one, the fake
 * needs it too.
 */
function renderScreen(from: string, http: FakeHttp) {
  const auth = new FakeAuth();
  const chart = { clearOldData: vi.fn() };
  const nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute(settings, () =>
        settings.name === '/' ? <CurrentUserDevices from={from} /> : <p>{settings.name}</p>,
      ),
    initialRoute: '/',
  });
  render(
    <I18nextProvider i18n={i18n}>
      <ProviderScope
        entries={[
          provide(HttpService, () => http as unknown as HttpService),
          provide(AuthenticationProvider, () => auth as unknown as AuthenticationProvider),
          provide(VuDuzivorProvider, () => chart as unknown as VuDuzivorProvider),
        ]}
      >
        <Navigator state={nav} />
      </ProviderScope>
    </I18nextProvider>,
  );
  return { auth, chart, nav };
}

/**
 * Queries the document anew on each call, so polling with `waitFor` sees rows come and go.
 */
function rows(): Element[] {
  return [...document.querySelectorAll('[data-device-row]')];
}

/**
 * Clicks the first button inside the row, so a second button placed before the delete button would
 * break this helper.
 */
function deleteRow(token: string) {
  const row = document.querySelector(`[data-device-row="${token}"]`) as HTMLElement;
  fireEvent.click(row.querySelector('button') as HTMLElement);
}

/**
 * Uses `queryByRole` because absence is an expected result here: it gives null where `getByRole`
 * would throw. The name comes from the English texts, which is why the locale is set before the
 * tests run.
 */
const home = () => screen.queryByRole('button', { name: en['divicesession.homescreen'] });

beforeAll(() => startLocale('en_US'));

beforeEach(() => {
  resetStoresForTests();
  // With no observer available, nothing in these tests simulates scrolling; the paging test still
  // expects all three pages.
  vi.stubGlobal('IntersectionObserver', undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device removal in limit mode', () => {
  // Columns: the server's answer to the removal, its answer to whether the limit still holds, and
  // the visible outcome. In the 'refused' row the second answer goes unused, since the limit must
  // not be asked about after a failed removal.
  it.each([
    ['refused', false, true, { rowStays: true, toast: false, homeButton: false, stored: true }],
    [
      'done, still at the limit',
      true,
      true,
      { rowStays: false, toast: true, homeButton: false, stored: true },
    ],
    ['done, under the limit', true, false, { rowStays: false, toast: true, homeButton: true, stored: false }],
  ])('%s', async (_, removeAnswer, maxAnswer, outcome) => {
    const toast = vi.spyOn(Toasts, 'showSuccessToast').mockImplementation(() => undefined);
    const prefs = new SharePreferencesHelper();
    // The flag is set beforehand so that `stored` tells whether the removal cleared it; that is
    // expected in just one of the three cases.
    await prefs.setMaxDevice(true);
    const http = new FakeHttp();
    http.pages = [[device('Pixel 7', 'a'), device('iPhone 13', 'b')]];
    http.removeAnswer = removeAnswer;
    http.maxAnswer = maxAnswer;
    renderScreen('splashPage', http);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(home()).toBeNull();

    deleteRow('b');
    await waitFor(() => expect(http.removeMaximumDeviceByToken).toHaveBeenCalledWith('b'));
    if (outcome.rowStays) {
      // A refused removal gives no visible change to wait for, so a short pause leaves time for a
      // wrongly removed row to disappear before the count.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(rows()).toHaveLength(2);
      expect(http.getMaximumDevice).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(rows()).toHaveLength(1));
    }
    expect(toast).toHaveBeenCalledTimes(outcome.toast ? 1 : 0);
    if (outcome.toast) expect(toast).toHaveBeenCalledWith('Removed iPhone 13 successfully');
    expect(home() !== null).toBe(outcome.homeButton);
    // Polled, because the preference is read asynchronously and its update may land after the row
    // is gone.
    await waitFor(async () => expect(await prefs.isMaxDevice()).toBe(outcome.stored));
    // the list is never loaded again
    expect(http.getCurrentUserDevice).toHaveBeenCalledTimes(1);
  });

  it('a device without a model is named by its type; its toast has nothing between the blanks', async () => {
    const toast = vi.spyOn(Toasts, 'showSuccessToast').mockImplementation(() => undefined);
    const http = new FakeHttp();
    http.pages = [[device('', 'a')]];
    renderScreen('splashPage', http);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('ANDROID')).toBeTruthy();
    deleteRow('a');
    // The empty model leaves the blanks on both sides of it, hence two in a row; the type shown in
    // the list is not used as a substitute here.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Removed  successfully'));
  });

  it('logs out through the account state, forgetting the chart person', async () => {
    const http = new FakeHttp();
    const { auth, chart } = renderScreen('splashPage', http);
    // Clicked without waiting for the list, so logging out must work while the devices are still
    // loading.
    fireEvent.click(screen.getByRole('button', { name: en['drawer.logout'] }));
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(chart.clearOldData).toHaveBeenCalledTimes(1);
  });
});

describe('device list', () => {
  it('shows "no data" when the account has no devices', async () => {
    renderScreen('', new FakeHttp());
    await waitFor(() => expect(screen.getByText(en['transaction.nodata'])).toBeTruthy());
  });

  it('marks only this device, and only when a push token is stored', async () => {
    // Stored before rendering and equal to the second row's token, so that row alone should carry
    // the mark.
    await new SharePreferencesHelper().setDeviceToken('b');
    const http = new FakeHttp();
    http.pages = [[device('Pixel 7', 'a'), device('iPhone 13', 'b')]];
    renderScreen('', http);
    await waitFor(() => expect(document.querySelectorAll('[data-current-device]')).toHaveLength(1));
    const marked = document.querySelector('[data-device-row="b"] [data-current-device]');
    expect(marked?.textContent).toBe(en['divicesession.uniqcurrentdevice']);
  });

  it('asks page after page with offsets of 20 until a short page', async () => {
    const http = new FakeHttp();
    const page = (n: number, count: number) =>
      Array.from({ length: count }, (_, i) => device(`Phone ${n}.${i}`, `t${n}.${i}`));
    // Two full pages and a short one: 20 + 20 + 3 = 43 rows. The third page ends the loading, so
    // no request with offset 60 may follow.
    http.pages = [page(0, 20), page(1, 20), page(2, 3)];
    renderScreen('', http);
    await waitFor(() => expect(rows()).toHaveLength(43));
    expect(http.getCurrentUserDevice.mock.calls).toEqual([[0], [20], [40]]);
    expect(screen.queryByRole('button', { name: en['drawer.logout'] })).toBeNull();
    expect(home()).toBeNull();
  });
});

describe('removal of this device', () => {
  it('ends the session here too and leaves sign-in as the only screen', async () => {
    vi.spyOn(Toasts, 'showSuccessToast').mockImplementation(() => undefined);
    const prefs = new SharePreferencesHelper();
    // This token makes row 'b' the device the test runs on, and the access token gives the removal
    // a session to end.
    await prefs.setDeviceToken('b');
    await prefs.setAccessToken('tok-1');
    const http = new FakeHttp();
    http.pages = [[device('Pixel 7', 'a'), device('iPhone 13', 'b')]];
    const { chart, nav } = renderScreen('', http);
    // Waits for the mark instead of the rows: deleting earlier could happen before the screen
    // knows which row is its own device.
    await waitFor(() => expect(document.querySelectorAll('[data-current-device]')).toHaveLength(1));
    deleteRow('b');
    // Compares the whole route stack, so a sign-in screen merely pushed on top of the list would
    // fail.
    await waitFor(() => expect(nav.routes.map((r) => r.settings.name)).toEqual(['/LoginDetailScreen']));
    expect(await prefs.getAccessToken()).toBe('');
    expect(chart.clearOldData).toHaveBeenCalledTimes(1);
    // Once the session has ended, the limit no longer matters and must not be asked about.
    expect(http.getMaximumDevice).not.toHaveBeenCalled();
  });
});
