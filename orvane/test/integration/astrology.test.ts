import { beforeEach, describe, expect, it } from 'vitest';
import { setStatusCodeAstrology, statusCodeAstrology } from '../../src/models/report_clash_detail_month';
import { appHarness, rewriteAnswers } from './records_harness.ts';

const h = appHarness();

beforeEach(() => setStatusCodeAstrology(null));

describe('the astrology reports', () => {
  it('reads every report of the account without a query', async () => {
    const reports = [
      await h.http.getReportLuckMonth(),
      await h.http.getReportLuckYear(),
      await h.http.getReportClashMonth(),
      await h.http.getReportClashYear(),
      await h.http.getReportYearOfLove(),
    ];
    for (const list of reports) {
      expect(list).not.toBeNull();
      for (const period of list!) expect(period.description.length).toBeGreaterThan(0);
    }
    expect((await h.http.getReportCoupleLife())?.data.length).toBeGreaterThan(0);
    const babyAndBuild = await h.http.getReportBabyAndBuildMonth();
    expect(babyAndBuild?.map((p) => p.title)).toEqual(['Baby', 'Building']);
    expect(babyAndBuild?.[0].child?.[0].child?.[0].title).toBe('Dragon hour');
    expect(h.server.state.requests().every((r) => Object.keys(r.query).length === 0)).toBe(true);
  });

  it('keeps the status of a month answer through the year answer that follows', async () => {
    await h.http.getReportClashMonth();
    expect(statusCodeAstrology).toBe('1');
    setStatusCodeAstrology('kept');
    await h.http.getReportClashYear();
    await h.http.getReportLuckYear();
    expect(statusCodeAstrology).toBe('kept');
  });

  it('sets the status before the report is read, so a broken report still leaves it', async () => {
    rewriteAnswers(h.client, '/api/ReportLuckDetail/Month', (b) => ({ ...(b as object), data: {} }));
    expect(await h.http.getReportLuckMonth()).toBeNull();
    expect(statusCodeAstrology).toBe('1');
  });

  it('leaves the status alone when the request fails', async () => {
    h.server.state.failNext(
      { path: '/api/ReportYearOfLove' },
      { kind: 'code', statusCode: '3', message: 'No' },
    );
    expect(await h.http.getReportYearOfLove()).toBeNull();
    expect(statusCodeAstrology).toBeNull();
  });

  it.each<[string, unknown, 'report' | 'null']>([
    ['lines', ['a'], 'report'],
    ['an empty list', [], 'null'],
    ['no data', null, 'null'],
    ['an object', { a: 1 }, 'null'],
  ])('a couple-life answer with %s', async (_, data, outcome) => {
    rewriteAnswers(h.client, '/api/ReportCoupleLife', (b) => ({ ...(b as object), data }));
    const report = await h.http.getReportCoupleLife();
    if (outcome === 'null') expect(report).toBeNull();
    else expect(report?.data).toEqual(['a']);
  });

  it('makes the whole list null for one period without description lines', async () => {
    rewriteAnswers(h.client, '/api/ReportClashDetail/Year', (b) => ({
      ...(b as object),
      data: { year: [{ title: 't', description: ['x'] }, { title: 'u' }] },
    }));
    expect(await h.http.getReportClashYear()).toBeNull();
  });
});
