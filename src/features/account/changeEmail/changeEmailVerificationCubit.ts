import type { ChangeEmailService } from '../codeServices/codeServices';
import type { CurrentUserStore } from '../confirmEmail/confirmEmailVerificationCubit';
import { AppUser } from '../../../data/records/appUser';
import { CodeEntryCubit, CodeNotice, type CodeEntryDeps, type CodeStateFields, type CodeStep } from '../verification/codeEntryCubit';

export enum ChangeEmailVerificationStatus {
  openedScreen = 'openedScreen',
  checkingCode = 'checkingCode',
  confirmed = 'confirmed',
  failure = 'failure',
}

/** The code screen of the change of e-mail; every state is built whole. */
export class ChangeEmailVerificationState {
  constructor(
    readonly isConfirmButtonActive = false,
    readonly isResendButtonActive = false,
    readonly isCodeIncorrect = false,
    readonly status = ChangeEmailVerificationStatus.openedScreen,
    readonly failureMessage = '',
    readonly notice = CodeNotice.none,
  ) {}
}

export interface ChangeEmailVerificationDeps extends CodeEntryDeps {
  service: Pick<ChangeEmailService, 'requestChangeEmailCode' | 'changeEmail'>;
  user: CurrentUserStore;
}

const stepStatus: Record<CodeStep, ChangeEmailVerificationStatus> = {
  opened: ChangeEmailVerificationStatus.openedScreen,
  checking: ChangeEmailVerificationStatus.checkingCode,
  confirmed: ChangeEmailVerificationStatus.confirmed,
  failure: ChangeEmailVerificationStatus.failure,
};

/** Checks the code mailed to the new address; the first code was asked for by the screen before. */
export class ChangeEmailVerificationCubit extends CodeEntryCubit<ChangeEmailVerificationState> {
  constructor(
    private readonly deps: ChangeEmailVerificationDeps,
    readonly newEmail: string,
    readonly oldEmail: string,
  ) {
    super(new ChangeEmailVerificationState(), deps, true, true);
  }

  protected make(step: CodeStep, f: CodeStateFields): ChangeEmailVerificationState {
    return new ChangeEmailVerificationState(f.isConfirmButtonActive, f.isResendButtonActive, f.isCodeIncorrect, stepStatus[step], f.failureMessage, f.notice);
  }

  protected sendCode(): Promise<unknown> {
    return this.deps.service.requestChangeEmailCode(this.newEmail, this.oldEmail);
  }

  protected async checkCode(code: string): Promise<boolean> {
    if ((await this.deps.service.changeEmail(this.newEmail, this.oldEmail, code)) === null) return false;
    // The new address is the account's now, and proven by the code that reached it; the stored copy follows,
    // so a restart does not bring the old address back.
    const user = this.deps.user.current();
    await this.deps.user.update(new AppUser({ ...user, email: this.newEmail, emailConfirmed: true }));
    this.emit(new ChangeEmailVerificationState(false, false, false, ChangeEmailVerificationStatus.confirmed));
    return true;
  }
}
