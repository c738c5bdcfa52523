// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appUserToken, CurrentUserDI, sl } from '../../../core/di';
import { HttpClientToken } from '../../../core/http';
import { SharedBoxes } from '../../../data/boxes/offlineBoxes';
import type { AppUser } from '../../../data/records/appUser';
import { standInWorldPerTest, TEST_PASSWORD } from '../../../data/services/testing/standInSession';
import { callStandIn } from '../../../../server/src/testing';
import { ChangeEmailCubit, ChangeEmailStatus } from '../changeEmail/changeEmailCubit';
import { ChangeEmailVerificationCubit, ChangeEmailVerificationStatus } from '../changeEmail/changeEmailVerificationCubit';
import { ConfirmEmailVerificationCubit, ConfirmEmailVerificationStatus, type CurrentUserStore } from '../confirmEmail/confirmEmailVerificationCubit';
import { ChangeEmailService, ConfirmEmailService, ResetPasswordService } from '../codeServices/codeServices';
import { ChangeForgottenPasswordCubit, ChangePasswordStatus } from './changeForgottenPasswordCubit';
import { CodeNotice, RESEND_WAIT_MS, type CodeEntryCubit, type CodeFlags } from './codeEntryCubit';
import { VerificationCub, VerificationStatus } from './verificationCub';

const env = standInWorldPerTest({ user: 'signedIn' });
/**
 * Services receive this function, not a client, so the container is asked at the time of the call
 * and not while the tables below are being built.
 */
const client = () => sl.get(HttpClientToken);
const online = async () => true;
/** The holders' failure log: what they met is written there, not thrown on. */
const report = () => undefined;
const offline = async () => false;

/** The newest code the stand-in mailed to the address. */
function mailedCode(address: string): string {
  // Throwing on a missing mail is what lets vi.waitFor(() => mailedCode(address)) poll: it retries
  // while its callback throws and stops at the first code returned.
  const message = env.standIn.context.codeMail.newestFor(address);
  if (!message) throw new Error(`no mail to ${address}`);
  return message.code;
}
/**
 * Gives a six-digit code that differs from the one passed in and keeps its length: '004217'
 * becomes '004218', and '999999' wraps to 0 and is padded to '000000'. Without the padding a short
 * text would leave confirm disabled.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Stands for the signed-in user in both places the tests look: update replaces the user in the
 * container and then writes the same record to the user box under its id.
 */
const userStore = (): CurrentUserStore => ({
  current: () => sl.get(appUserToken<AppUser>()),
  async update(user) {
    new CurrentUserDI(user).inject();
    const box = await env.world.store.openBox<AppUser>(SharedBoxes.userBox);
    await box.put(user.id, user);
  },
});

/**
 * Narrows a state to its three flags, so that toEqual can compare them exactly without tripping
 * over status, texts or notice.
 */
const flagsOf = (state: CodeFlags): CodeFlags => ({
  isConfirmButtonActive: state.isConfirmButtonActive,
  isResendButtonActive: state.isResendButtonActive,
  isCodeIncorrect: state.isCodeIncorrect,
});

const holders: Array<{ close(): Promise<void> }> = [];
/**
 * Registers a holder for closing after the test and returns it with its own type, so it can wrap a
 * constructor call in place.
 */
function keep<H extends { close(): Promise<void> }>(holder: H): H {
  holders.push(holder);
  return holder;
}
// Runs after failed tests too, so fake timers do not leak into the next one. splice(0) empties the
// list while handing over its holders, so none is closed again after a later test.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(holders.splice(0).map((h) => h.close()));
});

/** Each code screen's holder, opened for the signed-in user (a code already mailed where the screen expects one). */
/** What these tests drive of a code screen's holder. */
interface CodeScreenHolder {
  readonly codeController: CodeEntryCubit<unknown>['codeController'];
  readonly state: CodeFlags & { status: string; notice: CodeNotice };
  init(): void;
  resendCode(): void;
  confirmCode(): Promise<void>;
}

/**
 * Openers take the connection check as a parameter because a holder gets it at construction; a
 * test that needs to be offline has to say so before the holder exists.
 */
type Connection = () => Promise<boolean>;

