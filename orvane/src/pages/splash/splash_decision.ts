import { type RouteName, RouteNames } from '../../route_names';
import type { HttpService } from '../../services/http_service';
import type { SharePreferencesHelper } from '../../utils/share_preferences_helper';

export interface SplashTarget {
  readonly route: RouteName;
  readonly argument?: string;
}

/**
 * Where the first screen leads: sign-in without a session; the device list when the
 * account had reached its device limit and the server still says so; else home.
 * Only a real server answer is stored: a failed check keeps the flag and goes home.
 */
export async function decideSplashTarget(
  prefs: SharePreferencesHelper,
  http: HttpService,
): Promise<SplashTarget> {
  const session = await prefs.getUserInfor().catch(() => null);
  if (!session) return { route: RouteNames.loginDetailScreen };
  const maxDevice = await prefs.isMaxDevice().catch(() => null);
  if (maxDevice !== true) return { route: RouteNames.homeNavigatorMainPage };
  const answer = await http.checkMaximumDevice();
  if (answer === null) return { route: RouteNames.homeNavigatorMainPage };
  await prefs.setMaxDevice(answer);
  return answer
    ? { route: RouteNames.currentUserDevice, argument: 'splashPage' }
    : { route: RouteNames.homeNavigatorMainPage };
}
