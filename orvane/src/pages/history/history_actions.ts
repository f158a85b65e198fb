import { BAZI_CHART_TYPE, type HistoryModel } from '../../models/history_model';
import type { HistoryType } from '../../models/histrory_type';
import { UserInforModel } from '../../models/user_information';
import { UserModel } from '../../models/user_model';
import type { HomeNavigationBarProvider } from '../../providers/home_navigation_bar_provider';
import type { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { PAGE_SIZE } from '../../services/http_service';
import { ListString } from '../../utils/stringbuffer';
import { PagingController } from '../../widgets/paged/paging_controller';

/** The my-destiny tab of the main screen's bottom bar. */
export const MY_DESTINY_TAB = 2;

/** The person of a history entry, as the chart state takes it (no living country). */
export function userFromHistory(entry: HistoryModel): UserModel {
  return new UserModel({
    gender: entry.gender,
    firstName: entry.firstName,
    lastName: entry.lastName,
    hour: entry.hour,
    dob: entry.date,
    timeZone: entry.country,
    country: entry.country?.countryName ?? '',
    isCheck: entry.timeZone != null,
  });
}

/** The basic-information request of a history entry that is no chart. */
export function userInforFromHistory(entry: HistoryModel): UserInforModel {
  return new UserInforModel({
    firstName: entry.firstName,
    lastName: entry.lastName,
    gender: entry.gender,
    hour: entry.hour,
    date: entry.date,
    timeZone: entry.country?.timeZone ?? '',
    livingTimeZone: null,
  });
}

export function isChartEntry(entry: HistoryModel): boolean {
  return entry.type === BAZI_CHART_TYPE;
}

/**
 * The pages of the history list. Entries the server has deleted no longer count in its offsets, so
 * each later page is asked for that many places earlier; an entry already in the list (a page that
 * overlapped a delete still on its way) is not added twice.
 */
export class HistoryPaging {
  readonly controller: PagingController<HistoryModel>;
  private removed = 0;

  constructor(getHistory: (offset: number) => Promise<HistoryModel[]>) {
    this.controller = new PagingController<HistoryModel>(PAGE_SIZE, async (page) => {
      const offset = Math.max(0, page * PAGE_SIZE - this.removed);
      const entries = await getHistory(offset);
      const known = new Set(this.controller.items.map((e) => e.id));
      // The page keeps its own length, so a full page still asks for the next one.
      return entries.map((e) => (e.id != null && known.has(e.id) ? markedRemoved(e) : e));
    });
  }

  /** The entries still shown. */
  get visible(): HistoryModel[] {
    return this.controller.items.filter((e) => !e.remove);
  }

  /**
   * Deletes one entry: its row hides at once and comes back when the server did not delete it.
   * True when it was deleted.
   */
  async remove(entry: HistoryModel, removeById: (id: number | null) => Promise<boolean>): Promise<boolean> {
    entry.remove = true;
    this.controller.itemsChanged();
    const removed = await removeById(entry.id);
    if (removed) this.removed++;
    else entry.remove = false;
    this.controller.itemsChanged();
    return removed;
  }

  /** Starts again from the first page. */
  refresh(): void {
    this.removed = 0;
    this.controller.reset();
  }

  dispose(): void {
    this.controller.dispose();
  }
}

function markedRemoved(entry: HistoryModel): HistoryModel {
  entry.remove = true;
  return entry;
}

export interface OpenChartDeps {
  readonly chart: VuDuzivorProvider;
  readonly bottomBar: HomeNavigationBarProvider;
  readonly historyType: HistoryType;
  /** Leaves the history screen. */
  readonly pop: () => void;
}

/**
 * Loads a person's chart and its decade pillars, then leaves the history screen for the chart (on
 * the my-destiny tab when opened from a menu). True when the chart came; when it did not, the
 * screen stays (the client has reported the failure), rather than showing an earlier chart as
 * if it were this person's.
 */
export async function gotoVuDuzivor(deps: OpenChartDeps, person: UserModel): Promise<boolean> {
  const { chart } = deps;
  const livingTimeZone = person.livingTimeZone?.timeZone ?? '';
  const timeZone = person.timeZone?.timeZone ?? '';
  const before = chart.basicResult;
  await chart.requestDesting({
    dob: person.dob,
    firstName: person.firstName,
    gender: person.gender,
    hour: person.hour,
    lastName: person.lastName,
    livingTimeZone,
    timeZone,
  });
  const result = chart.basicResult;
  if (result === before || !result.data) return false;
  await chart.reqeustDecadeLuck({
    dob: person.dob,
    gender: person.gender,
    hour: person.hour,
    livingTimeZone,
    notNeedElement: ListString.stringBuffer(result.data.notNeedElement),
    timeZone,
  });
  deps.pop();
  if (deps.historyType.isFromMenu) deps.bottomBar.onSeletedTab(MY_DESTINY_TAB);
  chart.setshowDestinyScreen = false;
  return true;
}
