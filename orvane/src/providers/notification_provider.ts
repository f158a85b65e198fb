import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** The notification list's state. */
export class NotificationProvider extends ChangeNotifier {
  readonly httpService: HttpService | undefined;
  filter = 'ALL';
  segment = 0;
  selectionMode = false;

  constructor(options: { httpService?: HttpService } = {}) {
    super();
    this.httpService = options.httpService;
  }
}
