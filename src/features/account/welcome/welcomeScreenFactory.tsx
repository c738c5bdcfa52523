/*
 * Builds the welcome route with a WelcomeCubit that navigates through the injected main navigation
 * directly, with no relay between, and hands that one cubit both to the screen as a prop and to
 * the tree below under WelcomeCubitKey.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { Provide } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { WelcomeCubit, WelcomeCubitKey } from './welcomeCubit';
import { WelcomeScreen } from './WelcomeScreen';

export { WelcomeCubitKey } from './welcomeCubit';

function WelcomeRoute() {
  const cubit = useOwnedHolder(() => new WelcomeCubit(sl.get(IMainNavigationToken)));
  return (
    <Provide scopeKey={WelcomeCubitKey} value={cubit}>
      <WelcomeScreen cubit={cubit} />
    </Provide>
  );
}

export const WelcomeScreenFactory = {
  /** The welcome screen with a new holder of its own. */
  build() {
    return <WelcomeRoute />;
  },
};
