/*
 * Shows the form for a first password, a logo while it is being sent, and the outcome as an alert
 * or a sheet. The texts and the rules live in the cubit; the page reports focus to it through the
 * wrapping divs, which works because React's focus and blur events bubble up from the inputs. The
 * cubit's state in turn decides the error marks and whether the button is active.
 */
import { mainViewContext } from '../../../core/sheetNavigation';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { ConfirmPasswordField, NewPasswordField } from '../../../ui/fields/PasswordFields';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { DialogNavigation } from '../../../ui/popups/dialogNavigation';
import type { CreatePasswordCubit} from './createPasswordCubit';
import { CreatePasswordStatus } from './createPasswordCubit';
import { CreatePasswordHeader } from './CreatePasswordHeader';
import styles from './Password.module.css';

export function CreatePasswordPage({ cubit, navigateBack }: { cubit: CreatePasswordCubit; navigateBack: () => void }) {
  const state = useCubitState(cubit);
  const s = S.current;
  useCubitListener(cubit, (next) => {
    if (next.status === CreatePasswordStatus.createdPassword) {
      const close = () => {
        // The alert, then the page.
        navigateBack();
        // A second step back, through the cubit. The first takes away the alert, so without this
        // one the page would stay open with its logo.
        cubit.onCreatedOkPressed();
      };
      DialogNavigation.showLibraryDialog({ text: s.yourPasswordHasBeenCreated, title: '', buttonText: s.ok, minHeight: 228, width: 320, onPressed: close }, mainViewContext(), 'alertDialog');
    } else if (next.status === CreatePasswordStatus.failure) {
      // Not left unsaid: the password was not set, and the form stays as it was.
      BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, mainViewContext());
    }
  });
  // After createdPassword the logo stays until the alert's button closes the page. A failure is
  // not busy, so the form returns, its texts intact because the controllers belong to the cubit
  // and not to the unmounted fields.
  const busy = state.status === CreatePasswordStatus.creatingPassword || state.status === CreatePasswordStatus.createdPassword;
  return (
    <div className={styles.page} data-testid="create-password-page">
      <CreatePasswordHeader />
      {busy ? (
        <div className={styles.centre}>
          <LoadingLogo />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.gap16} />
          <div onFocus={() => cubit.onNewPasswordFocusChanged(true)} onBlur={() => cubit.onNewPasswordFocusChanged(false)}>
            <NewPasswordField controller={cubit.newPassword} isError={state.showNewPasswordError} />
          </div>
          <div className={styles.gap22} />
          <div onFocus={() => cubit.onConfirmPasswordFocusChanged(true)} onBlur={() => cubit.onConfirmPasswordFocusChanged(false)}>
            <ConfirmPasswordField controller={cubit.confirmPassword} isMismatch={state.showPasswordMismatch} />
          </div>
          <div className={styles.gap24} />
          <MainElevatedButton testId="create-password-button" title={s.confirm} isActive={state.isButtonActive} onPressed={() => void cubit.createPassword()} />
        </div>
      )}
    </div>
  );
}
