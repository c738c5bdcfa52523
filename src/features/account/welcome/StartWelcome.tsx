import { useSyncExternalStore } from 'react';
import { Provide } from '../../../core/state/scope';
import { ProgressLayer } from '../controls/ProgressLayer';
import { WelcomeCubitKey, type WelcomeCubit } from './welcomeCubit';
import type { WelcomeNavigationRelay } from './welcomeNavigationRelay';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The welcome screen drawn at start, before the rest of the app is loaded, over a holder that outlives
 * it: the app, once in, draws the same holder. A tap made before then shows the progress layer until
 * the screen it asked for can open.
 */
export function StartWelcome({ cubit, relay }: { cubit: WelcomeCubit; relay: WelcomeNavigationRelay }) {
  const waiting = useSyncExternalStore(
    (onChange) => relay.onWaitingChange(onChange),
    () => relay.isWaiting,
  );
  return (
    <Provide scopeKey={WelcomeCubitKey} value={cubit}>
      <WelcomeScreen cubit={cubit} />
      {waiting ? <ProgressLayer /> : null}
    </Provide>
  );
}
