import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LumenVeil } from 'lumen_veil';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { fakeHttp, renderWithServices } from '../../../test/auth_test_support';
import { basicResultOf, chartAnswerOf } from '../../../test/chart_test_support';
import { settle, startLocale } from '../../../test/ui_harness';
import { tr } from '../../localization';
import { ArgsModel } from '../../models/args';
import { BasicResultModel } from '../../models/basic_result';
import { CountryTimeZoneModel } from '../../models/country_timezone';
import { DecadeLuckModel } from '../../models/decade_luck_model';
import { UserModel } from '../../models/user_model';
import { YearLuckModel } from '../../models/year_luck_model';
import { resetStoresForTests } from '../../platform/key_value_store';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import type { HttpService } from '../../services/http_service';
import type { NavigatorState } from '../../utils/navigator';
import { CustomerDialog } from '../../widgets/alertdialog/customer_dialog';
import { type DrillLevel, drillRequest, INITIAL_SECTIONS, VuDuzivor, withOpenSection } from './vuduzivor';
import { dialogGotName, showCharacteristics } from './widgets/chart_dialogs';

const zone = (timeZone: string) => CountryTimeZoneModel.fromJson({ id: 1, countryName: 'X', timeZone });

function chartWith(overrides: Record<string, unknown> = {}) {
  const http = {
    requestDecadeLuck: vi.fn(async () => []),
    requestYearLuck: vi.fn(async () => []),
    requestMonthLuck: vi.fn(async () => []),
    requestDayLuck: vi.fn(async () => []),
    requestTimeLuck: vi.fn(async () => []),
    requestCharacter: vi.fn(async () => 'Steady as a mountain'),
    requestTenGodDetail: vi.fn(async () => 'The friend stands by you'),
    ...overrides,
  };
  const chart = new VuDuzivorProvider(http as unknown as HttpService);
  chart.user = new UserModel({
    dob: '1990-05-14',
    hour: '08:30',
    gender: 'F',
    timeZone: zone('Asia/Phnom_Penh'),
    livingTimeZone: zone('Asia/Bangkok'),
  });
  chart.basicResult = basicResultOf(['Fire', 'Earth']);
  return { chart, http };
}

const person = {
  dob: '1990-05-14',
  hour: '08:30',
  livingTimeZone: 'Asia/Bangkok',
  notNeedElement: 'Fire,Earth',
  timeZone: 'Asia/Phnom_Penh',
};

beforeEach(() => {
  resetStoresForTests();
  VuDuzivorProvider.resetForTests();
  vi.spyOn(LumenVeil, 'show').mockResolvedValue(undefined);
  vi.spyOn(LumenVeil, 'hide').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the drill-down', () => {
  it.each([
    [1, {}, 'requestDecadeLuck', 2, { ...person, gender: 'F' }],
    [2, { ageStart: '28' }, 'requestYearLuck', 3, { ...person, ageStart: '28' }],
    [3, { selectionYear: '2019' }, 'requestMonthLuck', 4, { ...person, selectionYear: '2019' }],
    [
      4,
      { selectionDate: '2019-03-06', hsMonth: 'H4', ebMonth: 'E4' },
      'requestDayLuck',
      5,
      { ...person, selectionDate: '2019-03-06', hsMonth: 'H4', ebMonth: 'E4' },
    ],
    [5, { dayHsPillarCode: 'H7' }, 'requestTimeLuck', 6, { ...person, dayHsPillarCode: 'H7' }],
  ] as const)(
    'level %i asks with the person and the tapped card',
    async (level, args, endpoint, section, sent) => {
      const { chart, http } = chartWith();
      const request = drillRequest(chart, level as DrillLevel, new ArgsModel(args));
      expect(request?.section).toBe(section);
      await request?.load();
      expect(http[endpoint]).toHaveBeenCalledWith(sent);
    },
  );

  it('sends empty time zones for a person without countries', async () => {
    const { chart, http } = chartWith();
    chart.user = new UserModel({ dob: '1990-05-14', hour: '08:30', gender: 'M' });
    await drillRequest(chart, 2, new ArgsModel({ ageStart: '8' }))?.load();
    expect(http.requestYearLuck).toHaveBeenCalledWith({
      ...person,
      timeZone: '',
      livingTimeZone: '',
      ageStart: '8',
    });
  });

  it('asks for nothing without a person or a basic result', () => {
    const { chart } = chartWith();
    chart.basicResult = new BasicResultModel();
    expect(drillRequest(chart, 2, new ArgsModel({ ageStart: '8' }))).toBeNull();
    const other = chartWith().chart;
    other.user = null;
    expect(drillRequest(other, 3, new ArgsModel({ selectionYear: '2019' }))).toBeNull();
  });

  it('opens one section and closes the basic one and the other luck sections', () => {
    const open = withOpenSection({ ...INITIAL_SECTIONS, expandedDecade: true, openSection: 2 }, 3, {
      expandedYear: true,
    });
    expect(open).toMatchObject({
      openSection: 3,
      expandedBasic: false,
      expandedDecade: false,
      expandedYear: true,
      expandedMonth: false,
    });
  });
});

