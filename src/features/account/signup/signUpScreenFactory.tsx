/*
 * Wires the sign-up route: the session holder comes from the surrounding scope and is shared,
 * while the SignUpCubit is created for this route. The same holder goes to the cubit, the auth
 * reaction and the screen, so all three follow one session.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { platformReportsOffline } from '../../../core/platform/networkStatus';
import { AuthBlocKey } from '../session/authBloc';
import { useScoped } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { useAuthReaction } from '../controls/authReaction';
import { SignUpCubit } from './signUpCubit';
import { SignUpScreen } from './SignUpScreen';

/**
 * A function, so the text is looked up when needed and not once at module load.
 */
const signUpFailed = () => S.current.signUpFailed;

function SignUpRoute() {
  const authBloc = useScoped(AuthBlocKey);
  const navigation = sl.get(IMainNavigationToken);
  const cubit = useOwnedHolder(() => new SignUpCubit({ authBloc, navigation, isOffline: platformReportsOffline }));
  useAuthReaction(authBloc, navigation, cubit, signUpFailed);
  return <SignUpScreen cubit={cubit} authBloc={authBloc} />;
}

export const SignUpScreenFactory = {
  /** The sign-up screen over the root view's session holder. */
  build() {
    return <SignUpRoute />;
  },
};
