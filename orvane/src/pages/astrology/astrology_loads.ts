import { PingService } from 'hollin_base';
import type { ReportBabyAndBuildModel } from '../../models/report_bady_build';
import { type ReportClash, statusCodeAstrology } from '../../models/report_clash_detail_month';
import type { ReportCoupleLife } from '../../models/report_couple_life';
import type { HttpService } from '../../services/http_service';

/** Why a report could not be shown: the device is offline, or the server gave no report. */
export class ReportLoadError extends Error {
  constructor(readonly reason: 'offline' | 'failed') {
    super(reason === 'offline' ? 'offline' : 'no report');
  }

  /** The translation key of the message shown in the report's place. */
  get messageKey(): string {
    return this.reason === 'offline' ? 'dioerror.nointernet' : 'dioerror.somethingwrong';
  }
}

/** Whether the last status-setting report answer allows showing a report. */
export function reportStatusOk(): boolean {
  return statusCodeAstrology === '1';
}

async function requireOnline(): Promise<void> {
  const online = await PingService.checkConnectivity().catch(() => false);
  if (!online) throw new ReportLoadError('offline');
}

/** The luck (sub-category 0) or clash (any other) report: the month periods and the year periods. */
export interface LuckReport {
  /** The sub-category the periods are of. */
  readonly subCategoryId: number;
  readonly month: ReportClash[];
  readonly year: ReportClash[];
}

export async function loadLuckReport(http: HttpService, subCategoryId: number): Promise<LuckReport> {
  await requireOnline();
  const luck = subCategoryId === 0;
  const month = await (luck ? http.getReportLuckMonth() : http.getReportClashMonth());
  if (!month) throw new ReportLoadError('failed');
  const year = await (luck ? http.getReportLuckYear() : http.getReportClashYear());
  if (!year || !reportStatusOk()) throw new ReportLoadError('failed');
  return { subCategoryId, month, year };
}

/**
 * The partnership report: the year-of-love periods, then the couple-life lines. `onYearOfLove` hears
 * the first part as soon as it has come, while the second is still on its way. Fails only when
 * neither part came.
 */
export interface PartnershipReport {
  readonly yearOfLove: ReportClash[] | null;
  /** Absent while its request is under way, or when it failed. */
  readonly coupleLife: ReportCoupleLife | null;
  readonly coupleLifePending: boolean;
}

export async function loadPartnershipReport(
  http: HttpService,
  onYearOfLove: (partial: PartnershipReport) => void,
): Promise<PartnershipReport> {
  await requireOnline();
  const yearOfLove = await http.getReportYearOfLove();
  if (yearOfLove) onYearOfLove({ yearOfLove, coupleLife: null, coupleLifePending: true });
  const coupleLife = await http.getReportCoupleLife();
  if (!yearOfLove && !coupleLife) throw new ReportLoadError('failed');
  return { yearOfLove, coupleLife, coupleLifePending: false };
}

/** The good-time months; null when the server had none (or no answer came). */
export async function loadGoodTimeReport(http: HttpService): Promise<ReportBabyAndBuildModel[] | null> {
  await requireOnline();
  return http.getReportBabyAndBuildMonth();
}

/**
 * The height limit of an open partnership group's body, as a share of the usable height: half the
 * room while both groups are open, all of it for the only open one.
 */
export function partnershipBodyPercent(open: readonly [boolean, boolean]): number {
  return open[0] && open[1] ? 32.5 : 65;
}
