/*
 * Shows the form for changing a password and turns the cubit's statuses into alerts. The three
 * texts live in controllers held by the screen; each edit passes all of them to the cubit, which
 * answers with the state of the button, while the messages under the fields wait for a tap outside
 * the inputs. Pressing the button sends the new and the current text, and the status that comes
 * back picks an alert, a quiet return to editing or the way back to the profile.
 */
import { useState, type PointerEvent } from 'react';
import { mainViewContext, showSendFailure } from '../../../core/sheetNavigation';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextFieldErrorWidget } from '../../../ui/fields/TextFieldErrorWidget';
import { TextController } from '../../../ui/fields/textController';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import type { ChangePasswordCubit} from './changePasswordCubit';
import { ChangePasswordStatus } from './changePasswordCubit';
import styles from './Password.module.css';

/** The texts of the three fields, kept with the screen. */
class ChangePasswordControllers {
  readonly current = new TextController();
  readonly next = new TextController();
  readonly confirm = new TextController();
}

function alert(text: string, title: string, minHeight: number, onPressed: () => void): void {
  DialogNavigation.showLibraryDialog({ text, title, buttonText: S.current.ok, minHeight, width: 320, onPressed }, mainViewContext(), 'alertDialog');
}

/**
 * testId also picks the autofill hint, so a changed id on the current field would make the browser
 * treat it as a new password.
 */
function PasswordInput({ controller, label, testId, onChanged }: { controller: TextController; label: string; testId: string; onChanged: () => void }) {
  // The browser's password manager fills the current password and offers to keep the new one.
  const autofill = testId === 'current-password' ? 'current-password' : 'new-password';
  return <MainTextField controller={controller} label={label} fieldType="password" maxLines={1} inputAction="done" autofillHints={[autofill]} onChanged={onChanged} testId={testId} />;
}

export function ChangePasswordScreen({ cubit, onBack }: { cubit: ChangePasswordCubit; onBack: () => void }) {
  const state = useCubitState(cubit);
  const s = S.current;
  // The initialiser function runs for the first render only, so the same controllers survive each
  // later one; the texts also outlast the loading logo, which takes the fields off the page.
  const [fields] = useState(() => new ChangePasswordControllers());
  const changed = () => cubit.onPasswordChanged(fields.current.text, fields.next.text, fields.confirm.text);
  const navigateBack = onBack;
  useCubitListener(cubit, (next) => {
    if (next.status === ChangePasswordStatus.incorrectCurrentPassword) {
      alert(s.invalidPasswordException, s.oops, 172, () => {
        // Back to editing first, then one step back, which takes the alert away and leaves the
        // form for another try.
        cubit.onIncorrectCurrentPasswordDialogOkPressed();
        navigateBack();
      });
    } else if (next.status === ChangePasswordStatus.tooManyAttempts) {
      alert(s.tooManyPasswordChecks, s.oops, 172, () => {
        cubit.onIncorrectCurrentPasswordDialogOkPressed();
        navigateBack();
      });
    } else if (next.status === ChangePasswordStatus.failure) {
      // No alert here: the cubit has already called the button's failure callback, which shows the
      // failure, before it emits this status.
      cubit.onIncorrectCurrentPasswordDialogOkPressed();
    } else if (next.status === ChangePasswordStatus.passwordChanged) {
      alert(s.yourPasswordHasBeenChanged, '', 228, () => cubit.navigateToEditProfile());
    }
  });
  const outsideTap = (event: PointerEvent<HTMLDivElement>) => {
    // closest also looks at the ancestors, so a tap on an icon inside a button counts as the
    // button and validates nothing.
    if (!(event.target instanceof Element) || event.target.closest('input, button, [role="button"]')) return;
    // The order here is confirm, current, new, unlike onPasswordChanged; all three are strings, so
    // a swap would compile unnoticed.
    cubit.validateFields(fields.confirm.text, fields.current.text, fields.next.text);
  };
  // passwordChanged counts as busy so that the form does not come back behind the success alert,
  // whose button leaves for the profile.
  const busy = state.status === ChangePasswordStatus.loading || state.status === ChangePasswordStatus.passwordChanged;
  return (
    <div className={styles.page} data-testid="change-password-screen" onPointerDown={outsideTap}>
      <MainAppBar title={s.changePasswordHeader} onBack={onBack} />
      {busy ? (
        <div className={styles.centre}>
          <LoadingLogo />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.gap20} />
          <PasswordInput controller={fields.current} label={s.currentPassword} testId="current-password" onChanged={changed} />
          <div className={styles.gap20} />
          <PasswordInput controller={fields.next} label={s.newPassword} testId="new-password" onChanged={changed} />
          <div className={styles.gap8} />
          <div className={styles.hint} data-testid="password-rule" style={textStyle('labelSmall', { color: state.isNewPasswordCorrect ? cssColor('mainOutline') : cssColor('mainError') })}>
            {s.passwordMustBe}
          </div>
          <div className={styles.gap20} />
          <PasswordInput controller={fields.confirm} label={s.confirmPassword} testId="confirm-password" onChanged={changed} />
          <div className={styles.gap8} />
          {!state.isNewPasswordMatchesConfirmPassword && <TextFieldErrorWidget message={s.passwordMismatch} />}
          <div className={styles.gap20} />
          <MainElevatedButton testId="change-password-button" title={s.change} isActive={state.isChangePasswordButtonActive} onPressed={() => void cubit.onChangePasswordPressed(fields.next.text, fields.current.text, (failure) => showSendFailure(failure, mainViewContext()))} />
        </div>
      )}
    </div>
  );
}
