import type { RouteName } from '../route_names';
import { GlobalKey } from '../utils/global_key';
import type { NavigatorState } from '../utils/navigator';

/** Navigation by route name for code that has no screen of its own. */
export class NavigatorService {
  constructor(readonly navigatorKey: GlobalKey<NavigatorState> = new GlobalKey('root navigator')) {}

  private get navigator(): NavigatorState | null {
    return this.navigatorKey.currentState;
  }

  /** Pushes the route and removes every route below it. */
  pushNamedAndRemoveUntil(routeName: RouteName): void {
    this.navigator?.pushNamedAndRemoveUntil(routeName, () => false);
  }

  canPop(): boolean {
    return this.navigator?.canPop() ?? false;
  }

  /** Pops the top route with the result true. */
  popArgs(): void {
    this.navigator?.pop(true);
  }

  pop(): void {
    this.navigator?.pop();
  }

  navigateReplaceTo<R = unknown>(routeName: RouteName, argument: string): Promise<R | undefined> {
    return this.navigator?.pushReplacementNamed<R>(routeName, argument) ?? Promise.resolve(undefined);
  }

  navigateTo<R = unknown>(routeName: RouteName): Promise<R | undefined> {
    return this.navigator?.pushNamed<R>(routeName, routeName) ?? Promise.resolve(undefined);
  }
}
