import { pageRoute, sheetRoute, type AppRoute } from '../navigation/appRoute';
import type { RouteSettings } from '../navigation/navigator';
import { OopsPage } from '../oops/OopsView';
import { DefaultBottomSheetHost } from './DefaultBottomSheetHost';
import { FallbackPage } from './FallbackPage';
import { routeBuilders } from './routeBuilders';
import { BOTTOM_SHEET_INITIAL, mainRouteRows, ROUTE_ADD_INITIAL, type MainRouteName } from './routeNames';

/** The page of names that match nothing; made without settings, so it carries no name. */
export function fallbackRoute(): AppRoute {
  return pageRoute({ name: null }, () => <FallbackPage />);
}

const noop = () => {};

function isMainRouteName(name: string): name is MainRouteName {
  return Object.hasOwn(mainRouteRows, name);
}

/** The route argument of "home": the tab to open, the home tab when none is given. */
function homeArgument(data: unknown): unknown {
  return data ?? 'home';
}

export const Routing = {
  /**
   * The main navigator's route generator. Exact names first (case-sensitive), then the
   * "bottom_sheet_initial" and "route_add_initial" prefixes (sheets with navigators of their own),
   * else the fallback page. It always gives a route. A row whose screen is not built yet gives the
   * fallback page as well (see `missingMainRoutes`).
   */
  generateRoute(settings: RouteSettings): AppRoute {
    const name = settings.name ?? '';
    const builders = routeBuilders();
    if (name === 'oops') {
      const retry = typeof settings.data === 'function' ? (settings.data as () => void) : noop;
      return pageRoute(settings, () => <OopsPage onRetry={retry} />);
    }
    if (isMainRouteName(name)) {
      const build = builders.main[name];
      if (!build) return fallbackRoute();
      const data = name === 'home' ? homeArgument(settings.data) : settings.data;
      return pageRoute(settings, () => build(data));
    }
    if (name.startsWith(BOTTOM_SHEET_INITIAL)) {
      const host = builders.initialBottomSheet;
      return sheetRoute(settings, { fullHeight: true, background: '#787878', testId: 'sheet-host' }, () =>
        host ? host(settings.data, name) : <DefaultBottomSheetHost data={settings.data} routeName={name} />,
      );
    }
    if (name.startsWith(ROUTE_ADD_INITIAL)) {
      const add = builders.addBottomSheet;
      if (!add) return fallbackRoute();
      return sheetRoute(settings, { fullHeight: true, testId: 'sheet-add' }, () => add(settings.data, name));
    }
    return fallbackRoute();
  },
};

/** The rows of the main table whose screens have not been handed in yet. */
export function missingMainRoutes(): MainRouteName[] {
  const builders = routeBuilders().main;
  return (Object.keys(mainRouteRows) as MainRouteName[]).filter((name) => name !== 'oops' && !builders[name]);
}
