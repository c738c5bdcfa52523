import { pageRoute, type AppRoute } from '../navigation/appRoute';
import { ROOT_ROUTE_NAME } from '../navigation/mainNavigation';
import type { RouteSettings } from '../navigation/navigator';
import { Routing } from '../routing/routing';
import type { RootHolders } from './rootHolders';
import { RootHome } from './RootHome';

/**
 * The main route generator with the root view's home as "/". A name whose screen is not built yet opens
 * the unnamed fallback page; the name asked for is kept on the page as `data-requested-route`, so one can
 * still tell which route was opened.
 */
export function rootRouteGenerator(holders: RootHolders): (settings: RouteSettings) => AppRoute {
  return (settings) => {
    if (settings.name === ROOT_ROUTE_NAME) return pageRoute(settings, () => <RootHome holders={holders} />);
    const route = Routing.generateRoute(settings);
    if (route.settings.name !== null || !settings.name) return route;
    return {
      ...route,
      build: () => (
        <div data-requested-route={settings.name} style={{ display: 'contents' }}>
          {route.build()}
        </div>
      ),
    };
  };
}
