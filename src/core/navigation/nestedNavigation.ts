import type { AppRoute } from './appRoute';
import { createToken } from '../di/token';
import type { NavigatorKey } from './navigator';
import type {
  AddRouteName,
  AddRouteResults,
  AddRoutes,
  BottomSheetRouteName,
  BottomSheetRouteResults,
  BottomSheetRoutes,
  RouteOptions,
  RouteResult,
} from './routes';

/** The navigator inside the "bottom_sheet_initial" host, by route name; one host at a time. */
export interface IBottomSheetNavigationUtil {
  readonly navigatorKey: NavigatorKey<AppRoute>;
  /** Resolves with the value the pushed page is popped with; throws when the host sheet is not open. */
  navigateTo<N extends BottomSheetRouteName>(name: N, ...options: RouteOptions<BottomSheetRoutes[N]>): Promise<RouteResult<BottomSheetRouteResults, N>>;
  /** Pops the host sheet's top page; nothing when the sheet is not open. */
  navigateBack(options?: { data?: unknown }): void;
}

export const IBottomSheetNavigationUtilToken = createToken<IBottomSheetNavigationUtil>('IBottomSheetNavigationUtil');

export class BottomSheetNavigationUtil implements IBottomSheetNavigationUtil {
  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}

  navigateTo<N extends BottomSheetRouteName>(name: N, ...options: RouteOptions<BottomSheetRoutes[N]>): Promise<RouteResult<BottomSheetRouteResults, N>> {
    return push(this.navigatorKey, 'the host sheet', name, options);
  }

  navigateBack(options?: { data?: unknown }): void {
    this.navigatorKey.current?.pop(options?.data);
  }
}

// The navigator holds pages of every type; the route's name is what ties its argument and result.
function push<R>(key: NavigatorKey<AppRoute>, sheet: string, name: string, options: readonly unknown[]): Promise<R> {
  const navigator = key.current;
  if (!navigator) throw new Error(`navigateTo: ${sheet} is not open.`);
  return navigator.pushNamed(name, (options[0] as { data?: unknown } | undefined)?.data) as Promise<R>;
}

/** Navigation inside the add flow's sheet, on that sheet's own navigator. */
export interface IAddNavigationUtil {
  readonly navigatorKey: NavigatorKey<AppRoute>;
  /** Resolves with the value the pushed page is popped with; throws when the add sheet is not open. */
  navigateTo<N extends AddRouteName>(name: N, ...options: RouteOptions<AddRoutes[N]>): Promise<RouteResult<AddRouteResults, N>>;
  /** Pops the add sheet's top page; nothing when the sheet is not open or holds one page only. */
  navigateBack(options?: { data?: unknown }): void;
}

export const IAddNavigationUtilToken = createToken<IAddNavigationUtil>('IAddNavigationUtil');

export class AddNavigationUtil implements IAddNavigationUtil {
  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}

  navigateTo<N extends AddRouteName>(name: N, ...options: RouteOptions<AddRoutes[N]>): Promise<RouteResult<AddRouteResults, N>> {
    return push(this.navigatorKey, 'the add sheet', name, options);
  }

  navigateBack(options?: { data?: unknown }): void {
    this.navigatorKey.current?.pop(options?.data);
  }
}
