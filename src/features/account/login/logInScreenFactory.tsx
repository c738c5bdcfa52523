/*
 * Builds the log-in screen by joining a log-in form holder to the session holder found in scope
 * and the app's navigation. The same three objects go to the sign-in reaction, so the form and the
 * reaction work on one session.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { platformReportsOffline } from '../../../core/platform/networkStatus';
import { AuthBlocKey } from '../session/authBloc';
import { useScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { useAuthReaction } from '../controls/authReaction';
import { LogInCubit } from './logInCubit';
import { LogInScreen } from './LogInScreen';

const signInFailed = () => S.current.signInFailed;

function LogInRoute() {
  const authBloc = useScoped(AuthBlocKey);
  const navigation = sl.get(IMainNavigationToken);
  const cubit = useOwnedHolder(() => new LogInCubit({ authBloc, navigation, isOffline: platformReportsOffline }));
  useAuthReaction(authBloc, navigation, cubit, signInFailed);
  return <LogInScreen cubit={cubit} authBloc={authBloc} />;
}

export const LogInScreenFactory = {
  /** The log-in screen over the root view's session holder. */
  build() {
    // Only makes the element; the hooks run when React renders it, so this can be called outside a
    // component.
    return <LogInRoute />;
  },
};
