/*
 * Tests the loading of the luck, clash and partnership reports against a fake HttpService, and how
 * ContentAstrology renders under different statuses. Two pieces of shared state steer the
 * outcomes: the module-wide status code, which some fake answers set as a side effect, and the
 * online flag, which the fake ping layer reads. Both are reset before each test, so a test that
 * needs status "1" must set it directly or through an answer.
 */
import { screen } from '@testing-library/react';
import { PingService } from 'hollin_base';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, settle, startLocale } from '../../../test/ui_harness';
import { ReportClash, setStatusCodeAstrology } from '../../models/report_clash_detail_month';
import { ReportCoupleLife } from '../../models/report_couple_life';
import type { HttpService } from '../../services/http_service';
import {
  loadLuckReport,
  loadPartnershipReport,
  partnershipBodyPercent,
  ReportLoadError,
  reportStatusOk,
} from './astrology_loads';
import { ContentAstrology } from './astrology_partnership';

const period = (title: string) =>
  ReportClash.fromJson({ title, start: '2026-01-01', end: '2026-01-31', description: ['x'] });

/** A report client whose status-setting answers set the status "1", as answers through the hooks do. */
function reports(overrides: Partial<Record<string, () => Promise<unknown>>> = {}) {
  // The side effect happens before the value is returned, so the status is already set when the
  // loader receives the answer.
  const answer = (value: unknown, setsStatus: boolean) =>
    vi.fn(async () => {
      if (setsStatus) setStatusCodeAstrology('1');
      return value;
    });
  // Overrides come last and replace a default answer completely, its status side effect included.
  // An override that should lead to a shown report therefore sets the status itself or relies on
  // another answer to do so.
  const http = {
    getReportLuckMonth: answer([period('luck month')], true),
    getReportLuckYear: answer([period('luck year')], false),
    getReportClashMonth: answer([period('clash month')], true),
    getReportClashYear: answer([period('clash year')], false),
    getReportYearOfLove: answer([period('love')], true),
    getReportCoupleLife: answer(ReportCoupleLife.fromJson({ data: ['together'] }), true),
    ...Object.fromEntries(Object.entries(overrides).map(([k, v]) => [k, vi.fn(v)])),
  };
  return http as typeof http & HttpService;
}

/**
 * The layer's closure reads this at each call, so a test can go offline after beforeEach has
 * installed the layer.
 */
let online = true;
beforeEach(() => {
  online = true;
  setStatusCodeAstrology(null);
  PingService.useLayer({ isOnline: async () => online });
});
// The layer is set on PingService itself, so it would outlast the test if it were not taken off.
afterEach(() => PingService.useLayer(null));

describe('the luck and clash report', () => {
  it.each([
    [0, 'getReportLuckMonth', 'getReportLuckYear'],
    [1, 'getReportClashMonth', 'getReportClashYear'],
  ] as const)('sub-category %i asks only %s, then %s', async (id, month, year) => {
    const http = reports();
    const report = await loadLuckReport(http, id);
    expect(report.month[0].title).toBe(id === 0 ? 'luck month' : 'clash month');
    expect(http[month]).toHaveBeenCalledOnce();
    expect(http[year]).toHaveBeenCalledOnce();
    // For sub-category 0 these are both clash requests, the year of love and couple life.
    const others = Object.keys(http).filter((k) => k !== month && k !== year);
    for (const k of others) expect(http[k as keyof typeof http]).not.toHaveBeenCalled();
  });

  it('offline: nothing is asked', async () => {
    online = false;
    const http = reports();
    await expect(loadLuckReport(http, 0)).rejects.toEqual(new ReportLoadError('offline'));
    expect(http.getReportLuckMonth).not.toHaveBeenCalled();
  });

  it('a failed connectivity check counts as offline', async () => {
    PingService.useLayer({ isOnline: () => Promise.reject(new Error('no plugin')) });
    await expect(loadLuckReport(reports(), 0)).rejects.toMatchObject({ reason: 'offline' });
  });

  it('no month answer: no year request', async () => {
    const http = reports({ getReportLuckMonth: async () => null });
    await expect(loadLuckReport(http, 0)).rejects.toMatchObject({ reason: 'failed' });
    expect(http.getReportLuckYear).not.toHaveBeenCalled();
  });

  it('shows a report only while the status is "1"', async () => {
    // a month answer that did not set the status (none received yet) shows nothing
    const http = reports({ getReportLuckMonth: async () => [period('m')] });
    // The default year answer does not set the status either, so it is still null from beforeEach.
    await expect(loadLuckReport(http, 0)).rejects.toMatchObject({ reason: 'failed' });
    expect(reportStatusOk()).toBe(false);
    setStatusCodeAstrology('0');
    expect(reportStatusOk()).toBe(false);
    setStatusCodeAstrology('1');
    expect(reportStatusOk()).toBe(true);
  });

  it('an empty month list with a year still makes a report (header without month boxes)', async () => {
    // An empty list counts as an answer, unlike null, so the year is still asked for.
    const http = reports({
      getReportLuckMonth: async () => {
        setStatusCodeAstrology('1');
        return [];
      },
    });
    expect(await loadLuckReport(http, 0)).toMatchObject({ month: [], year: [{ title: 'luck year' }] });
  });
});

