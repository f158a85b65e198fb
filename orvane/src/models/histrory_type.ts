import { BAZI_CHART_TYPE } from './history_model';

/** The argument of the history screen. */
export class HistoryType {
  constructor(
    readonly type: string = BAZI_CHART_TYPE,
    /** True when opened from the drawer or the more page: picking an entry then also shows the chart tab. */
    readonly isFromMenu: boolean = false,
  ) {}
}
