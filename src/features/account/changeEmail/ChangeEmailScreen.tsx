/*
 * Shows the form for a new account address and leads from typing to the code screen. Each change
 * goes to the cubit, whose status decides whether Save is active, whether the error line shows and
 * whether the form gives way to the loading logo. Save opens a confirmation dialog; confirming
 * asks the cubit for a code, and only a request the server took moves on to verification.
 */
import { useState } from 'react';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextFieldErrorWidget } from '../../../ui/fields/TextFieldErrorWidget';
import { TextController } from '../../../ui/fields/textController';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import type { ConfirmationDialogData } from '../../../ui/popups/dialogData';
import { useCodeNotices } from '../verification/codeNotices';
import { ChangeEmailStatus, type ChangeEmailCubit, type ChangeEmailData } from './changeEmailCubit';
import styles from './ChangeEmailScreen.module.css';

/**
 * The instanceof test also covers a null activeElement and focused elements that are not HTML.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The new address: "Save" asks for a confirmation, then has a code mailed to it. */
export function ChangeEmailScreen({ cubit, data, navigation }: { cubit: ChangeEmailCubit; data: ChangeEmailData; navigation: IMainNavigation }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  // Kept in state, outside the field, so one controller outlasts the swap of the form for the
  // loading logo and keeps the typed text.
  const [field] = useState(() => new TextController(data.currentEmail));
  const [text, setText] = useState(data.currentEmail);
  const s = S.current;
  // The predicate picks incorrectEmail, the status checkEmail sets together with the server's
  // refusal message.
  useCodeNotices(cubit, navigation, (next) => next.status === ChangeEmailStatus.incorrectEmail);

  const confirm = () => {
    blurFocus();
    const question: ConfirmationDialogData = {
      text: s.pleaseConfirmYourEmail,
      confirmLabel: s.confirm,
      onConfirm: () => {
        // Read when the user confirms, and trimmed once, so the request and the verification
        // screen get the same address.
        const newEmail = field.text.trim();
        // False needs no handling here: the cubit has already emitted the state for a failure, and
        // a second call during a running request also gives false.
        void cubit.checkEmail(newEmail, data.currentEmail).then((sent) => {
          if (sent) cubit.navigateToVerification(data.currentEmail, newEmail, data.onEmailChanged);
        });
      },
    };
    DialogNavigation.showLibraryDialog(question, context, 'confirmationDialog');
  };

  // The cubit starts as invalidEmail before anything is typed, so without the comparison with
  // currentEmail the screen would open showing an error. An emptied field shows none either,
  // though Save stays inactive.
  const showError = text !== '' && text !== data.currentEmail && state.status === ChangeEmailStatus.invalidEmail;
  return (
    <div className={styles.page} data-testid="change-email-screen">
      <MainAppBar title={s.changeEmail} onBack={() => navigation.navigateBack()} />
      {state.status === ChangeEmailStatus.loading ? (
        <div className={styles.centre} data-testid="change-email-loading">
          <LoadingLogo />
        </div>
      ) : (
        <div className={styles.body}>
          <MainTextField
            controller={field}
            label={s.email}
            maxLines={1}
            autofocus
            keyboardType="emailAddress"
            inputAction="done"
            autofillHints={['email']}
            isError={showError}
            onChanged={(next) => {
              setText(next);
              // Both are needed: `text` feeds the comparison in showError, the cubit's status
              // feeds Save.
              cubit.onEmailChanged(next);
            }}
            testId="change-email-field"
          />
          <div className={styles.errorLine}>{showError && <TextFieldErrorWidget message={s.incorrectEmail} />}</div>
          <div className={styles.button}>
            <MainElevatedButton title={s.save} isActive={state.status === ChangeEmailStatus.validEmail} onPressed={confirm} width="100%" height={48} testId="change-email-save" />
          </div>
        </div>
      )}
    </div>
  );
}
