/*
 * Provides the two inputs for choosing a new password, both built on one shared password input so
 * that they behave alike. The caller owns the controllers and decides when the rule or the
 * mismatch is an error; nothing here reads or compares the texts.
 */
import type { Ref } from 'react';
import { S } from '../../l10n';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { MainTextField } from './MainTextField';
import { PasswordErrorAlert } from './TextFieldErrorWidget';
import type { TextController } from './textController';
import styles from './PasswordFields.module.css';

interface PasswordFieldProps {
  controller: TextController;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/**
 * The 'new-password' hint lets a password manager offer or store a fresh password in both fields,
 * instead of filling in the current one.
 */
function PasswordInput({ controller, inputRef, label, testId }: PasswordFieldProps & { label: string; testId: string }) {
  return (
    <MainTextField
      controller={controller}
      inputRef={inputRef}
      label={label}
      fieldType="password"
      maxLines={1}
      height={48}
      keyboardType="text"
      inputAction="done"
      autofillHints={['new-password']}
      testId={testId}
    />
  );
}

/** The new-password field with its length rule, red while `isError` is set. */
export function NewPasswordField({ isError, ...field }: PasswordFieldProps & { isError: boolean }) {
  // The rule text stays in place and only changes colour, so an error does not move the layout.
  return (
    <div>
      <PasswordInput {...field} label={S.current.newPassword} testId="new-password" />
      <div className={styles.sized} />
      <div
        data-testid="password-rule"
        style={{ ...textStyle('labelSmall', { color: isError ? cssColor('mainError') : cssColor('mainOutline'), letterSpacingDelta: 0.5 }), paddingLeft: 16, textAlign: 'left' }}
      >
        {S.current.passwordMustBe}
      </div>
    </div>
  );
}

/** The confirmation field; the mismatch line shows while `isMismatch` is set. */
export function ConfirmPasswordField({ isMismatch, ...field }: PasswordFieldProps & { isMismatch: boolean }) {
  // isMismatch is taken out of the props above, so only the controller and the ref are spread into
  // the input. The message is added and removed with the flag, which changes the height.
  return (
    <div>
      <PasswordInput {...field} label={S.current.confirmPassword} testId="confirm-password" />
      {isMismatch && <PasswordErrorAlert message={S.current.passwordMismatch} />}
    </div>
  );
}
