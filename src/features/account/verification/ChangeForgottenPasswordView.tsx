/*
 * Shows the last step of the forgotten-password flow and passes its events to the cubit, which
 * holds the texts, the rules and the navigation. Leaving a field triggers its check, "Change"
 * starts the request, and each emitted state selects the form or the loading logo. The cubit's
 * init() must have run, since its controller listeners are what make the button follow typing.
 */
import { useCallback } from 'react';
import { useSystemBack } from '../onboarding/usePager';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainBackButton } from '../../../ui/bars/MainBackButton';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { ConfirmPasswordField, NewPasswordField } from '../../../ui/fields/PasswordFields';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';
import { ChangePasswordStatus, type ChangeForgottenPasswordCubit, type ChangeForgottenPasswordState } from './changeForgottenPasswordCubit';
import { useCodeNotices } from './codeNotices';
import styles from './CodeScreens.module.css';

/** Calls `onBlur` whenever the input given to the ref loses the focus. */
function useBlurRef(onBlur: () => void) {
  // Memoized so the ref keeps its identity between renders; a new one would make React detach and
  // attach it again.
  return useCallback(
    (input: HTMLInputElement | null) => {
      // React may call a ref with null when the element goes away; there is nothing to listen to
      // then.
      if (!input) return;
      input.addEventListener('blur', onBlur);
      // Ref cleanup: takes the same listener off the same element.
      return () => input.removeEventListener('blur', onBlur);
    },
    [onBlur],
  );
}

/** The two password fields and "Change"; each field checks its rule when it loses the focus. */
export function ChangePasswordBody({ cubit, state }: { cubit: ChangeForgottenPasswordCubit; state: ChangeForgottenPasswordState }) {
  // The inner useCallback keeps onBlur stable for useBlurRef. The check counts trimmed characters
  // against a minimum of 6: " abcde " has 5, so the error shows. Typing more keeps that error
  // until the field is left again.
  const newRef = useBlurRef(useCallback(() => cubit.checkNewPassword(), [cubit]));
  // A mismatch appears only on leaving this field, but the cubit clears it as soon as the two
  // trimmed texts are equal.
  const confirmRef = useBlurRef(useCallback(() => cubit.checkConfirmPassword(), [cubit]));
  return (
    <>
      <NewPasswordField controller={cubit.newPasswordController} inputRef={newRef} isError={state.isNewPasswordIncorrect} />
      <div className={styles.gap} />
      <ConfirmPasswordField controller={cubit.confirmPasswordController} inputRef={confirmRef} isMismatch={state.isPasswordMismatch} />
      <div className={styles.gap} />
      <div className={styles.button}>
        <MainElevatedButton title={S.current.change} isActive={state.isChangeButtonActive} onPressed={() => void cubit.changePassword()} width="100%" height={48} testId="change-password" />
      </div>
    </>
  );
}

/** The new password of the forgotten-password flow; its back arrow returns to the log-in screen. */
export function ChangeForgottenPasswordView({ cubit, navigation }: { cubit: ChangeForgottenPasswordCubit; navigation: IMainNavigation }) {
  const state = useCubitState(cubit);
  const s = S.current;
  useCodeNotices(cubit, navigation);
  // The platform's back request cannot leave the route directly: it goes where the back arrow goes.
  useSystemBack(() => cubit.onMainBackButtonPressed());
  useCubitListener(cubit, (next: ChangeForgottenPasswordState) => {
    // Leaving is a reaction to the success state, not part of rendering; the cubit then makes the
    // welcome screen the root.
    if (next.status === ChangePasswordStatus.changedPassword) cubit.onPasswordSuccessfullyChanged();
  });
  // Success counts as busy too, so the form does not flash back before the navigation. After a
  // failure the form is mounted again with its texts, as the controllers belong to the cubit.
  const busy = state.status === ChangePasswordStatus.changingPassword || state.status === ChangePasswordStatus.changedPassword;
  return (
    <div className={styles.page} data-testid="change-forgotten-password-screen">
      <div className={styles.back}>
        <MainBackButton color={cssColor('icon')} onTap={() => cubit.onMainBackButtonPressed()} />
      </div>
      <h1 className={styles.title}>{s.changePasswordHeader}</h1>
      <div className={styles.panel}>
        {busy ? (
          <div className={styles.centre} data-testid="password-changing">
            <LoadingLogo />
          </div>
        ) : (
          <ChangePasswordBody cubit={cubit} state={state} />
        )}
      </div>
    </div>
  );
}
