/*
 * Draws the log-in form and passes what the user does to the LogInCubit. Two states feed the
 * rendering: the cubit's state decides the error lines and whether the button is enabled, while
 * the session's state in the AuthBloc decides whether the progress layer covers the form. The
 * typed text lives in two controllers owned by the screen, and the cubit hears of each change and
 * receives the cleaned values when the button is tapped. An open keyboard hides the header and the
 * forgotten-password link to leave room for the fields.
 */
import { useState } from 'react';
import type { AuthBloc } from '../session/authBloc';
import { AuthorizationInProgress } from '../session/authStates';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AuthBackground } from '../controls/AuthBackground';
import { AuthButton } from '../controls/AuthButton';
import { AuthHeader } from '../controls/AuthHeader';
import { ErrorLine } from '../controls/ErrorLine';
import { showNoConnectionSheet } from '../controls/noConnection';
import { ProgressLayer } from '../controls/ProgressLayer';
import { SocialButton } from '../controls/SocialButton';
import { useKeyboardOpen } from '../controls/useKeyboardOpen';
import type { LogInCubit } from './logInCubit';
import { LogInButtonState, LogInErrorState } from './logInStates';
import styles from './LogInScreen.module.css';

/**
 * The instanceof test is needed because activeElement may be null or an element that is not an
 * HTMLElement.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The log-in form over the account background, with the progress layer while the session works. */
export function LogInScreen({ cubit, authBloc }: { cubit: LogInCubit; authBloc: AuthBloc }) {
  const state = useCubitState(cubit);
  const auth = useCubitState(authBloc);
  const keyboardOpen = useKeyboardOpen();
  const context = useViewContext();
  // The initialiser function runs on the first render only, so the same controller, and the text
  // in it, survives every later render; a controller created directly in the body would be
  // replaced each time.
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const s = S.current;
  // Null unless the last attempt left a LogInErrorState. Each field then reads its own flag, so
  // one field can be marked wrong while the other stays plain.
  const error = state instanceof LogInErrorState ? state : null;
  // Any state that is not a LogInButtonState leaves the button disabled, whatever the fields
  // contain.
  const enabled = state instanceof LogInButtonState && state.isButtonEnabled;

  const logIn = async () => {
    // Taking the focus away first lets the on-screen keyboard close before the request starts.
    blurFocus();
    await cubit.onLogInButtonTapped(email.text.trim().toLowerCase(), password.text.trim(), () => showNoConnectionSheet(context));
    // Runs once the cubit has finished, in case a field gained the focus meanwhile; it is skipped
    // if the awaited call rejects.
    blurFocus();
  };

  return (
    <div data-testid="log-in-screen" className={styles.logInScreen}>
      <AuthBackground
        header={keyboardOpen ? null : <AuthHeader title={s.logIn} />}
        body={
          <div className={styles.column}>
            <SocialButton
              title={s.googleLogIn}
              onTap={() => {
                // Google log-in uses neither field, so it starts without the typed values and does
                // not depend on the log-in button being enabled.
                cubit.onGoogleAuthTapped();
                blurFocus();
              }}
            />
            <p style={{ ...textStyle('bodyMedium', { color: cssColor('mainOutline') }), textAlign: 'center', margin: '14px 0' }}>{s.or}</p>
            <MainTextField
              controller={email}
              label={s.email}
              maxLines={1}
              keyboardType="emailAddress"
              inputAction="next"
              autofillHints={['email']}
              onChanged={(text) => cubit.onEmailChanged(text)}
              isError={error !== null && !error.isEmailValid}
              testId="email-field"
            />
            <ErrorLine shown={error !== null && !error.isEmailValid} message={s.incorrectEmail} />
            <div className={styles.sized} />
            <MainTextField
              controller={password}
              label={s.password}
              fieldType="password"
              maxLines={1}
              keyboardType="text"
              inputAction="done"
              onChanged={(text) => cubit.onPasswordChanged(text)}
              isError={error !== null && !error.isPasswordValid}
              testId="password-field"
            />
            <ErrorLine shown={error !== null && !error.isPasswordValid} message={s.incorrectPassword} />
            <div className={styles.spaced}>
              <AuthButton title={s.logIn} enabled={enabled} onTap={() => void logIn()} testId="log-in-button" />
            </div>
            {!keyboardOpen && (
              <button
                type="button"
                data-testid="forgot-password"
                className="hit-area"
                onClick={() => cubit.onForgotPasswordTapped()}
                style={{
                  ...textStyle('bodyLarge', { color: cssColor('mainOnSurface') }),
                  fontSize: 16,
                  marginTop: 60,
                  background: 'none',
                  border: 'none',
                  textDecoration: 'underline',
                  whiteSpace: 'nowrap',
                }}
              >
                {s.forgotPassword}
              </button>
            )}
          </div>
        }
      />
      {auth instanceof AuthorizationInProgress && <ProgressLayer />}
    </div>
  );
}