// Each screen with its verify path and whether a refused code stays in the field.
const codeScreens: Array<[string, string, boolean, (hasConnection?: Connection) => Promise<{ cubit: CodeScreenHolder; address: string }>]> = [
  [
    'reset_password_verification',
    '/access/password/secret/verify',
    true,
    async (hasConnection = online) => {
      const { email } = env.user;
      // The code is requested before the holder is made, as the e-mail step does ahead of the code
      // screen; the holder itself sends one only on a resend.
      await new ResetPasswordService(client).requestResetPasswordCode(email);
      return { cubit: keep(new VerificationCub({ service: new ResetPasswordService(client), hasConnection, report }, email)), address: email };
    },
  ],
  [
    'confirm_email_verification',
    '/api/v1/users/email/confirm/code/verify',
    false,
    async (hasConnection = online) => ({
      cubit: keep(new ConfirmEmailVerificationCubit({ service: new ConfirmEmailService(client), user: userStore(), hasConnection, report })),
      address: env.user.email,
    }),
  ],
  [
    'change_email_verification',
    '/api/v1/users/email/change/code/verify',
    false,
    async (hasConnection = online) => {
      // The time in the address keeps it apart from the signed-in user's own, and the mail is then
      // looked up under this new address, not the old one.
      const newEmail = `moved.${Date.now()}@example.com`;
      await new ChangeEmailService(client).requestChangeEmailCode(newEmail, env.user.email);
      return {
        cubit: keep(new ChangeEmailVerificationCubit({ service: new ChangeEmailService(client), user: userStore(), hasConnection, report }, newEmail, env.user.email)),
        address: newEmail,
      };
    },
  ],
];

// The whole group runs once per row, so a rule checked here holds for the three screens alike;
// only the verify path and the fate of a refused code vary.
describe.each(codeScreens)('the code screen %s', (_name, verifyPath, keepsRefusedCode, open) => {
  it('enables confirm exactly at six characters', async () => {
    const { cubit } = await open();
    cubit.init();
    const enabled: boolean[] = [];
    // Goes up to six, back down, to empty and up again, so the flag is shown to follow the present
    // length and not to stick once it has been set.
    for (const text of ['1', '12345', '123456', '12345', '', '123456']) {
      cubit.codeController.text = text;
      // Read with no await in between: the field's listener emits the new form state before the
      // assignment returns.
      enabled.push(cubit.state.isConfirmButtonActive);
    }
    expect(enabled).toEqual([false, false, true, false, false, true]);
  });

  it('keeps "Resend code" off for 60 s after opening and after each resend', async () => {
    // Faked before init, which starts the resend wait; a timer set on the real clock would not
    // move with advanceTimersByTime. Only the two timeout functions are replaced, so Date.now in
    // an opener stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cubit } = await open();
    cubit.init();
    // Stops at 59,999 ms, where the button must still be off; the single millisecond after it
    // reaches 60,000 and pins the exact boundary.
    vi.advanceTimersByTime(RESEND_WAIT_MS - 1);
    expect(cubit.state.isResendButtonActive).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cubit.state.isResendButtonActive).toBe(true);
    cubit.resendCode();
    expect(cubit.state.isResendButtonActive).toBe(false);
    // The second wait counts from the resend, not from the opening, so another full 60,000 ms must
    // pass.
    vi.advanceTimersByTime(RESEND_WAIT_MS - 1);
    expect(cubit.state.isResendButtonActive).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cubit.state.isResendButtonActive).toBe(true);
  });

  it('shows a wrong code in the wrong-code look, keeps it in the field or empties the field, and offers a resend at once', async () => {
    const { cubit, address } = await open();
    cubit.init();
    // Waits because not every opener requests a code itself; where one did, the first poll already
    // finds the mail.
    await vi.waitFor(() => mailedCode(address));
    // Derived from the mailed code, so it cannot happen to be the right one, as a fixed text
    // could.
    const wrong = otherCode(mailedCode(address));
    cubit.codeController.text = wrong;
    await cubit.confirmCode();
    // Confirm is off even where six characters stay in the field, since the refusal itself blocks
    // it. Resend is on although no 60 s have passed, because a refused code makes it ready at
    // once.
    expect(flagsOf(cubit.state)).toEqual({ isConfirmButtonActive: false, isResendButtonActive: true, isCodeIncorrect: true });
    expect(cubit.codeController.text).toBe(keepsRefusedCode ? wrong : '');
    // An edit ends the wrong-code look; the right code then confirms.
    cubit.codeController.text = mailedCode(address);
    // The edit lifts only the wrong-code look; the resend button earned by the refusal stays on.
    expect(flagsOf(cubit.state)).toEqual({ isConfirmButtonActive: true, isResendButtonActive: true, isCodeIncorrect: false });
    await cubit.confirmCode();
    // Compared with the plain string because each screen has its own status enum, and the three
    // share this value.
    expect(cubit.state.status).toBe('confirmed');
  });

  it('sends nothing without a connection', async () => {
    // Only the holder is offline. The opener's own request still goes through, so there is a right
    // code to type and the connection is the one thing that stops the check.
    const { cubit, address } = await open(offline);
    cubit.init();
    await vi.waitFor(() => mailedCode(address));
    cubit.codeController.text = mailedCode(address);
    // Empties the record of requests seen while opening, so whatever is found below was sent by
    // confirmCode.
    env.standIn.faults!.clear();
    await cubit.confirmCode();
    expect(cubit.state.notice).toBe(CodeNotice.noConnection);
    // The connection is asked before the holder turns busy, so the typed code and the enabled
    // button survive and the user can simply tap again.
    expect(cubit.state.isConfirmButtonActive).toBe(true);
    expect(env.standIn.faults!.seen.filter((r) => r.path.includes('verify'))).toEqual([]);
  });

  it('tells a server that gives no answer from a wrong code, and keeps the code for another try', async () => {
    const { cubit, address } = await open();
    cubit.init();
    await vi.waitFor(() => mailedCode(address));
    const code = mailedCode(address);
    cubit.codeController.text = code;
    // The fault is used up by one request: the first confirm meets the 503 and the second, with
    // the same code, gets a real answer.
    env.standIn.faults!.add({ path: verifyPath, action: 'error', status: 503 });
    await cubit.confirmCode();
    expect(cubit.state.notice).toBe(CodeNotice.somethingWentWrong);
    // A 503 is no refusal of the code, so the wrong-code look stays off, and the six characters
    // left in the field keep confirm enabled.
    expect(flagsOf(cubit.state)).toMatchObject({ isConfirmButtonActive: true, isCodeIncorrect: false });
    await cubit.confirmCode();
    expect(cubit.state.status).toBe('confirmed');
  });
});

