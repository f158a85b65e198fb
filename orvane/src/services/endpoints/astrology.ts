/*
 * Fetches the luck, clash, love, couple and baby-and-build reports, all through `report`, which
 * sends the GET, checks the envelope, may record the status and then runs the reader it was
 * handed. `periods` is the reader for the reports that hold a list of `ReportClash` records. The
 * status code is shared state outside these functions, so when several reports run at once, the
 * last one to record it wins.
 */
import { z } from 'zod/mini';
import { hasNoContent } from '../../models/empty_value';
import { decode } from '../../models/json';
import { ReportBabyAndBuildModel } from '../../models/report_bady_build';
import { ReportClash, setStatusCodeAstrology } from '../../models/report_clash_detail_month';
import { ReportCoupleLife } from '../../models/report_couple_life';
import { answerData, type EndpointClient } from '../endpoint_policies';
import { anyList } from '../endpoint_support';

// The astrology report endpoints of HttpService.

/**
 * One report request: the answer's status goes to `statusCodeAstrology` (when `setsStatus`)
 * before the report is read; null on any failure.
 */
async function report<T>(
  http: EndpointClient,
  path: string,
  setsStatus: boolean,
  take: (body: unknown) => T | null,
): Promise<T | null> {
  try {
    const body = await http.send({ method: 'GET', path });
    // The result is dropped on purpose: the call is there to throw on an unsuccessful envelope
    // before the status is recorded.
    answerData(body);
    // Recorded before `take` runs, so the new status remains even when the report cannot be read
    // and the caller gets null.
    if (setsStatus) setStatusCodeAstrology((body as { statusCode: string }).statusCode);
    // `take` runs synchronously inside the `try`, so its decoding errors become null too. A reader
    // returning a promise would need an await here for that to hold.
    return take(body);
  } catch {
    return null;
  }
}

/**
 * The key is case-sensitive: "Month" with a capital, "year" without. A missing key or a value that
 * is not a list throws, which `report` turns into null; other keys are ignored.
 */
function periods(body: unknown, key: 'Month' | 'year'): ReportClash[] {
  const data = decode('report', z.looseObject({ [key]: anyList }), answerData(body)) as Record<
    string,
    unknown[]
  >;
  return data[key].map((item) => ReportClash.fromJson(item));
}

export async function getReportLuckMonth(http: EndpointClient): Promise<ReportClash[] | null> {
  return report(http, '/api/ReportLuckDetail/Month', true, (body) => periods(body, 'Month'));
}

export async function getReportLuckYear(http: EndpointClient): Promise<ReportClash[] | null> {
  // Passing false leaves the shared status as an earlier report set it.
  return report(http, '/api/ReportLuckDetail/Year', false, (body) => periods(body, 'year'));
}

export async function getReportClashMonth(http: EndpointClient): Promise<ReportClash[] | null> {
  return report(http, '/api/ReportClashDetail/Month', true, (body) => periods(body, 'Month'));
}

export async function getReportClashYear(http: EndpointClient): Promise<ReportClash[] | null> {
  return report(http, '/api/ReportClashDetail/Year', false, (body) => periods(body, 'year'));
}

export async function getReportYearOfLove(http: EndpointClient): Promise<ReportClash[] | null> {
  // Reads the "year" list like the yearly luck and clash reports, but does record the status.
  return report(http, '/api/ReportYearOfLove', true, (body) => periods(body, 'year'));
}

export async function getReportCoupleLife(http: EndpointClient): Promise<ReportCoupleLife | null> {
  // The emptiness test looks at "data", while the model is built from the whole body.
  return report(http, '/api/ReportCoupleLife', true, (body) =>
    hasNoContent(answerData(body)) ? null : ReportCoupleLife.fromJson(body),
  );
}

export async function getReportBabyAndBuildMonth(
  http: EndpointClient,
): Promise<ReportBabyAndBuildModel[] | null> {
  return report(http, '/api/ReportBabyAndBuild/Month', true, (body) => {
    const data = answerData(body);
    // An answer without content gives null, the same result as a failure; the status recorded just
    // before may help tell them apart.
    if (hasNoContent(data)) return null;
    const { Month } = decode('report', z.looseObject({ Month: anyList }), data);
    return Month.map((item) => ReportBabyAndBuildModel.fromJson(item));
  });
}
