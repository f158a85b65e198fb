import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** The home tab's state. */
export class NavigationHomeProvider extends ChangeNotifier {
  readonly httpService: HttpService | undefined;
  badgeCount = '0';
  showUserDetails = true;

  constructor(options: { httpService?: HttpService } = {}) {
    super();
    this.httpService = options.httpService;
  }
}
