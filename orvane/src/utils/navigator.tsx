import { createContext, memo, type ReactNode, useContext } from 'react';
import type { RouteName } from '../route_names';
import { ChangeNotifier, useListen } from './change_notifier';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Answers true when it handled the back gesture itself (the route then stays). */
export type BackHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigator's stack: a page, or something drawn over the page below (a dialog). */
export abstract class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  navigator: NavigatorState | null = null;
  readonly popped: Promise<R | undefined>;
  private _resolve!: (value: unknown) => void;
  private _done = false;
  readonly backHandlers = new Set<BackHandler>();

  /** An opaque route hides everything below it; a translucent one (a dialog) lets the page below show. */
  abstract readonly opaque: boolean;

  constructor(readonly settings: RouteSettings) {
    this.popped = new Promise<R | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  /** Draws the route; `visible` is false while an opaque route covers it (it stays mounted). */
  abstract render(visible: boolean, isCurrent: boolean): ReactNode;

  get isActive(): boolean {
    return !this._done;
  }

  /** Runs once, when the route leaves the navigator. */
  protected onRemoved(): void {}

  /** @internal called by the navigator */
  finish(result: unknown): void {
    if (this._done) return;
    this._done = true;
    this.navigator = null;
    this._resolve(result);
    this.onRemoved();
  }
}

export interface PageRouteOptions {
  /** Wraps the page, e.g. to offer a state object made for this route only. */
  readonly wrap?: (page: ReactNode) => ReactNode;
  readonly onRemoved?: () => void;
}

/** A full-screen page. Covered pages keep their state. */
export class PageRoute<R = unknown> extends AppRoute<R> {
  readonly opaque = true;

  constructor(
    settings: RouteSettings,
    private readonly builder: () => ReactNode,
    private readonly options: PageRouteOptions = {},
  ) {
    super(settings);
  }

  private built: ReactNode | undefined;

  render(visible: boolean): ReactNode {
    // The page is built once; later renders reuse the element so a covered page keeps its state.
    if (this.built === undefined) {
      const page = this.builder();
      this.built = this.options.wrap ? this.options.wrap(page) : page;
    }
    return (
      <main className="route-page" data-route={this.settings.name} hidden={!visible}>
        {this.built}
      </main>
    );
  }

  protected override onRemoved(): void {
    this.options.onRemoved?.();
  }
}

export type RoutePredicate = (route: AppRoute) => boolean;

export interface NavigatorOptions {
  readonly onGenerateRoute: (settings: RouteSettings) => AppRoute;
  readonly initialRoute?: string;
  /** What the back button does when nothing can be popped (leaves the app on phones). */
  readonly onExit?: () => void;
}

/** The app's stack navigator: a stack of (name, argument) routes. */
export class NavigatorState extends ChangeNotifier {
  private _routes: AppRoute[] = [];

  constructor(private readonly options: NavigatorOptions) {
    super();
    if (options.initialRoute !== undefined) {
      this.attachRoute(options.onGenerateRoute({ name: options.initialRoute }));
    }
  }

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get currentRoute(): AppRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  generate(name: string, args?: unknown): AppRoute {
    return this.options.onGenerateRoute({ name, arguments: args });
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.attachRoute(route as AppRoute);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<R = unknown>(name: RouteName, args?: unknown): Promise<R | undefined> {
    return this.push(this.generate(name, args) as AppRoute<R>);
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacement<R>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> {
    const old = this._routes.pop();
    this.attachRoute(route as AppRoute);
    old?.finish(result);
    this.notifyListeners();
    return route.popped;
  }

  pushReplacementNamed<R = unknown>(
    name: RouteName,
    args?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    return this.pushReplacement(this.generate(name, args) as AppRoute<R>, result);
  }

  /** Pushes `route`, first removing routes from the top until `predicate` holds (never: all of them). */
  pushAndRemoveUntil<R>(route: AppRoute<R>, predicate: RoutePredicate): Promise<R | undefined> {
    const removed: AppRoute[] = [];
    while (this._routes.length > 0 && !predicate(this._routes[this._routes.length - 1])) {
      removed.push(this._routes.pop()!);
    }
    this.attachRoute(route as AppRoute);
    for (const r of removed) r.finish(undefined);
    this.notifyListeners();
    return route.popped;
  }

  pushNamedAndRemoveUntil<R = unknown>(
    name: RouteName,
    predicate: RoutePredicate = () => false,
    args?: unknown,
  ): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args) as AppRoute<R>, predicate);
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pops the top route with `result`; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this._routes.pop()!;
    route.finish(result);
    this.notifyListeners();
    return true;
  }

  /** Removes one route wherever it stands (e.g. a dialog closing itself). */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this._routes.indexOf(route);
    if (index < 0) return false;
    this._routes.splice(index, 1);
    route.finish(result);
    this.notifyListeners();
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this._routes.length > 1 && !predicate(this._routes[this._routes.length - 1])) {
      this._routes.pop()!.finish(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /**
   * The back button: the top route's own handlers may take it; otherwise the top route
   * is popped, and at the last route the app is left.
   */
  async handleBackButton(): Promise<void> {
    const top = this.currentRoute;
    if (!top) return;
    for (const handler of [...top.backHandlers]) {
      if (await handler()) return;
    }
    if (top !== this.currentRoute) return;
    if (!this.pop()) this.options.onExit?.();
  }

  private attachRoute(route: AppRoute): void {
    route.navigator = this;
    this._routes.push(route);
  }
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The route that the calling component is drawn in. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

const RouteScope = memo(function RouteScope(props: {
  route: AppRoute;
  index: number;
  visible: boolean;
  isCurrent: boolean;
}) {
  return (
    <RouteContext.Provider value={props.route}>
      {/* Each route is one layer, stacked in push order: a page pushed over a dialog covers it. */}
      <div className="route-layer" data-route-layer={props.index} style={{ zIndex: props.index }}>
        {props.route.render(props.visible, props.isCurrent)}
      </div>
    </RouteContext.Provider>
  );
});

export function Navigator({ state }: { state: NavigatorState }) {
  useListen(state);
  const routes = state.routes;
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={state}>
      {routes.map((route, i) => (
        <RouteScope
          key={route.id}
          route={route}
          index={i}
          visible={i >= firstVisible}
          isCurrent={i === routes.length - 1}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
