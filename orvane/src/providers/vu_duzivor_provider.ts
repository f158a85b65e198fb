import type { UserModel } from '../models/user_model';
import type { HttpService } from '../services/http_service';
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
}
