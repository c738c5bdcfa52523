/*
 * Puts the sending controls of the account and profile cubits through one shared sequence of taps.
 * Each row of `submits` builds a cubit around a given `send` function and returns the tap as a
 * function, together with the answer that counts as no success for that control. `held` supplies
 * the `send`: it counts calls and keeps them pending until the test releases them. The test taps
 * three times while the request is out, releases it, and taps once more, expecting one call and
 * then two.
 */
import { describe, expect, it } from 'vitest';
import type { IMainNavigation } from '../core/navigation/mainNavigation';
import { ChangePasswordStatus } from '../data/repositories/accountRepositories';
import { AppUser } from '../data/records/appUser';
import { Gender } from '../data/records/userEnums';
import { sampleAppUser } from '../data/adapters/testing/sampleRecords';
import type { HttpReply } from '../core/http';
import { deferred } from '../test/deferred';
import { AgeRanges } from '../features/account';
import { ChangeEmailCubit } from '../features/account/changeEmail/changeEmailCubit';
import { LogInCubit } from '../features/account/login/logInCubit';
import { SignUpCubit } from '../features/account/signup/signUpCubit';
import { VerificationCub } from '../features/account/verification/verificationCub';
import { EditProfileCubit, type EditProfileDeps } from '../features/profile/account/editProfileCubit';
import type { UserRecordPorts } from '../features/profile/account/userRecord';
import { EditAgeCubit } from '../features/profile/editors/editAgeCubit';
import { EditGenderCubit } from '../features/profile/editors/editGenderCubit';
import { EditNameCubit } from '../features/profile/editors/editNameCubit';
import { ChangePasswordCubit } from '../features/profile/password/changePasswordCubit';
import { CreatePasswordCubit } from '../features/profile/password/createPasswordCubit';
import { ReportAnIssueCubit } from '../features/profile/reportIssue/reportAnIssueCubit';

// Every control that sends something takes one tap while its request is out: a second tap meanwhile sends
// nothing, and once the request has come back without success the next tap sends again.

/** A request held until the test lets it through, answering `reply` to every call. */
function held<T>(reply: T) {
  // One gate serves all calls of a request. Once it is open it stays open, so the tap after the
  // release gets its answer without a second release.
  const gate = deferred();
  let calls = 0;
  return {
    send: async (): Promise<T> => {
      // Counted before the wait, so a call shows up in `calls()` while it is still pending.
      calls++;
      await gate.promise;
      return reply;
    },
    calls: () => calls,
    release: () => gate.resolve(),
  };
}

/**
 * Has just the navigation calls listed here; the cast hides the rest of the interface, so a cubit
 * that calls another method would fail with a TypeError.
 */
const navigation = {
  navigateBack: () => {},
  navigateBackUntilNamed: () => {},
  navigateTo: async () => undefined,
  navigateToAndMakeRoot: async () => undefined,
} as unknown as IMainNavigation;

/**
 * The ports of the cubits that edit the user record. `current` hands out the same user object on
 * every call, and `send` is the one port passed in from outside, so the count covers nothing but
 * requests.
 */
function userPorts(send: () => Promise<unknown>): UserRecordPorts {
  const user = new AppUser({ ...sampleAppUser });
  return { current: () => user, send: send as () => Promise<HttpReply>, register: () => {}, store: async () => {}, report: () => {} };
}

/**
 * The reply for rows whose port returns an HTTP reply: the request comes back, but with a server
 * error.
 */
const refused = { status: 500, data: {} };

/**
 * Label, cubit maker and failing answer. The makers cast `send` to the port's type, so the
 * compiler does not check that the third value fits: it has to be `false` for a boolean port, a
 * reply with a status for `userPorts`, and so on.
 */
type Row = [string, (send: () => Promise<unknown>) => () => Promise<unknown>, unknown];

/**
 * A new sending control gets its own row here. The maker runs once per test, so all four taps of a
 * row reach the same cubit and meet the state left by the tap before.
 */
