import { useEffect } from 'react';
import { afterNextPaint } from '../../core/loading/afterNextPaint';
import { useCubitState } from '../../core/state/useCubit';
import { AuthorizationCompleted, AuthorizationInProgress, LoadingLocale } from '../../features/account';
import { WelcomeSlot } from '../../features/account/welcome/handedWelcome';
import { mainRouteTable } from '../routing/routeTable';
import type { RootWelcome } from './appRoot';
import { preloadBeforeHome } from './laterCode';
import { LoadingScreen } from './LoadingScreen';
import type { RootHolders } from './rootHolders';

/**
 * The initial route: the loading screen while the session is being settled, the welcome screen otherwise.
 * Where the start has drawn the welcome screen already (no stored session), that very screen is moved in
 * and stays on while the session check confirms there is none.
 */
export function RootHome({ holders, startWelcome = null }: { holders: RootHolders; startWelcome?: RootWelcome | null }) {
  const auth = useCubitState(holders.authBloc);
  useEffect(() => {
    holders.setInitialRouteActive(true);
    return () => holders.setInitialRouteActive(false);
  }, [holders]);
  // The main navigator is mounted (its layout effects ran before this one): taps go to it now.
  useEffect(() => startWelcome?.connect(), [startWelcome]);
  // Once the session is settled the first screen is on its way (the welcome screen, or the route the
  // session leads to): the code it does not need is fetched once it has been painted, but for what only
  // the home view leads to. The home view, where an onboarded session leads, fetches all of it itself once
  // its own content is up: fetched and run while the home view waits for its first replies, it held up
  // their handling.
  const settled = !(auth instanceof LoadingLocale || auth instanceof AuthorizationInProgress);
  const toHome = auth instanceof AuthorizationCompleted && auth.isOnboarded;
  useEffect(() => (settled && !toHome ? afterNextPaint(() => void preloadBeforeHome()) : undefined), [settled, toHome]);
  if (startWelcome && !(auth instanceof AuthorizationCompleted)) return <WelcomeSlot welcome={startWelcome} />;
  if (!settled || auth instanceof AuthorizationCompleted) {
    return <LoadingScreen />;
  }
  return <>{mainRouteTable.welcome(undefined)}</>;
}
