import type { AppRoute } from './appRoute';
import { createToken } from '../di/token';
import type { NavigatorKey} from './navigator';
import { type NamedRoute, type Navigator } from './navigator';
import type { StackEntry } from './routeStack';
import type { MainRouteName, MainRouteResults, MainRoutes, RouteOptions, RouteResult } from './routes';

/** The name of the route the root view shows before any route has been made root. */
export const ROOT_ROUTE_NAME = '/';

export interface NavigateOptions<A = unknown> {
  /** The route argument. */
  data?: A;
  /** False: the new route takes the place of the current top route. Default true. */
  allowBackNavigation?: boolean;
}

/** A push's options on the main navigator: `{ data }` required where the route takes an argument. */
export type MainNavigateArgs<N extends MainRouteName> = RouteOptions<MainRoutes[N], { allowBackNavigation?: boolean }>;

/** Navigation of the main navigator by route name; state holders and views get it from the container. */
export interface IMainNavigation {
  /** Whether the main navigator holds a route that can be popped. */
  readonly canPop: boolean;
  /** Pops the top route (page, sheet or dialog) with `data` as its result; nothing when not mounted. */
  navigateBack(options?: { data?: unknown }): void;
  /** Pops until the nearest route of that name (or the app's "/" home route) is on top; nothing when not mounted. */
  navigateBackUntilNamed(name: MainRouteName): void;
  /** Resolves with the value the pushed route is popped with (undefined when it leaves without one). */
  navigateTo<N extends MainRouteName>(name: N, ...options: MainNavigateArgs<N>): Promise<MainResult<N>>;
  /** Pushes the route and removes every other one. */
  navigateToAndMakeRoot<N extends MainRouteName>(name: N, ...options: MainNavigateArgs<N>): Promise<MainResult<N>>;
  /**
   * Removes routes from the top down to the nearest one with the same name (which stays), then pushes;
   * when none has that name, every route is removed.
   */
  navigateToAndReplace<N extends MainRouteName>(name: N, ...options: MainNavigateArgs<N>): Promise<MainResult<N>>;
}

type MainResult<N extends MainRouteName> = RouteResult<MainRouteResults, N>;

export const IMainNavigationToken = createToken<IMainNavigation>('IMainNavigation');

/**
 * The container key of the main navigation with its navigator key: the root view mounts the main navigator
 * on that key, and code outside any view reaches the navigator through it.
 */
export const NavigationUtilToken = createToken<NavigationUtil>('NavigationUtil');

/** Where `navigateBackUntilNamed` stops: its name, the "/" home route for "home", or a "/" first route. */
export function backUntilNamedPredicate(name: string) {
  return (entry: StackEntry<NamedRoute>, index: number): boolean =>
    (name === 'home' && entry.name === ROOT_ROUTE_NAME) ||
    (index === 0 && entry.name === ROOT_ROUTE_NAME) ||
    entry.name === name;
}

function notMounted(operation: string): Error {
  return new Error(`${operation}: the main navigator is not mounted yet.`);
}

/** `IMainNavigation` over the navigator attached to its key. */
export class NavigationUtil implements IMainNavigation {
  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}

  private get navigator(): Navigator<AppRoute> | null {
    return this.navigatorKey.current;
  }

  private mounted(operation: string): Navigator<AppRoute> {
    const navigator = this.navigator;
    if (!navigator) throw notMounted(operation);
    return navigator;
  }

  get canPop(): boolean {
    return this.mounted('canPop').canPop;
  }

  navigateBack(options?: { data?: unknown }): void {
    this.navigator?.pop(options?.data);
  }

  navigateBackUntilNamed(name: MainRouteName): void {
    this.navigator?.popUntil(backUntilNamedPredicate(name));
  }

  // The navigator holds routes of every type; the route's name is what ties its argument and result.
  navigateTo<N extends MainRouteName>(name: N, ...args: MainNavigateArgs<N>): Promise<MainResult<N>> {
    const options = optionsOf(args);
    const navigator = this.mounted('navigateTo');
    const pushed =
      options.allowBackNavigation === false ? navigator.pushReplacementNamed(name, options.data) : navigator.pushNamed(name, options.data);
    return pushed as Promise<MainResult<N>>;
  }

  navigateToAndMakeRoot<N extends MainRouteName>(name: N, ...args: MainNavigateArgs<N>): Promise<MainResult<N>> {
    return this.mounted('navigateToAndMakeRoot').pushNamedAndRemoveUntil(name, optionsOf(args).data, () => false) as Promise<MainResult<N>>;
  }

  navigateToAndReplace<N extends MainRouteName>(name: N, ...args: MainNavigateArgs<N>): Promise<MainResult<N>> {
    return this.mounted('navigateToAndReplace').pushNamedAndRemoveUntil(
      name,
      optionsOf(args).data,
      (entry) => entry.name === name,
    ) as Promise<MainResult<N>>;
  }
}

/** The options a push was given, or none; the route's name has already checked their argument. */
function optionsOf(args: readonly unknown[]): NavigateOptions {
  return (args[0] as NavigateOptions | undefined) ?? {};
}