const submits: Row[] = [
  [
    'Sign up',
    (send) => {
      // The bloc's `add` stands for the request and answers `undefined`, so what has to free this
      // control is the settling of the call, not a value in the answer.
      const cubit = new SignUpCubit({ authBloc: { add: send as () => Promise<void> }, navigation, isOffline: async () => false });
      cubit.onNameChanged('Ann');
      cubit.onEmailChanged('ann@example.com');
      cubit.onPasswordChanged('secret1');
      cubit.onTermCheckBoxTapped(true);
      // The tap passes the same values that were typed into the cubit above.
      return () => cubit.onSingUpButtonTapped('ann@example.com', 'Ann', 'secret1', () => {});
    },
    undefined,
  ],
  [
    'Log in',
    (send) => {
      const cubit = new LogInCubit({ authBloc: { add: send as () => Promise<void> }, navigation, isOffline: async () => false });
      cubit.onEmailChanged('ann@example.com');
      cubit.onPasswordChanged('secret1');
      return () => cubit.onLogInButtonTapped('ann@example.com', 'secret1', () => {});
    },
    undefined,
  ],
  [
    'Continue with Google',
    (send) => {
      const cubit = new SignUpCubit({ authBloc: { add: send as () => Promise<void> }, navigation, isOffline: async () => false });
      // The async wrapper gives this tap a promise like the other rows, but that promise says
      // nothing about when the request is done.
      return async () => cubit.onGoogleAuthTapped();
    },
    undefined,
  ],
  [
    'Save in "Change name"',
    (send) => {
      const cubit = new EditNameCubit({ user: userPorts(send), navigation });
      // The stored name is loaded before the first tap, as when the editor is opened.
      cubit.loadName();
      return () => cubit.onSaveNamePressed('Annie');
    },
    refused,
  ],
  [
    'a gender row',
    (send) => {
      const cubit = new EditGenderCubit({ user: userPorts(send), navigation });
      cubit.loadGender();
      return () => cubit.onNewGenderSelected(Gender.female);
    },
    refused,
  ],
  [
    'an age row',
    (send) => {
      const cubit = new EditAgeCubit({ user: userPorts(send), navigation });
      cubit.init();
      return () => cubit.onAgeRangeTapped(AgeRanges.above50);
    },
    refused,
  ],
  [
    'Change in "Change password"',
    (send) => {
      // The failure is a status value here, not a rejected promise or `false`.
      const cubit = new ChangePasswordCubit({ navigation, passwords: { update: send as () => Promise<ChangePasswordStatus> } });
      return () => cubit.onChangePasswordPressed('secret2', 'secret1');
    },
    ChangePasswordStatus.failure,
  ],
  [
    'Create in "Create password"',
    (send) => {
      const cubit = new CreatePasswordCubit({ createPassword: send as () => Promise<boolean>, user: () => new AppUser({ ...sampleAppUser }), navigation });
      return () => cubit.createPassword();
    },
    false,
  ],
  [
    'Send in "Report an issue"',
    (send) => {
      const cubit = new ReportAnIssueCubit({ navigateBack: () => {}, readDeviceInfo: async () => ({}), sendReportIssue: send as () => Promise<boolean> });
      return () => cubit.onSendButtonPressed(() => {}, 'The cards do not turn');
    },
    false,
  ],
  [
    'Save in "Change e-mail"',
    (send) => {
      // `hasConnection` answers true, so a missing request cannot be put down to the connection.
      const cubit = new ChangeEmailCubit({ navigation, service: { requestChangeEmailCode: send as () => Promise<boolean> }, hasConnection: async () => true });
      return () => cubit.checkEmail('new@example.com', 'ann@example.com');
    },
    false,
  ],
  [
    'the code request of a forgotten password',
    (send) => {
      // The token request answers null and is not counted; `calls()` covers the code request
      // alone.
      const cubit = new VerificationCub({ service: { requestResetPasswordCode: send as () => Promise<boolean>, requestResetPasswordToken: async () => null }, hasConnection: async () => true }, '');
      return () => cubit.forgotPasswordEmailCheck('ann@example.com');
    },
    false,
  ],
  [
    'the deletion of the account',
    (send) => {
      // Only `deleteUser` is the held request. The user port gets its own `send`, which answers
      // 200 at once and is not counted, so a profile update could not be mistaken for a deletion.
      const deps: EditProfileDeps = {
        user: userPorts(async () => ({ status: 200, data: {} })),
        avatar: { loadUserAvatar: async () => {} },
        // Countries have no part in a deletion; a fetch would be rejected instead of answered.
        fetchCountries: async () => {
          throw new Error('not asked');
        },
        navigation,
        deleteUser: send as () => Promise<boolean>,
        logout: () => {},
        openEmailChange: async () => undefined,
        confirmEmailChanged: () => undefined,
      };
      const cubit = new EditProfileCubit(deps);
      return () => cubit.onDeleteAccountButtonPressed();
    },
    false,
  ],
];

describe('a control that sends something', () => {
  it.each(submits)('%s sends once however often it is tapped while its request is out, and again after a failure', async (_control, make, failure) => {
    const request = held(failure);
    const press = make(request.send);
    // Not awaited, because a tap that waits for its request stays pending until the release below,
    // and the test would hang here.
    const first = press();
    // Awaited while the gate is still closed, so an ignored tap has to return by itself; one that
    // waited for the pending request would run into the test's time limit.
    await press();
    await press();
    expect(request.calls()).toBe(1);
    request.release();
    // Lets the first tap finish handling the failure, after which the control should take taps
    // again.
    await first;
    // A control that does not wait for its request (Google's) is free again once the request has settled.
    await new Promise((settled) => setTimeout(settled, 0));
    await press();
    // Two in total: the first tap and the one after the failure. A count of 1 would mean the
    // control stayed locked, 3 or 4 that a tap in between got through.
    expect(request.calls()).toBe(2);
  });
});
