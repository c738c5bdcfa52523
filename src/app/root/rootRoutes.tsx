/*
 * Supplies the main navigator's route generator: the root name gets a page showing RootHome, and
 * any other name is passed on to the shared route table.
 */
import { pageRoute, type AppRoute } from '../../core/navigation/appRoute';
import { ROOT_ROUTE_NAME } from '../../core/navigation/mainNavigation';
import type { RouteSettings } from '../../core/navigation/navigator';
import { Routing } from '../routing/routeTable';
import type { RootHolders } from './rootHolders';
import { RootHome } from './RootHome';
import type { RootWelcome } from './appRoot';

/** The main route generator with the root view's home as "/". */
export function rootRouteGenerator(holders: RootHolders, startWelcome: RootWelcome | null = null): (settings: RouteSettings) => AppRoute {
  // Holders and welcome are captured here, so each root page built gets the same ones.
  return (settings) => (settings.name === ROOT_ROUTE_NAME ? pageRoute(settings, () => <RootHome holders={holders} startWelcome={startWelcome} />) : Routing.generateRoute(settings));
}
