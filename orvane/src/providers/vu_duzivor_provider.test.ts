import type { AxiosInstance } from 'axios';
import { LumenVeil } from 'lumen_veil';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResultModel } from '../models/basic_result';
import { DestingModel } from '../models/desting_model';
import { UserModel } from '../models/user_model';
import { YearLuckModel } from '../models/year_luck_model';
import { resetStoresForTests } from '../platform/key_value_store';
import { HttpService } from '../services/http_service';
import { DebugOnly, debugSink } from '../utils/debug_only';
import { SharePreferencesHelper } from '../utils/share_preferences_helper';
import { type DestingArgs, isUnsetText, VuDuzivorProvider } from './vu_duzivor_provider';

const stem = (code: string, element: string) => ({ code, element, elementCh: '庚', color: '#FFB300' });
const branch = (code: string, element: string) => ({ code, element, elementCh: '午', color: '#D32F2F' });

/** A chart answer's data: 庚午 辛巳 己卯 戊辰 (year, month, day, hour). */
function chartData(): Record<string, unknown> {
  return {
    hsYear: stem('H7', 'Metal'),
    ebYear: branch('E7', 'Fire'),
    hsMonth: stem('H8', 'Metal'),
    ebMonth: branch('E6', 'Fire'),
    hsDay: stem('H6', 'Earth'),
    ebDay: branch('E4', 'Wood'),
    hsHour: stem('H5', 'Earth'),
    ebHour: branch('E5', 'Earth'),
    fsYear: 1,
    kua: 2,
    symbolicStars: [],
  };
}

function basicData(): Record<string, unknown> {
  return {
    fortuneSkeleton: 'Weak',
    luckColor: [{ code: '#FFFFFF' }, { code: 'not-a-colour' }],
    luckDirection: ['North', 'East'],
    notNeedElement: ['Fire', 'Earth'],
    badYear: ['2026'],
    badDay: [],
    goodYear: ['2027', '2028'],
    goodDay: ['Rat'],
    possibleJob: 'Teacher',
    isSpecialCase: false,
    neededElementShow: ['Water'],
  };
}

const PERSON: DestingArgs = {
  dob: '1990-05-14',
  firstName: 'Sokha',
  gender: 'M',
  hour: '08:30',
  lastName: 'Chan',
  livingTimeZone: 'Asia/Phnom_Penh',
  timeZone: 'Asia/Phnom_Penh',
};

const luckArgs = {
  dob: '1990-05-14',
  hour: '08:30',
  livingTimeZone: 'Asia/Phnom_Penh',
  notNeedElement: 'Fire,Earth',
  timeZone: 'Asia/Phnom_Penh',
};

/** A client whose endpoints are mocks answering one good chart. */
function fakeHttp(overrides: Record<string, unknown> = {}) {
  return {
    requestDesting: vi.fn(async () => DestingModel.fromJson({ statusCode: '1', data: chartData() })),
    requestBasicResult: vi.fn(async () => BasicResultModel.fromJson({ statusCode: '1', data: basicData() })),
    requestDecadeLuck: vi.fn(async () => []),
    requestYearLuck: vi.fn(async () => []),
    requestMonthLuck: vi.fn(async () => []),
    requestDayLuck: vi.fn(async () => []),
    requestTimeLuck: vi.fn(async () => []),
    requestCharacter: vi.fn(async () => 'Honest and calm'),
    requestTenGodDetail: vi.fn(async () => 'The friend helps'),
    ...overrides,
  };
}

function providerWith(overrides: Record<string, unknown> = {}) {
  const http = fakeHttp(overrides);
  const chart = new VuDuzivorProvider(http as unknown as HttpService);
  const notified = vi.fn();
  chart.addListener(notified);
  return { chart, http, notified };
}

const year = (y: number, current?: boolean) =>
  YearLuckModel.fromJson({ year: y, ageStart: 30, currentPeriod: current, hsYear: stem('H1', 'Wood') });