describe('the forgotten password, against the stand-in', () => {
  it('goes from the e-mail to a new password, which the service token sets on its own request only', async () => {
    const { email } = env.user;
    const service = new ResetPasswordService(client);
    // Made with an empty address, as on the forgot screen; the address to check comes in with the
    // call instead.
    const forgot = keep(new VerificationCub({ service, hasConnection: online, report }, ''));
    // The holder passes the address on as it gets it, so the service sees upper case here, while
    // the mail is looked up below in the account's own spelling.
    await forgot.forgotPasswordEmailCheck(email.toUpperCase());
    expect(forgot.state.status).toBe(VerificationStatus.emailIsValid);

    // A second holder, since a code holder sends the address it was constructed with along with
    // the code. No wait for the mail is needed: the awaited request above has already been
    // accepted.
    const code = keep(new VerificationCub({ service, hasConnection: online, report }, email));
    code.init();
    code.codeController.text = mailedCode(email);
    await code.confirmCode();
    expect(code.state.status).toBe(VerificationStatus.confirmed);
    // The token travels only in the confirmed state, so it has to be taken from there and handed
    // to the password step's holder.
    const token = code.state.serviceToken;

    const navigation = { navigateToAndMakeRoot: vi.fn(async () => undefined), navigateBackUntilNamed: vi.fn() };
    const change = keep(new ChangeForgottenPasswordCubit({ navigation, service, hasConnection: online, report }, token));
    change.init();
    // One trimming rule for both fields, as the log-in form trims what it sends.
    change.newPasswordController.text = ' brand new pass';
    // Blanks differ on purpose: leading in one field, trailing in the other. Both trim to 'brand
    // new pass', so they count as equal, and the log-in at the end shows that the trimmed text was
    // what got stored.
    change.confirmPasswordController.text = 'brand new pass ';
    expect(change.state.isChangeButtonActive).toBe(true);
    await change.changePassword();
    expect(change.state.status).toBe(ChangePasswordStatus.changedPassword);
    change.onPasswordSuccessfullyChanged();
    expect(navigation.navigateToAndMakeRoot).toHaveBeenCalledWith('welcome');

    // The client is shared by the whole app, so the token must not be left among its default
    // headers. The profile request below checks the same on headers that were really sent.
    expect(JSON.stringify(client().defaults.headers)).not.toContain(token);
    // Cleared so that seen[0] is the profile request and not an earlier one that may rightly carry
    // the token.
    env.standIn.faults!.clear();
    await client().get('api/v1/users/profile');
    expect(JSON.stringify(env.standIn.faults!.seen[0]!.headers)).not.toContain(token);
    // The client resolves with a 401 instead of throwing, so the old and the new password can both
    // be judged by status.
    const logIn = (password: string) => client().post('auth/login', { email, password });
    expect((await logIn(TEST_PASSWORD)).status).toBe(401);
    expect((await logIn('brand new pass')).status).toBe(200);
  });

  it.each<[string, () => void, { status: VerificationStatus; notice: CodeNotice; message: RegExp | '' }]>([
    ['no connection', () => {}, { status: VerificationStatus.openedScreen, notice: CodeNotice.noConnection, message: '' }],
    [
      'a server error',
      () => env.standIn.faults!.add({ path: '/access/password/secret', action: 'error', status: 500 }),
      { status: VerificationStatus.failure, notice: CodeNotice.somethingWentWrong, message: '' },
    ],
    [
      'a dropped connection',
      () => env.standIn.faults!.add({ path: '/access/password/secret', action: 'drop', times: 2 }),
      { status: VerificationStatus.failure, notice: CodeNotice.somethingWentWrong, message: '' },
    ],
    [
      'the send limit',
      () => env.standIn.faults!.add({ path: '/access/password/secret', action: 'error', status: 429 }),
      { status: VerificationStatus.failure, notice: CodeNotice.none, message: /Too many/ },
    ],
    [
      'a refusal',
      () => env.standIn.faults!.add({ path: '/access/password/secret', action: 'error', status: 400, responseStatus: 'INVALID_USER_EXCEPTION' }),
      { status: VerificationStatus.failure, notice: CodeNotice.none, message: /./ },
    ],
  ])('stays on the e-mail step after %s', async (name, arm, expected) => {
    // The row's name also picks the connection: 'no connection' arms no fault and gets the offline
    // check instead.
    const forgot = keep(new VerificationCub({ service: new ResetPasswordService(client), hasConnection: name === 'no connection' ? offline : online, report }, ''));
    arm();
    await forgot.forgotPasswordEmailCheck(env.user.email);
    expect(forgot.state.status).toBe(expected.status);
    expect(forgot.state.notice).toBe(expected.notice);
    // An empty expectation needs toBe, since toMatch('') would accept any message. The pattern /./
    // asks only that some text is there.
    if (expected.message === '') expect(forgot.state.failureMessage).toBe('');
    else expect(forgot.state.failureMessage).toMatch(expected.message);
  });

  it('shows the refusal of a spent token and keeps both fields', async () => {
    const service = new ResetPasswordService(client);
    const change = keep(new ChangeForgottenPasswordCubit({ navigation: { navigateToAndMakeRoot: vi.fn(), navigateBackUntilNamed: vi.fn() }, service, hasConnection: online, report }, 'not-a-token'));
    change.init();
    change.newPasswordController.text = 'another pass';
    change.confirmPasswordController.text = 'another pass';
    await change.changePassword();
    expect(change.state.status).toBe(ChangePasswordStatus.failure);
    expect(change.state.failureMessage).not.toBe('');
    // A refusal must not cost the user what was typed: the button stays enabled and the field
    // below still holds its text.
    expect(change.state.isChangeButtonActive).toBe(true);
    expect(change.newPasswordController.text).toBe('another pass');
  });

  // Length is judged after trimming. 'abcde' has five characters and is too short; six blanks trim
  // to nothing and fail the same way; 'abcdef  ' and '  abcdef' both become the six characters
  // 'abcdef' and pass. A too-short pair that matches is incorrect but no mismatch.
  it.each([
    ['five characters', 'abcde', 'abcde', { active: false, incorrect: true, mismatch: false }],
    ['six blanks', '      ', '      ', { active: false, incorrect: true, mismatch: false }],
    ['different texts', 'abcdef', 'abcdeg', { active: false, incorrect: false, mismatch: true }],
    ['the same text, blanks at the ends apart', 'abcdef  ', '  abcdef', { active: true, incorrect: false, mismatch: false }],
  ])('judges the new password: %s', (_name, first, second, expected) => {
    // The token 't' is never sent, since these cases run the field checks without calling
    // changePassword.
    const change = keep(
      new ChangeForgottenPasswordCubit({ navigation: { navigateToAndMakeRoot: vi.fn(), navigateBackUntilNamed: vi.fn() }, service: new ResetPasswordService(client), hasConnection: online, report }, 't'),
    );
    change.init();
    change.newPasswordController.text = first;
    change.checkNewPassword();
    change.confirmPasswordController.text = second;
    change.checkConfirmPassword();
    const { isChangeButtonActive, isNewPasswordIncorrect, isPasswordMismatch } = change.state;
    expect({ active: isChangeButtonActive, incorrect: isNewPasswordIncorrect, mismatch: isPasswordMismatch }).toEqual(expected);
  });
});

