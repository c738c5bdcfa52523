import { pageRoute, type AppRoute } from '../navigation/appRoute';
import type { RouteSettings } from '../navigation/navigator';
import { OopsView } from '../oops/OopsView';
import { routeBuilders, type SheetScrollController } from './routeBuilders';
import { bottomSheetRouteRows, type BottomSheetRouteName } from './routeNames';

const noop = () => {};

function isBottomSheetRouteName(name: string): name is BottomSheetRouteName {
  return Object.hasOwn(bottomSheetRouteRows, name);
}

/** The nested table's fallback: the oops view over the app-wide holder, with a retry that does nothing. */
export function bottomSheetFallbackRoute(): AppRoute {
  return pageRoute({ name: null }, () => <OopsView onRetry={noop} />);
}

export const BottomSheetRouting = {
  /** The route generator of the nested navigator inside the "bottom_sheet_initial" host. */
  generateRoute(settings: RouteSettings, scrollController: SheetScrollController): AppRoute {
    const name = settings.name ?? '';
    if (!isBottomSheetRouteName(name)) return bottomSheetFallbackRoute();
    const build = routeBuilders().bottomSheet[name];
    if (!build) return bottomSheetFallbackRoute();
    return pageRoute(settings, () => build(settings.data, scrollController));
  },
};

export function missingBottomSheetRoutes(): BottomSheetRouteName[] {
  const builders = routeBuilders().bottomSheet;
  return (Object.keys(bottomSheetRouteRows) as BottomSheetRouteName[]).filter((name) => !builders[name]);
}