beforeEach(() => {
  resetStoresForTests();
  VuDuzivorProvider.resetForTests();
  vi.spyOn(LumenVeil, 'show').mockResolvedValue(undefined);
  vi.spyOn(LumenVeil, 'hide').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a chart load', () => {
  it('keeps the chart, its basic result and the ten rows, and clears the earlier luck', async () => {
    const { chart, notified } = providerWith({
      requestDecadeLuck: vi.fn(async () => [year(1)]),
      requestYearLuck: vi.fn(async () => [year(2020, true)]),
    });
    await chart.reqeustDecadeLuck({ ...luckArgs, gender: 'M' });
    await chart.reqeustYearLuck({ ...luckArgs, ageStart: '30' });
    expect(chart.yearLuckList).toHaveLength(1);
    expect(chart.headingYear?.year).toBe(2020);
    chart.stage = 3;
    const prefs = new SharePreferencesHelper();
    await prefs.setHsCharacter('old text');
    notified.mockClear();

    expect(await chart.requestDesting(PERSON)).toBe(true);

    expect(VuDuzivorProvider.destinyResponse?.data?.hsDay?.code).toBe('H6');
    expect(chart.basicResult.data?.fortuneSkeleton).toBe('Weak');
    expect(chart.notNeedElement).toBe('Fire,Earth');
    expect(chart.destinyTableRows.map((r) => r.title)).toEqual([
      'basicinformation.luckynumber',
      'basicinformation.lucktype',
      'basicinformation.favorabledirections',
      'basicinformation.needelement',
      'basicinformation.favorableday',
      'basicinformation.favorableyear',
      'basicinformation.clashday',
      'basicinformation.clashyear',
      'basicinformation.favorablecolor',
      'basicinformation.possiblejob',
    ]);
    expect(chart.destinyTableRows.map((r) => r.value)).toEqual([
      { kind: 'luckyNumber', fsYear: 1, kua: 2 },
      { kind: 'text', text: 'Weak' },
      { kind: 'text', text: 'North, East' },
      { kind: 'text', text: 'Water' },
      { kind: 'text', text: 'Rat' },
      { kind: 'text', text: '2027, 2028' },
      { kind: 'text', text: '' },
      { kind: 'text', text: '2026' },
      // an unreadable colour falls back to grey instead of failing the row
      { kind: 'colors', colors: [0xffffffff, 0xff9e9e9e] },
      { kind: 'text', text: 'Teacher' },
    ]);
    for (const list of [chart.decadeLuckList, chart.yearLuckList, chart.monthLuckList, chart.dayLuckList])
      expect(list).toEqual([]);
    expect([chart.headingDecade, chart.headingYear, chart.headingMonth, chart.headingDay]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(chart.stage).toBe(1);
    expect(chart.showDestinyScreen).toBe(false);
    expect(notified).toHaveBeenCalled();
    await vi.waitFor(async () => expect(await chart.keptCharacter('hsDay')).toBeNull());
  });

  it('names the person it was given with the chart it keeps, and only then', async () => {
    const { chart, http } = providerWith();
    const first = new UserModel({ firstName: 'Dara', dob: PERSON.dob });
    const seen: (string | null | undefined)[] = [];
    chart.addListener(() => seen.push(VuDuzivorProvider.destinyResponse ? chart.user?.firstName : null));
    expect(await chart.requestDesting(PERSON, first)).toBe(true);
    // every notification of the new chart already names its person
    expect(new Set(seen)).toEqual(new Set(['Dara']));
    expect(chart.user).toBe(first);

    http.requestBasicResult.mockRejectedValueOnce(new Error('500'));
    expect(await chart.requestDesting(PERSON, new UserModel({ firstName: 'Sok' }))).toBe(false);
    expect(chart.user).toBe(first);
    // a load without a person leaves the chart's person as it is
    expect(await chart.requestDesting(PERSON)).toBe(true);
    expect(chart.user).toBe(first);
  });

  it('sends the basic-result query in the order the server reads it', async () => {
    const urls: string[] = [];
    const answers: Record<string, unknown> = {
      '/api/fourPlillar/getDestiny': { statusCode: '1', data: chartData() },
      '/api/basicResult/getBaziBasicResult': { statusCode: '1', data: basicData() },
    };
    const dio = {
      request: vi.fn(async (config: { url: string }) => {
        urls.push(config.url);
        return { data: answers[config.url.split('?')[0]] };
      }),
    };
    const chart = new VuDuzivorProvider(new HttpService(dio as unknown as AxiosInstance));
    expect(await chart.requestDesting(PERSON)).toBe(true);
    expect(urls[1]).toBe(
      '/api/basicResult/getBaziBasicResult?&hsTimeElement=Earth&hsDayElement=Earth&hsMonthElement=Metal' +
        '&hsYearElement=Metal&ebTimeElement=Earth&ebDayElement=Wood&ebMonthElement=Fire&ebYearElement=Fire' +
        '&hsDay=H6&hsYear=H7&ebDay=E4&ebYear=E7&hsMonth=H8&ebMonth=E6&hsTime=H5&ebTime=E5' +
        '&dob=1990-05-14&hour=08%3A30&gender=M&timeZone=Asia%2FPhnom_Penh&livingTimeZone=Asia%2FPhnom_Penh',
    );
  });

  const withoutHourBranch = () => {
    const data = chartData();
    delete data.ebHour;
    return DestingModel.fromJson({ statusCode: '1', data });
  };

  it.each([
    ['the chart is rejected', { requestDesting: vi.fn(async () => Promise.reject(new Error('500'))) }, 0],
    ['the chart lacks its hour branch', { requestDesting: vi.fn(async () => withoutHourBranch()) }, 0],
    [
      'the basic result is rejected',
      { requestBasicResult: vi.fn(async () => Promise.reject(new Error())) },
      1,
    ],
    [
      'the basic result carries no data',
      { requestBasicResult: vi.fn(async () => BasicResultModel.fromJson({ statusCode: '1', data: {} })) },
      1,
    ],
  ])('changes nothing when %s', async (_cause, failure, basicRequests) => {
    const { chart, http, notified } = providerWith({
      requestYearLuck: vi.fn(async () => [year(2001, true)]),
    });
    await chart.requestDesting(PERSON);
    await chart.reqeustYearLuck({ ...luckArgs, ageStart: '10' });
    const before = {
      chart: VuDuzivorProvider.destinyResponse,
      basic: chart.basicResult,
      rows: chart.destinyTableRows,
      years: chart.yearLuckList,
      heading: chart.headingYear,
    };
    chart.setshowDestinyScreen = true;
    Object.assign(http, failure);
    http.requestBasicResult.mockClear();
    notified.mockClear();

    expect(await chart.requestDesting({ ...PERSON, dob: '2001-01-01' })).toBe(false);

    expect(http.requestBasicResult).toHaveBeenCalledTimes(basicRequests);
    expect({
      chart: VuDuzivorProvider.destinyResponse,
      basic: chart.basicResult,
      rows: chart.destinyTableRows,
      years: chart.yearLuckList,
      heading: chart.headingYear,
    }).toEqual(before);
    expect(VuDuzivorProvider.destinyResponse).toBe(before.chart);
    expect(chart.showDestinyScreen).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    expect(LumenVeil.hide).toHaveBeenCalledTimes(vi.mocked(LumenVeil.show).mock.calls.length);
  });

  it('writes debug lines of the chart requests without names or birth dates', async () => {
    const lines: string[] = [];
    vi.spyOn(debugSink, 'write').mockImplementation((line) => {
      lines.push(line);
    });
    DebugOnly.enabled = true;
    const dio = {
      request: vi.fn(async (config: { url: string }) => ({
        data: config.url.startsWith('/api/fourPlillar/getDestiny')
          ? { statusCode: '1', data: chartData() }
          : config.url.startsWith('/api/fourPlillar/getDecadeLuck')
            ? { statusCode: '1', data: [] }
            : { statusCode: '1', data: basicData() },
      })),
    };
    const chart = new VuDuzivorProvider(new HttpService(dio as unknown as AxiosInstance));
    try {
      expect(await chart.requestDesting(PERSON)).toBe(true);
      await chart.reqeustDecadeLuck({ ...luckArgs, gender: 'M' });
    } finally {
      DebugOnly.enabled = false;
    }
    const printed = lines.join('\n');
    expect(printed).toContain('DecadeLuck');
    for (const secret of ['Sokha', 'Chan', '1990-05-14']) expect(printed).not.toContain(secret);
  });

  it('keeps only the newer of two overlapping chart loads', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = DestingModel.fromJson({ statusCode: '1', data: chartData() });
    const secondData = chartData();
    (secondData.hsDay as Record<string, unknown>).code = 'H9';
    const second = DestingModel.fromJson({ statusCode: '1', data: secondData });
    const requestDesting = vi
      .fn()
      .mockImplementationOnce(async () => {
        await slow;
        return first;
      })
      .mockImplementationOnce(async () => second);
    const { chart } = providerWith({ requestDesting });
    const older = chart.requestDesting(PERSON);
    expect(await chart.requestDesting(PERSON)).toBe(true);
    release();
    expect(await older).toBe(false);
    expect(VuDuzivorProvider.destinyResponse?.data?.hsDay?.code).toBe('H9');
  });

  it('turns the page over 2 s after a failed automatic load, without the loading indicator', async () => {
    vi.useFakeTimers();
    const { globalKey } = await import('./vu_duzivor_provider');
    const reset = vi.fn();
    globalKey.attach({ resetToDefaultScreenStartDesting: reset });
    const { writePlain } = await import('../utils/share_preferences_helper');
    await writePlain('isFromSplashScreen', 'true');
    const { chart } = providerWith({ requestDesting: vi.fn(async () => Promise.reject(new Error())) });
    expect(await chart.requestDesting(PERSON)).toBe(false);
    expect(LumenVeil.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1999);
    expect(reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(1);
    globalKey.attach(null);
  });
});

describe('the luck loads', () => {
  it('set the heading from the last current item; an item without a mark counts as not current', async () => {
    const { chart } = providerWith({
      requestYearLuck: vi.fn(async () => [year(2019, true), year(2020), year(2021, true), year(2022)]),
    });
    expect(await chart.reqeustYearLuck({ ...luckArgs, ageStart: '30' })).toBe(true);
    expect(chart.yearLuckList.map((y) => y.year)).toEqual([2019, 2020, 2021, 2022]);
    expect(chart.headingYear?.year).toBe(2021);
  });

  it('keep the heading when no item is current', async () => {
    const requestYearLuck = vi.fn(async () => [year(2019, true)]);
    const { chart } = providerWith({ requestYearLuck });
    await chart.reqeustYearLuck({ ...luckArgs, ageStart: '30' });
    requestYearLuck.mockResolvedValue([year(2030, false)]);
    await chart.reqeustYearLuck({ ...luckArgs, ageStart: '40' });
    expect(chart.yearLuckList.map((y) => y.year)).toEqual([2030]);
    expect(chart.headingYear?.year).toBe(2019);
  });

  it('end with the answer of the newer load when two loads of one level overlap', async () => {
    let releaseFirst: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const requestYearLuck = vi
      .fn()
      .mockImplementationOnce(async () => {
        await gate;
        return [year(1999, true)];
      })
      .mockImplementationOnce(async () => [year(2009, true), year(2010)]);
    const { chart } = providerWith({ requestYearLuck });
    const first = chart.reqeustYearLuck({ ...luckArgs, ageStart: '10' });
    const second = chart.reqeustYearLuck({ ...luckArgs, ageStart: '20' });
    expect(await second).toBe(true);
    releaseFirst();
    expect(await first).toBe(false);
    expect(chart.yearLuckList.map((y) => y.year)).toEqual([2009, 2010]);
    expect(chart.headingYear?.year).toBe(2009);
  });

  it('drop an answer that arrives after a new chart was loaded', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { chart } = providerWith({
      requestYearLuck: vi.fn(async () => {
        await gate;
        return [year(1999, true)];
      }),
    });
    const load = chart.reqeustYearLuck({ ...luckArgs, ageStart: '10' });
    await chart.requestDesting(PERSON);
    release();
    expect(await load).toBe(false);
    expect(chart.yearLuckList).toEqual([]);
    expect(chart.headingYear).toBeNull();
  });

  it('empty the list and report the failure of a rejected request', async () => {
    const { chart, http } = providerWith({ requestYearLuck: vi.fn(async () => [year(1999, true)]) });
    await chart.reqeustYearLuck({ ...luckArgs, ageStart: '10' });
    http.requestYearLuck.mockRejectedValue(new Error('timeout'));
    expect(await chart.reqeustYearLuck({ ...luckArgs, ageStart: '20' })).toBe(false);
    expect(chart.yearLuckList).toEqual([]);
    expect(LumenVeil.hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reqeustYearLuck', 'requestYearLuck', { ...luckArgs, ageStart: '30' }],
    ['requestMonthLuck', 'requestMonthLuck', { ...luckArgs, selectionYear: '2026' }],
    [
      'requestDayLuck',
      'requestDayLuck',
      { ...luckArgs, selectionDate: '2026-03-06', hsMonth: 'H8', ebMonth: 'E4' },
    ],
    ['requestTimeLuck', 'requestTimeLuck', { ...luckArgs, dayHsPillarCode: 'H3' }],
    ['reqeustDecadeLuck', 'requestDecadeLuck', { ...luckArgs, gender: 'F' }],
  ] as const)('%s passes its arguments on unchanged', async (method, endpoint, args) => {
    const { chart, http } = providerWith();
    await (chart[method] as (a: typeof args) => Promise<boolean>)(args);
    expect(http[endpoint]).toHaveBeenCalledWith(args);
  });
});

describe('the characteristics and ten-god texts', () => {
  it('keeps a characteristics text on the device by its kind', async () => {
    const { chart, http } = providerWith();
    expect(await chart.requestCharacter('E4', 'ebYear')).toBe(true);
    expect(http.requestCharacter).toHaveBeenCalledWith('E4');
    expect(chart.characterText).toBe('Honest and calm');
    await vi.waitFor(async () => expect(await chart.keptCharacter('ebYear')).toBe('Honest and calm'));
    expect(await chart.keptCharacter('hsDay')).toBeNull();
  });

  it.each([
    ['a rejected request', vi.fn(async () => Promise.reject(new Error())), false, null],
    ['an answer without text', vi.fn(async () => '  '), true, null],
  ])('clears the earlier text first: %s', async (_case, requestCharacter, answered, text) => {
    const { chart } = providerWith();
    await chart.requestCharacter('H6', 'hsDay');
    chart.requestCharacter = VuDuzivorProvider.prototype.requestCharacter;
    (chart.httpService as unknown as { requestCharacter: unknown }).requestCharacter = requestCharacter;
    expect(await chart.requestCharacter('E4', 'hsMonth')).toBe(answered);
    expect(chart.characterText).toBe(text);
    expect(await chart.keptCharacter('hsDay')).toBe('Honest and calm');
  });

  it('reads a kept text of "null" as unset', () => {
    expect(['null', '', null, 'text'].map(isUnsetText)).toEqual([true, true, true, false]);
  });

  it('loads a ten-god text and reports a failure', async () => {
    const { chart, http } = providerWith();
    expect(await chart.requestTenGod('Friend', 'F', true)).toBe(true);
    expect(http.requestTenGodDetail).toHaveBeenCalledWith({
      gender: 'F',
      godName: 'Friend',
      isGodGood: true,
    });
    expect(chart.tenGodText).toBe('The friend helps');
    http.requestTenGodDetail.mockRejectedValue(new Error());
    expect(await chart.requestTenGod('Friend', 'F', true)).toBe(false);
    expect(chart.tenGodText).toBeNull();
  });
});

describe('the display state', () => {
  it('steps the stage 1, 2, 3, 1', () => {
    const { chart } = providerWith();
    const seen = [1, 2, 3, 4].map(() => {
      chart.setStageChange();
      return chart.stage;
    });
    expect(seen).toEqual([2, 3, 1, 2]);
  });

  it('forgets the whole chart on logout and tells the page', async () => {
    const { chart, notified } = providerWith({
      requestDecadeLuck: vi.fn(async () => [year(1)]),
      requestCharacter: vi.fn(async () => 'Kept'),
    });
    await chart.requestDesting(PERSON);
    await chart.reqeustDecadeLuck({ ...luckArgs, gender: 'M' });
    chart.user = new UserModel({ dob: '1990-05-14' });
    await chart.requestCharacter('H6', 'hsDay');
    await chart.requestTenGod('Friend', 'M', true);
    await vi.waitFor(async () => expect(await chart.keptCharacter('hsDay')).toBe('Kept'));
    notified.mockClear();

    chart.clearOldData();

    expect(notified).toHaveBeenCalled();
    expect(VuDuzivorProvider.destinyResponse).toBeNull();
    expect(chart.user).toBeNull();
    expect(chart.showDestinyScreen).toBe(true);
    expect(chart.decadeLuckList).toEqual([]);
    expect(chart.basicResult.data).toBeNull();
    expect(chart.destinyTableRows).toEqual([]);
    expect([chart.characterText, chart.tenGodText]).toEqual([null, null]);
    await vi.waitFor(async () => expect(await chart.keptCharacter('hsDay')).toBeNull());
  });
});
