/*
 * Chooses the content of the initial route from the current session state, and reports to the
 * shared holders whether that route is mounted. A new state from the session bloc renders it
 * again, which is how loading gives way to welcome.
 */
import { useEffect } from 'react';
import { FallbackPage } from '../routing/FallbackPage';
import { routeBuilders } from '../routing/routeBuilders';
import { AuthorizationCompleted, AuthorizationInProgress, LoadingLocale } from '../session/authStates';
import { useCubitState } from '../state/useCubit';
import { LoadingScreen } from './LoadingScreen';
import type { RootHolders } from './rootHolders';

/** The initial route: the loading screen while the session is being settled, the welcome screen otherwise. */
export function RootHome({ holders }: { holders: RootHolders }) {
  const auth = useCubitState(holders.authBloc);
  // The cleanup also runs when a different holders object comes in, so the earlier one is not left
  // marked as active.
  useEffect(() => {
    holders.setInitialRouteActive(true);
    return () => holders.setInitialRouteActive(false);
  }, [holders]);
  if (auth instanceof LoadingLocale || auth instanceof AuthorizationInProgress || auth instanceof AuthorizationCompleted) {
    return <LoadingScreen />;
  }
  const welcome = routeBuilders().main.welcome;
  return <>{welcome ? welcome(undefined) : <FallbackPage />}</>;
}