describe('the e-mail confirmation and change, against the stand-in', () => {
  it('marks the stored user confirmed', async () => {
    const cubit = keep(new ConfirmEmailVerificationCubit({ service: new ConfirmEmailService(client), user: userStore(), hasConnection: online, report }));
    cubit.init();
    // Nothing in this test requests a code beforehand, so the mail has to be awaited after init.
    await vi.waitFor(() => mailedCode(env.user.email));
    cubit.codeController.text = mailedCode(env.user.email);
    await cubit.confirmCode();
    expect(cubit.state.status).toBe(ConfirmEmailVerificationStatus.confirmed);
    // Read back from the box rather than from the holder, to prove the change was stored and not
    // just shown.
    const box = await env.world.store.openBox<AppUser>(SharedBoxes.userBox);
    expect((await box.get(env.user.id))?.emailConfirmed).toBe(true);
  });

  it('refuses an address of another account on the first screen, with the server message, and lets Save be tried again', async () => {
    const taken = `taken.${Date.now()}@example.com`;
    expect((await callStandIn(env.standIn.baseUrl, 'POST', 'auth/signup', { body: { email: taken, password: TEST_PASSWORD } })).status).toBe(200);
    const cubit = keep(new ChangeEmailCubit({ navigation: { navigateTo: vi.fn() }, service: new ChangeEmailService(client), hasConnection: online, report }));
    cubit.onEmailChanged(taken);
    expect(cubit.state.status).toBe(ChangeEmailStatus.validEmail);
    expect(await cubit.checkEmail(taken, env.user.email)).toBe(false);
    expect(cubit.state.status).toBe(ChangeEmailStatus.incorrectEmail);
    expect(cubit.state.failureMessage).toBe('The given email cannot be used. Please enter another email address');
  });

  it('ends a code request without an answer in the form with Save enabled', async () => {
    const cubit = keep(new ChangeEmailCubit({ navigation: { navigateTo: vi.fn() }, service: new ChangeEmailService(client), hasConnection: online, report }));
    env.standIn.faults!.add({ path: '/api/v1/users/email/change/code', action: 'error', status: 502 });
    // No onEmailChanged comes first, so the validEmail status checked next is set by checkEmail
    // itself on its way out, not left over from typing.
    expect(await cubit.checkEmail('fresh@example.com', env.user.email)).toBe(false);
    expect(cubit.state).toMatchObject({ status: ChangeEmailStatus.validEmail, notice: CodeNotice.somethingWentWrong });
  });

  it('moves the user to the new address in the container and the stored copy', async () => {
    const newEmail = `next.${Date.now()}@example.com`;
    const first = keep(new ChangeEmailCubit({ navigation: { navigateTo: vi.fn() }, service: new ChangeEmailService(client), hasConnection: online, report }));
    // This step must succeed first: it is what gets the code mailed to the new address, which the
    // second holder then confirms.
    expect(await first.checkEmail(newEmail, env.user.email)).toBe(true);
    const cubit = keep(new ChangeEmailVerificationCubit({ service: new ChangeEmailService(client), user: userStore(), hasConnection: online, report }, newEmail, env.user.email));
    cubit.init();
    cubit.codeController.text = mailedCode(newEmail);
    await cubit.confirmCode();
    expect(cubit.state.status).toBe(ChangeEmailVerificationStatus.confirmed);
    // The container and the box are separate copies, both written by userStore's update, so each
    // is checked.
    expect(sl.get(appUserToken<AppUser>()).email).toBe(newEmail);
    const box = await env.world.store.openBox<AppUser>(SharedBoxes.userBox);
    expect((await box.get(env.user.id))?.email).toBe(newEmail);
  });
});
