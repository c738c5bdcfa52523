import { useEffect } from 'react';
import { useCubitState } from '../../core/state/useCubit';
import { AuthorizationCompleted, AuthorizationInProgress, LoadingLocale } from '../../features/account';
import { mainRouteTable } from '../routing/routeTable';
import { LoadingScreen } from './LoadingScreen';
import type { RootHolders } from './rootHolders';

/** The initial route: the loading screen while the session is being settled, the welcome screen otherwise. */
export function RootHome({ holders }: { holders: RootHolders }) {
  const auth = useCubitState(holders.authBloc);
  useEffect(() => {
    holders.setInitialRouteActive(true);
    return () => holders.setInitialRouteActive(false);
  }, [holders]);
  if (auth instanceof LoadingLocale || auth instanceof AuthorizationInProgress || auth instanceof AuthorizationCompleted) {
    return <LoadingScreen />;
  }
  return <>{mainRouteTable.welcome(undefined)}</>;
}
