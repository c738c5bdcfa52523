import type { AppRoute } from './appRoute';
import { createToken } from '../di/token';
import type { NavigatorKey } from './navigator';
import type { AddRouteName, AddRouteResults, AddRoutes, RouteResult } from './routes';

/** Holds the key of the nested navigator inside the "bottom_sheet_initial" host; one host at a time. */
export interface IBottomSheetNavigationUtil {
  readonly navigatorKey: NavigatorKey<AppRoute>;
}

export const IBottomSheetNavigationUtilToken = createToken<IBottomSheetNavigationUtil>('IBottomSheetNavigationUtil');

export class BottomSheetNavigationUtil implements IBottomSheetNavigationUtil {
  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}
}

/** Navigation inside the add flow's sheet, on that sheet's own navigator. */
export interface IAddNavigationUtil {
  readonly navigatorKey: NavigatorKey<AppRoute>;
  /** Resolves with the value the pushed page is popped with; throws when the add sheet is not open. */
  navigateTo<N extends AddRouteName>(name: N, options?: { data?: AddRoutes[N] }): Promise<RouteResult<AddRouteResults, N>>;
  /** Pops the add sheet's top page; nothing when the sheet is not open or holds one page only. */
  navigateBack(options?: { data?: unknown }): void;
}

export const IAddNavigationUtilToken = createToken<IAddNavigationUtil>('IAddNavigationUtil');

export class AddNavigationUtil implements IAddNavigationUtil {
  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}

  navigateTo<N extends AddRouteName>(name: N, options: { data?: AddRoutes[N] } = {}): Promise<RouteResult<AddRouteResults, N>> {
    const navigator = this.navigatorKey.current;
    if (!navigator) throw new Error('navigateTo: the add sheet is not open.');
    // The navigator holds pages of every type; the route's name is what ties its argument and result.
    return navigator.pushNamed(name, options.data) as Promise<RouteResult<AddRouteResults, N>>;
  }

  navigateBack(options?: { data?: unknown }): void {
    this.navigatorKey.current?.pop(options?.data);
  }
}
