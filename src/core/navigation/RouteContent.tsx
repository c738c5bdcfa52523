import type { ReactNode } from 'react';
import type { AppRoute } from './appRoute';
import { CurrentRouteContext, NavigatorContext, type AppNavigator } from './navigatorContext';
import type { StackEntry } from './routeStack';

type Entry = StackEntry<AppRoute>;

/** What the navigator hands each of its layers: the routes on its stack and those still closing. */
export interface LayerProps {
  navigator: AppNavigator;
  entries: readonly Entry[];
  leaving: readonly Entry[];
  /** True for the app's own navigator: each of its pages is the document's main landmark. */
  landmark?: boolean;
}

/** Draws a route's content with its navigator and its own route above it. */
export function RouteContent({ navigator, entry }: { navigator: AppNavigator; entry: Entry }): ReactNode {
  return (
    <NavigatorContext.Provider value={navigator}>
      <CurrentRouteContext.Provider value={entry}>{entry.route.build()}</CurrentRouteContext.Provider>
    </NavigatorContext.Provider>
  );
}
