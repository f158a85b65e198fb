import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';

/** The guideline videos' state. */
export class VideosProvider extends ChangeNotifier {
  readonly httpService: HttpService | undefined;
  selectedTab = 0;

  constructor(options: { httpService?: HttpService } = {}) {
    super();
    this.httpService = options.httpService;
  }
}