describe('the partnership report', () => {
  it('hears the year of love before the couple-life answer comes', async () => {
    // Starts as a no-op so that it can be called before TypeScript sees an assignment; the real
    // resolve function replaces it once the request is made.
    let release: (v: ReportCoupleLife) => void = () => undefined;
    const http = reports({ getReportCoupleLife: () => new Promise((r) => (release = r)) });
    const heard = vi.fn();
    // Not awaited here: the couple-life promise stays open until release is called, so awaiting
    // now would never finish.
    const done = loadPartnershipReport(http, heard);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    // The pending flag tells a couple-life answer still on its way from one that came back as
    // null.
    expect(heard.mock.calls[0][0]).toMatchObject({ coupleLife: null, coupleLifePending: true });
    release(ReportCoupleLife.fromJson({ data: ['later'] }));
    expect((await done).coupleLife?.data).toEqual(['later']);
  });

  it('still asks for couple life when the year of love failed, and fails only when both did', async () => {
    const http = reports({ getReportYearOfLove: async () => null });
    // The year-of-love override leaves the status unset; the default couple-life answer sets it to
    // "1".
    expect((await loadPartnershipReport(http, () => undefined)).coupleLife?.data).toEqual(['together']);
    const none = reports({ getReportYearOfLove: async () => null, getReportCoupleLife: async () => null });
    await expect(loadPartnershipReport(none, () => undefined)).rejects.toMatchObject({ reason: 'failed' });
  });

  it.each([
    [[true, true], 32.5],
    [[true, false], 65],
    [[false, true], 65],
  ] as const)('groups open %j: a body may take %d %% of the usable height', (open, percent) => {
    // The 65 percent is split among the open groups: 65 / 2 = 32.5 with both open, and the full 65
    // with one.
    expect(partnershipBodyPercent(open)).toBe(percent);
  });
});

describe('ContentAstrology', () => {
  beforeAll(() => startLocale('en_US'));

  it('is an empty box before any report status', async () => {
    // The data holds a period, so it is the null status from beforeEach that keeps the groups
    // away.
    renderInApp(<ContentAstrology yearOfLove={[period('love')]} coupleLife={null} />);
    await settle();
    expect(screen.queryByTestId('partnership-group-0')).toBeNull();
  });

  it('with status "1" shows both groups open, couple life empty until it comes', async () => {
    setStatusCodeAstrology('1');
    renderInApp(<ContentAstrology yearOfLove={[period('love')]} coupleLife={null} />);
    await settle();
    expect(screen.getByTestId('partnership-body-0').textContent).toContain(' - love');
    // The body must exist for this to pass: a null couple life empties the group but does not
    // remove it.
    expect(screen.getByTestId('partnership-body-1').textContent).toBe('');
    expect(getComputedStyle(screen.getByTestId('partnership-body-0')).overflowY).toBe('auto');
  });
});
