import type { ResetPasswordService } from '../codeServices/codeServices';
import { CodeEntryCubit, CodeNotice, refusalMessage, type CodeEntryDeps, type CodeStateFields, type CodeStep } from './codeEntryCubit';

export enum VerificationStatus {
  openedScreen = 'openedScreen',
  checkingEmail = 'checkingEmail',
  emailIsValid = 'emailIsValid',
  checkingCode = 'checkingCode',
  confirmed = 'confirmed',
  failure = 'failure',
}

/** The forgotten-password e-mail and code steps; every emitted state counts as new. */
export class VerificationState {
  constructor(
    readonly isConfirmButtonActive = false,
    readonly isResendButtonActive = false,
    readonly isCodeIncorrect = false,
    readonly status = VerificationStatus.openedScreen,
    readonly email = '',
    readonly serviceToken = '',
    readonly failureMessage = '',
    readonly notice = CodeNotice.none,
  ) {}
}

export interface VerificationDeps extends CodeEntryDeps {
  service: Pick<ResetPasswordService, 'requestResetPasswordCode' | 'requestResetPasswordToken'>;
}

const stepStatus: Record<CodeStep, VerificationStatus> = {
  opened: VerificationStatus.openedScreen,
  checking: VerificationStatus.checkingCode,
  confirmed: VerificationStatus.confirmed,
  failure: VerificationStatus.failure,
};

/**
 * The forgot screen's e-mail step and the code screen's code step, each screen with a holder of its own;
 * the e-mail is the one the holder was made with (empty on the forgot screen).
 */
export class VerificationCub extends CodeEntryCubit<VerificationState> {
  constructor(
    private readonly deps: VerificationDeps,
    readonly email: string,
  ) {
    super(new VerificationState(), deps, false);
  }

  protected make(step: CodeStep, f: CodeStateFields): VerificationState {
    return new VerificationState(f.isConfirmButtonActive, f.isResendButtonActive, f.isCodeIncorrect, stepStatus[step], '', '', f.failureMessage, f.notice);
  }

  protected sendCode(): Promise<unknown> {
    return this.deps.service.requestResetPasswordCode(this.email);
  }

  protected async checkCode(code: string): Promise<boolean> {
    const token = await this.deps.service.requestResetPasswordToken(this.email, code);
    if (token === null) return false;
    this.emit(new VerificationState(false, false, false, VerificationStatus.confirmed, this.email, token));
    return true;
  }

  /**
   * Asks for a code for `email` (trimmed and lower-cased by the view). Moves on only when the server took
   * the request; a refusal shows its message, anything else the matching notice, and the form stays.
   */
  async forgotPasswordEmailCheck(email: string): Promise<void> {
    // A second tap while the request is out asks for nothing more.
    await this.exclusive('request', async () => {
      if (!(await this.deps.hasConnection())) {
        this.emit(new VerificationState(false, false, false, VerificationStatus.openedScreen, '', '', '', CodeNotice.noConnection));
        return;
      }
      this.emit(new VerificationState(false, false, false, VerificationStatus.checkingEmail));
      try {
        if (await this.deps.service.requestResetPasswordCode(email)) {
          this.emit(new VerificationState(true, false, false, VerificationStatus.emailIsValid, email));
          return;
        }
        this.emit(new VerificationState(false, false, false, VerificationStatus.failure, '', '', '', CodeNotice.somethingWentWrong));
      } catch (error) {
        this.reportFailure(error);
        const message = refusalMessage(error);
        this.emit(
          new VerificationState(false, false, false, VerificationStatus.failure, '', '', message ?? '', message === null ? CodeNotice.somethingWentWrong : CodeNotice.none),
        );
      }
    });
  }

}
