import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PingService } from 'hollin_base';
import { LumenVeil } from 'lumen_veil';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { fakeHttp, renderWithServices } from '../../../test/auth_test_support';
import { basicResultOf, chartAnswerOf } from '../../../test/chart_test_support';
import { startLocale } from '../../../test/ui_harness';
import { CountryTimeZoneModel } from '../../models/country_timezone';
import { resetStoresForTests } from '../../platform/key_value_store';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { HttpService } from '../../services/http_service';
import { useRead } from '../../utils/provider';
import { readPlain } from '../../utils/share_preferences_helper';
import { StartDestinyScreen } from './start_destiny';

const CAMBODIA = { id: 83, countryName: 'Cambodia', GMTOffset: 'GMT+07:00', timeZone: 'Asia/Phnom_Penh' };

const chartAnswer = () => chartAnswerOf('C1');
const basicAnswer = () => basicResultOf(['Fire', 'Earth']);

function Form({ mode }: { mode: number }) {
  return (
    <StartDestinyScreen
      chartState={useRead(VuDuzivorProvider)}
      httpService={useRead(HttpService)}
      mode={mode}
    />
  );
}

function setup(overrides: Record<string, unknown> = {}, mode = 2) {
  const http = fakeHttp({
    requestCountryTimeZone: vi.fn(async () => [CountryTimeZoneModel.fromJson(CAMBODIA)]),
    requestDesting: vi.fn(async () => chartAnswer()),
    requestBasicResult: vi.fn(async () => basicAnswer()),
    requestDecadeLuck: vi.fn(async () => []),
    ...overrides,
  });
  return renderWithServices(<Form mode={mode} />, { http });
}

const checkNow = () => screen.getByRole('button', { name: en['startdesting.checknow'] }) as HTMLButtonElement;

beforeAll(() => startLocale('en_US'));

beforeEach(() => {
  resetStoresForTests();
  VuDuzivorProvider.resetForTests();
  vi.spyOn(PingService, 'checkConnectivity').mockResolvedValue(true);
  vi.spyOn(LumenVeil, 'show').mockResolvedValue(undefined);
  vi.spyOn(LumenVeil, 'hide').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the person form', () => {
  it('keeps check-now disabled until a birth country is set, offering to load the countries again', async () => {
    const requestCountryTimeZone = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValue([CountryTimeZoneModel.fromJson(CAMBODIA)]);
    setup({ requestCountryTimeZone });
    await waitFor(() => expect(screen.getByRole('button', { name: en['common.tryagain'] })).toBeTruthy());
    expect(checkNow().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: en['common.tryagain'] }));
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    expect(requestCountryTimeZone).toHaveBeenCalledTimes(2);
  });

  it('sends the person, then the decade luck, and keeps the person without the living country', async () => {
    const { chart, http } = setup();
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    await act(async () => fireEvent.click(checkNow()));
    await waitFor(() => expect(http.requestDecadeLuck).toHaveBeenCalledTimes(1));
    const sent = vi.mocked(http.requestDesting).mock.calls[0][0];
    expect(sent).toMatchObject({
      gender: 'M',
      timeZone: 'Asia/Phnom_Penh',
      livingTimeZone: 'Asia/Phnom_Penh',
    });
    expect(http.requestDecadeLuck).toHaveBeenCalledWith({
      dob: sent.dob,
      gender: 'M',
      hour: sent.hour,
      livingTimeZone: 'Asia/Phnom_Penh',
      notNeedElement: 'Fire,Earth',
      timeZone: 'Asia/Phnom_Penh',
    });
    expect(chart.user?.timeZone?.id).toBe(83);
    expect(chart.showDestinyScreen).toBe(false);
    await waitFor(async () => expect(await readPlain('userDestiny')).not.toBeNull());
    const saved = JSON.parse((await readPlain('userDestiny')) ?? '{}');
    expect(saved).toMatchObject({ dob: sent.dob, country: 'Cambodia', livingCountry: null, isCheck: true });
  });

  it.each([
    ['the chart is refused', { requestDesting: vi.fn(async () => Promise.reject(new Error('500'))) }],
    ['the basic result is refused', { requestBasicResult: vi.fn(async () => Promise.reject(new Error())) }],
  ])('stops when %s: no decade request, the person neither set nor saved', async (_case, failure) => {
    const { chart, http } = setup(failure);
    const before = chart.user;
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    await act(async () => fireEvent.click(checkNow()));
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    expect(http.requestDecadeLuck).not.toHaveBeenCalled();
    expect(chart.user).toBe(before);
    expect(chart.showDestinyScreen).toBe(true);
    expect(await readPlain('userDestiny')).toBeNull();
  });

  it('sends no decade request and saves no person when the chart is forgotten before its first frame', async () => {
    const { chart, http } = setup();
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    // a logout between the chart's answer and the frame that draws it
    const frame = window.requestAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      if (!chart.showDestinyScreen) chart.clearOldData();
      return frame(callback);
    });
    await act(async () => fireEvent.click(checkNow()));
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    expect(http.requestDesting).toHaveBeenCalledTimes(1);
    expect(http.requestDecadeLuck).not.toHaveBeenCalled();
    expect(chart.showDestinyScreen).toBe(true);
    expect(await readPlain('userDestiny')).toBeNull();
  });

  it('shows the offline panel without a connection, and loads the form when online again', async () => {
    vi.mocked(PingService.checkConnectivity).mockResolvedValueOnce(false);
    setup();
    await waitFor(() => expect(screen.getByText(en['startdesting.couldnotload'])).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: en['common.tryagain'] }));
    await waitFor(() => expect(checkNow().disabled).toBe(false));
  });

  it('in date-selection mode replaces the person and opens the preview without a request', async () => {
    const { chart, http, nav } = setup({}, 3);
    await waitFor(() => expect(checkNow().disabled).toBe(false));
    expect(screen.getByLabelText(en.degree)).toBeTruthy();
    await act(async () => fireEvent.click(checkNow()));
    await waitFor(() => expect(nav.routes.at(-1)?.settings.name).toBe('/DateSelectionTimerPreview'));
    expect(http.requestDesting).not.toHaveBeenCalled();
    expect(chart.user?.isCheck).toBe(true);
  });
});