describe('the characteristics and ten-god dialogs', () => {
  const navigator = {} as NavigatorState;
  let shown: [string, string][];

  beforeEach(() => {
    shown = [];
    vi.spyOn(CustomerDialog.prototype, 'showCharacterDialog').mockImplementation(
      async (_nav, title, body) => {
        shown.push([title, body]);
      },
    );
  });

  it('asks the server once and shows the kept text on the second tap', async () => {
    const { chart, http } = chartWith();
    await showCharacteristics(navigator, chart, 'H6', 'hsDay');
    await vi.waitFor(async () => expect(await chart.keptCharacter('hsDay')).not.toBeNull());
    await showCharacteristics(navigator, chart, 'H6', 'hsDay');
    expect(http.requestCharacter).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([
      ['characteristics', 'Steady as a mountain'],
      ['characteristics', 'Steady as a mountain'],
    ]);
  });

  it.each([
    ['opens nothing after a failed request', vi.fn(async () => Promise.reject(new Error('500'))), []],
    [
      'shows "no data" for an answer without text',
      vi.fn(async () => ''),
      [['characteristics', 'nodata.title']],
    ],
  ])('%s', async (_case, requestCharacter, expected) => {
    const { chart } = chartWith({ requestCharacter });
    await showCharacteristics(navigator, chart, 'E4', 'ebYear');
    expect(shown).toEqual(expected.map(([title, key]) => [title, key === 'nodata.title' ? tr(key) : key]));
  });

  it('opens the ten-god text, and the same god again without a request', async () => {
    const { chart, http } = chartWith();
    await dialogGotName(navigator, chart, 'Friend', true);
    await dialogGotName(navigator, chart, 'Friend', true);
    expect(http.requestTenGodDetail).toHaveBeenCalledTimes(1);
    expect(http.requestTenGodDetail).toHaveBeenCalledWith({
      gender: 'F',
      godName: 'Friend',
      isGodGood: true,
    });
    expect(shown).toEqual([
      ['Friend', 'The friend stands by you'],
      ['Friend', 'The friend stands by you'],
    ]);
  });

  it.each([
    ['a missing name', null, vi.fn(async () => 'x')],
    ['an empty name', '', vi.fn(async () => 'x')],
    ['a failed request', 'Friend', vi.fn(async () => Promise.reject(new Error()))],
  ])('opens no ten-god dialog for %s', async (_case, godName, requestTenGodDetail) => {
    const { chart } = chartWith({ requestTenGodDetail });
    await dialogGotName(navigator, chart, godName, false);
    expect(shown).toEqual([]);
  });
});

describe('the chart page', () => {
  beforeAll(() => startLocale('en_US'));

  const chartAnswer = (code: string) => chartAnswerOf(code);
  const basic = () => basicResultOf();
  const decade = DecadeLuckModel.fromJson({
    ageStart: 8,
    hsAge: '8-12',
    ebAge: '13-17',
    currentPeriod: true,
  });
  const year = YearLuckModel.fromJson({ ageStart: 8, year: 1998, currentPeriod: true });

  async function showChart(mode = 2) {
    const http = fakeHttp({
      requestDesting: vi.fn(async () => chartAnswer('H1')),
      requestBasicResult: vi.fn(async () => basic()),
      requestDecadeLuck: vi.fn(async () => [decade]),
      requestYearLuck: vi.fn(async () => [year]),
    });
    const view = renderWithServices(<VuDuzivor mode={mode} />, { http });
    const person = { dob: '1990-05-14', hour: '08:30', gender: 'M', timeZone: '', livingTimeZone: '' };
    await act(async () => {
      await view.chart.requestDesting({ ...person, firstName: '', lastName: '' });
      view.chart.user = new UserModel({ dob: '1990-05-14', hour: '08:30', gender: 'M' });
      await view.chart.reqeustDecadeLuck({ ...person, notNeedElement: '' });
    });
    return { ...view, http };
  }

  const sectionOf = (type: string) => document.querySelector(`[data-section="${type}"]`);

  it('opens the years of a tapped decade, and hides them again for a new chart', async () => {
    const { chart, http } = await showChart();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(en['vuduzivor.decadeluck']) }));
    fireEvent.click(document.querySelector('[data-card="decade"] button') as HTMLElement);
    await waitFor(() => expect(sectionOf('YEAR')?.getAttribute('data-open')).toBe('true'));
    expect(http.requestYearLuck).toHaveBeenCalledWith(expect.objectContaining({ ageStart: '8' }));
    expect(sectionOf('DECAD')?.getAttribute('data-open')).toBe('false');
    // the closed section shows no body, neither while it leaves nor after
    expect(sectionOf('DECAD')?.querySelector('[role="region"]:not([hidden])')).toBeNull();
    await waitFor(() => expect(sectionOf('DECAD')?.querySelector('[role="region"]')).toBeNull());

    await act(async () => {
      await chart.requestDesting({
        dob: '2001-01-01',
        hour: '10:00',
        gender: 'F',
        firstName: '',
        lastName: '',
        timeZone: '',
        livingTimeZone: '',
      });
    });
    await waitFor(() => expect(sectionOf('YEAR')).toBeNull());
    expect(chart.yearLuckList).toEqual([]);
  });

  it('moves the focus from a tapped decade card to its section header, which stays', async () => {
    await showChart();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(en['vuduzivor.decadeluck']) }));
    const card = document.querySelector('[data-card="decade"] button') as HTMLElement;
    card.focus();
    fireEvent.click(card);
    await waitFor(() => expect(sectionOf('YEAR')?.getAttribute('data-open')).toBe('true'));
    expect(document.activeElement).toBe(sectionOf('DECAD')?.querySelector(':scope > button'));
    // the card leaves the document in the render after the answer's; the focus stays on the header
    await waitFor(() => expect(card.isConnected).toBe(false));
    expect(document.activeElement).toBe(sectionOf('DECAD')?.querySelector(':scope > button'));
  });

  it('goes back to the form on back, and off the route in mode 5', async () => {
    const { chart, nav } = await showChart(5);
    nav.pushNamed('/VuDuzivorScreen' as never);
    await settle();
    const pages = nav.routes.length;
    await act(async () => nav.handleBackButton());
    expect(chart.showDestinyScreen).toBe(true);
    expect(nav.routes.length).toBe(pages - 1);
  });
});
