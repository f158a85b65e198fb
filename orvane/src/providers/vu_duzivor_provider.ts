import { BasicResultModel } from '../models/basic_result';
import type { UserModel } from '../models/user_model';
import type { DecadeLuckQuery, HttpService, PersonQuery } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** The chart state: the person whose chart is shown and the chart tab's screen. */
export class VuDuzivorProvider extends ChangeNotifier {
  user: UserModel | null = null;
  /** True while the chart tab shows its start (input) screen. */
  showStartScreen = true;

  constructor(readonly httpService: HttpService) {
    super();
  }

  /** Forgets the person and goes back to the start screen, without notifying. */
  clearOldData(): void {
    this.user = null;
    this.showStartScreen = true;
  }

  // Interim chart loading used by the history screen, until the full chart state replaces this class.
  basicResult: BasicResultModel = new BasicResultModel();

  /** Loads a person's chart and its basic result; any failure leaves the state as it was. */
  async requestDesting(args: PersonQuery): Promise<void> {
    try {
      const chart = (await this.httpService.requestDesting(args)).data;
      const [hsY, hsM, hsD, hsT] = [chart?.hsYear, chart?.hsMonth, chart?.hsDay, chart?.hsHour];
      const [ebY, ebM, ebD, ebT] = [chart?.ebYear, chart?.ebMonth, chart?.ebDay, chart?.ebHour];
      if (!hsY || !hsM || !hsD || !hsT || !ebY || !ebM || !ebD || !ebT) return;
      const result = await this.httpService.requestBasicResult({
        hsTimeElement: hsT.element,
        hsDayElement: hsD.element,
        hsMonthElement: hsM.element,
        hsYearElement: hsY.element,
        ebTimeElement: ebT.element,
        ebDayElement: ebD.element,
        ebMonthElement: ebM.element,
        ebYearElement: ebY.element,
        hsDay: hsD.code,
        hsYear: hsY.code,
        ebDay: ebD.code,
        ebYear: ebY.code,
        hsMonth: hsM.code,
        ebMonth: ebM.code,
        hsTime: hsT.code,
        ebTime: ebT.code,
        dob: args.dob,
        hour: args.hour,
        gender: args.gender,
        timeZone: args.timeZone,
        livingTimeZone: args.livingTimeZone,
      });
      this.basicResult = result;
      if (!result.data) return;
      this.showStartScreen = false;
      this.notifyListeners();
    } catch {
      // the client's hooks have reported the failure
    }
  }

  // Interim decade loading, until the full chart state replaces this class.
  async reqeustDecadeLuck(args: DecadeLuckQuery): Promise<void> {
    await this.httpService.requestDecadeLuck(args).catch(() => []);
  }

  // Interim switch between the start screen and the chart, until the full chart state replaces this class.
  setshowDestinyScreen(value: boolean): void {
    this.showStartScreen = value;
    this.notifyListeners();
  }
}
