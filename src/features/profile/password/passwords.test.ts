// @vitest-environment node
import { sl } from '../../../core/di';
import { describe, expect, it } from 'vitest';
import { HttpClientToken, setDefaultToken } from '../../../core/http';
import { createTokenService, AuthResult } from '../../../core/tokens';
import { testGoogleToken } from '../../../../server/src/testing';
import { ChangePasswordStatus, type IPasswordRepository } from '../../../data/repositories/accountRepositories';
import { standInWorldPerTest } from '../../../data/services/testing/standInSession';
import { recordingNavigation, recordingUserPorts } from '../testing/profileFakes';
import { ChangePasswordCubit } from './changePasswordCubit';
import { ChangePasswordService } from './changePasswordService';
import { CreatePasswordCubit, CreatePasswordStatus } from './createPasswordCubit';

/**
 * The account signed in here already has a password, which the last test's first call relies on.
 */
const env = standInWorldPerTest({ user: 'signedUp' });

/**
 * Without hasConnection the cubit takes the device as connected. The default update succeeds; a
 * test passes its own to script other answers.
 */
function changeScreen(update: IPasswordRepository['update'] = async () => ChangePasswordStatus.passwordChanged) {
  const nav = recordingNavigation();
  return { cubit: new ChangePasswordCubit({ navigation: nav.navigation, passwords: { update } }), nav };
}

describe('the change of a password', () => {
  // Each failing row breaks one rule: 'short' has five characters, 'bet ter' is long enough and
  // equal in both fields but holds a blank, and 'bettor' differs from 'better' in one letter.
  it.each([
    ['all valid and the new two equal', 'secret', 'better', 'better', true],
    ['a current password of five characters', 'short', 'better', 'better', false],
    ['a new password with a blank', 'secret', 'bet ter', 'bet ter', false],
    ['new and confirm differing', 'secret', 'better', 'bettor', false],
  ])('enables the button for %s: %s', (_case, current, next, confirm, active) => {
    const { cubit } = changeScreen();
    cubit.onPasswordChanged(current, next, confirm);
    expect(cubit.state.isChangePasswordButtonActive).toBe(active);
  });

  it('shows the mismatch and the rule only after a tap outside the fields', () => {
    const { cubit } = changeScreen();
    cubit.onPasswordChanged('secret', 'abc', 'abd');
    // 'abc' is too short and differs from 'abd', yet both flags keep their initial true, since a
    // keystroke touches only the button.
    expect([cubit.state.isNewPasswordCorrect, cubit.state.isNewPasswordMatchesConfirmPassword]).toEqual([true, true]);
    cubit.validateFields('abd', 'secret', 'abc');
    expect([cubit.state.isNewPasswordCorrect, cubit.state.isNewPasswordMatchesConfirmPassword]).toEqual([false, false]);
  });

  it('a wrong current password leads to its dialog, whose button lets the user send again', async () => {
    const answers = [ChangePasswordStatus.incorrectCurrentPassword, ChangePasswordStatus.passwordChanged];
    const { cubit, nav } = changeScreen(async () => answers.shift()!);
    const seen: ChangePasswordStatus[] = [];
    // The expected list starts at 'loading', so subscribing does not replay the initial 'editing'.
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.onChangePasswordPressed('better', 'wrong1');
    cubit.onIncorrectCurrentPasswordDialogOkPressed();
    // Only passwordChanged counts as done for the cubit's exclusive run, so a refused change can
    // be sent again.
    await cubit.onChangePasswordPressed('better', 'secret');
    cubit.navigateToEditProfile();
    expect(seen).toEqual(['loading', 'incorrectCurrentPassword', 'editing', 'loading', 'passwordChanged']);
    // The dialog's button makes no navigation of its own in the cubit; the one call comes from
    // navigateToEditProfile.
    expect(nav.calls).toEqual(['back until profile']);
  });
});

describe('the creation of a first password', () => {
  function createPage(create: (password: string) => Promise<boolean>) {
    const users = recordingUserPorts([], { passwordCreated: false });
    const nav = recordingNavigation();
    const cubit = new CreatePasswordCubit({ createPassword: create, user: users.ports.current, navigation: nav.navigation });
    // The route does this in an effect; without it the edits in these tests would not reach the
    // button.
    cubit.init();
    return { cubit, users, nav };
  }

  it('counts characters only: six of them with a blank, in both fields, enable the button', () => {
    const { cubit } = createPage(async () => true);
    // With only this field filled the texts differ, so the button turns active at the second
    // assignment: six characters, equal.
    cubit.newPassword.text = 'ab cde';
    cubit.confirmPassword.text = 'ab cde';
    expect(cubit.state.isButtonActive).toBe(true);
    // The new password still has six characters; the button goes off because the texts no longer
    // match.
    cubit.confirmPassword.text = 'ab cd';
    expect(cubit.state.isButtonActive).toBe(false);
  });

  it('tells a mismatch when the confirm field is left, and takes it back once the texts are equal', () => {
    const { cubit } = createPage(async () => true);
    cubit.newPassword.text = 'abcdef';
    cubit.confirmPassword.text = 'abcdeg';
    // Gaining focus with unequal texts changes nothing; only leaving the field raises the message.
    cubit.onConfirmPasswordFocusChanged(true);
    expect(cubit.state.showPasswordMismatch).toBe(false);
    cubit.onConfirmPasswordFocusChanged(false);
    expect(cubit.state.showPasswordMismatch).toBe(true);
    cubit.confirmPassword.text = 'abcdef';
    // Equal texts clear the message on either focus change, so entering the field is enough.
    cubit.onConfirmPasswordFocusChanged(true);
    expect(cubit.state.showPasswordMismatch).toBe(false);
    cubit.newPassword.text = 'abc';
    cubit.onNewPasswordFocusChanged(false);
    expect(cubit.state.showNewPasswordError).toBe(true);
  });

  it.each([
    ['created', true, CreatePasswordStatus.createdPassword, true],
    ['refused', false, CreatePasswordStatus.failure, false],
  ])('%s: the account is marked as having a password only then', async (_case, created, status, marked) => {
    const { cubit, users } = createPage(async () => created);
    cubit.newPassword.text = 'abcdef';
    cubit.confirmPassword.text = 'abcdef';
    await cubit.createPassword();
    expect(cubit.state.status).toBe(status);
    expect(users.user.passwordCreated).toBe(marked);
    // The texts stay for another try.
    expect(cubit.newPassword.text).toBe('abcdef');
  });

  it('against the stand-in: an account with a password is refused without a throw, a Google-only one gets its first', async () => {
    // A refusal comes back as false because the service catches what is thrown and logs it.
    expect(await ChangePasswordService.createPassword('a-first-password')).toBe(false);
    // The time in the address gives a new account on each run, one without a password.
    const reply = await env.world.client.post('auth/login/google', { authToken: testGoogleToken(`google.${Date.now()}@example.com`) });
    const tokens = AuthResult.fromJson(reply.data);
    await createTokenService().update(tokens);
    // The service posts through this same client, so from here on its calls are made as the Google
    // account.
    setDefaultToken(sl.get(HttpClientToken), tokens.accessToken);
    expect(await ChangePasswordService.createPassword('a-first-password')).toBe(true);
    expect(await ChangePasswordService.createPassword('a-second-one')).toBe(false);
  });
});
