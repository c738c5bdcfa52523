/*
 * Draws the e-mail sign-up form and passes what the user does to the cubit it is given. The typed
 * text lives in three controllers held here, while the validity flags, the terms choice and the
 * button's enabled flag are read off the cubit during rendering. A change in them therefore shows
 * only when the form is rendered again. On submit the texts are read from the controllers,
 * normalised and handed to the cubit in one call.
 */
import { useState } from 'react';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { S } from '../../../l10n';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AuthButton } from '../controls/AuthButton';
import { ErrorLine } from '../controls/ErrorLine';
import { showNoConnectionSheet } from '../controls/noConnection';
import type { SignUpCubit } from './signUpCubit';
import { SignUpErrorState, type SignUpState } from './signUpStates';
import { openTermsPage } from './termsPage';
import styles from './CreateAccountWithEmail.module.css';

/** The e-mail sign-up form: name, e-mail, password, the terms box and "Sign up". */
export function CreateAccountWithEmail({ cubit, state }: { cubit: SignUpCubit; state: SignUpState }) {
  const context = useViewContext();
  // The initializer function runs on the first render only, so each field keeps one controller. A
  // controller made anew at each render would lose the text that `signUp` reads later.
  const [name] = useState(() => new TextController());
  const [email] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const s = S.current;
  // A field is marked wrong only when this is true and its own flag is false, so a half-typed
  // e-mail shows no error before an attempt has failed.
  const failed = state instanceof SignUpErrorState;
  const termsStyle = textStyle('labelSmall', {
    color: cubit.isTermsAccepted ? cssColor('onSurfaceVar') : cssColor('onButtonDisabled'),
    letterSpacingDelta: 0.5,
  });

  const signUp = async () => {
    await cubit.onSingUpButtonTapped(email.text.trim().toLowerCase(), name.text.trim(), password.text.trim(), () => showNoConnectionSheet(context));
    // Runs after the cubit's call has settled, so focus is not taken away while the attempt is
    // running.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The checkbox is controlled: its tick follows `cubit.isTermsAccepted`, so a tap shows only once
  // the cubit has taken it and the form is drawn again.
  return (
    <div className={styles.signUpForm} data-testid="sign-up-form">
      <MainTextField
        controller={name}
        label={s.name}
        maxLines={1}
        inputAction="next"
        onChanged={(text) => cubit.onNameChanged(text)}
        isError={failed && !cubit.isNameValid}
        testId="name-field"
      />
      <ErrorLine shown={failed && !cubit.isNameValid} message={s.incorrectName} />
      <div className={styles.sized} />
      <MainTextField
        controller={email}
        label={s.email}
        maxLines={1}
        keyboardType="text"
        inputAction="next"
        autofillHints={['email']}
        onChanged={(text) => cubit.onEmailChanged(text)}
        isError={failed && !cubit.isEmailValid}
        testId="email-field"
      />
      <ErrorLine shown={failed && !cubit.isEmailValid} message={s.incorrectEmail} />
      <div className={styles.sized} />
      <MainTextField
        controller={password}
        label={s.password}
        fieldType="password"
        maxLines={1}
        inputAction="done"
        onChanged={(text) => cubit.onPasswordChanged(text)}
        isError={failed && !cubit.isPasswordValid}
        testId="password-field"
      />
      <ErrorLine shown={failed && !cubit.isPasswordValid} message={s.incorrectPassword} />
      <div className={styles.row}>
        {/* The label around the box takes its taps on 44 × 44 px; its padding is given back by its margin. */}
        <label className={styles.row2}>
          <input
            type="checkbox"
            data-testid="terms-checkbox"
            aria-label={s.termsAndConditions}
            checked={cubit.isTermsAccepted}
            onChange={(event) => cubit.onTermCheckBoxTapped(event.target.checked)}
            style={{ width: 20, height: 20, margin: 0, accentColor: cssColor('primaryOrange'), flex: 'none' }}
          />
        </label>
        <span className={styles.sized3} />
        <span style={termsStyle}>
          {s.termsAgree}{' '}
          <button
            type="button"
            onClick={() => openTermsPage()}
            data-testid="terms-link"
            className="hit-area"
            style={{ ...termsStyle, fontWeight: 500, textDecoration: 'underline', background: 'none', border: 'none', padding: 0, color: termsStyle.color ?? cssRole('onSurface') }}
          >
            {s.termsAndConditions}
          </button>
        </span>
      </div>
      <div className={styles.spaced}>
        <AuthButton title={s.signUp} enabled={cubit.isButtonEnabled} onTap={() => void signUp()} testId="sign-up-button" />
      </div>
    </div>
  );
}
