import { deepLinks } from '../platform/deep_links';
import { DebugOnly } from '../utils/debug_only';

/** Listens to the deep-link service and logs each link; no link opens a screen or changes state. */
export class BranchIOService {
  async listenDynamicLinks(): Promise<void> {
    const debug = new DebugOnly();
    await deepLinks().listen(
      (data) => debug.print('listenDynamicLinks - DeepLink Data: ', JSON.stringify(data)),
      (error) => debug.print('InitSession BranchIO error:', `${error.code} - ${error.message}`),
    );
  }
}
