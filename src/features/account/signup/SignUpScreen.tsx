/*
 * Draws sign-up from two independent sources of state: the cubit decides whether the Google/e-mail
 * choice or the e-mail form fills the body, and the session holder decides whether the progress
 * layer is added. Taps on the choice go to the cubit, whose next state comes back through
 * useCubitState and redraws the screen. The screen itself stores neither decision.
 */
import type { AuthBloc } from '../session/authBloc';
import { AuthorizationInProgress } from '../session/authStates';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AuthBackground } from '../controls/AuthBackground';
import { AuthHeader } from '../controls/AuthHeader';
import { ProgressLayer } from '../controls/ProgressLayer';
import { SocialButton } from '../controls/SocialButton';
import { useKeyboardOpen } from '../controls/useKeyboardOpen';
import { CreateAccountWithEmail } from './CreateAccountWithEmail';
import type { SignUpCubit } from './signUpCubit';
import { showsChoice } from './signUpStates';
import styles from './SignUpScreen.module.css';

/** Google or e-mail first; choosing e-mail replaces the choice by the form for as long as the screen is open. */
export function SignUpScreen({ cubit, authBloc }: { cubit: SignUpCubit; authBloc: AuthBloc }) {
  const state = useCubitState(cubit);
  const auth = useCubitState(authBloc);
  const keyboardOpen = useKeyboardOpen();
  const s = S.current;
  // Built on every render, but mounted only while showsChoice(state) holds.
  const choice = (
    <div className={styles.signUpChoice} data-testid="sign-up-choice">
      <SocialButton title={s.googleLogIn} onTap={() => cubit.onGoogleAuthTapped()} inset={30} />
      <p style={{ ...textStyle('bodyMedium', { color: cssColor('mainOutline') }), textAlign: 'center', margin: '14px 0', whiteSpace: 'nowrap' }}>{s.or}</p>
      <MainElevatedButton
        title={s.signUpWithEmail}
        onPressed={() => cubit.onContinueWithEmailButtonTapped()}
        width="calc(100% - 44px)"
        height={48}
        margin="0 22px"
        testId="continue-with-email"
      />
    </div>
  );
  // The progress layer is added beside the background, not in its place, so the form stays mounted
  // while authorization runs. With the keyboard open the header is passed as null.
  return (
    <div data-testid="sign-up-screen" className={styles.signUpScreen}>
      <AuthBackground
        header={keyboardOpen ? null : <AuthHeader title={s.createAccount} />}
        body={showsChoice(state) ? choice : <CreateAccountWithEmail cubit={cubit} state={state} />}
      />
      {auth instanceof AuthorizationInProgress && <ProgressLayer />}
    </div>
  );
}
