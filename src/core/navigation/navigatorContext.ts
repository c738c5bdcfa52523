import { createContext, useContext } from 'react';
import type { AppRoute } from './appRoute';
import type { Navigator } from './navigator';
import type { StackEntry } from './routeStack';

export type AppNavigator = Navigator<AppRoute>;

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const CurrentRouteContext = createContext<StackEntry<AppRoute> | null>(null);

/** The navigator nearest above the view, or null outside any. */
export function useNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The route the view is drawn in (for route observers), or null outside any navigator. */
export function useCurrentRoute(): StackEntry<AppRoute> | null {
  return useContext(CurrentRouteContext);
}

/** Closes the route the view is drawn in (wherever it stands on its stack), with `result`. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  return (result?: unknown) => {
    if (navigator && route) navigator.remove(route.id, result);
  };
}
