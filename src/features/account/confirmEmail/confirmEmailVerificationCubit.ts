/*
 * Drives the confirmation of the signed-in user's e-mail by code. The cubit supplies the
 * CodeEntryCubit base with the sending, the checking and the building of states, while the service
 * talks to the server and the user store gives the address. An accepted code marks the user as
 * confirmed, saves it and only then emits the confirmed state, which the screen answers by
 * closing.
 */
import type { AppUser } from '../../../data/records/appUser';
import type { ConfirmEmailService } from '../codeServices/codeServices';
import { CodeEntryCubit, CodeNotice, type CodeEntryDeps, type CodeStateFields, type CodeStep } from '../verification/codeEntryCubit';

export enum ConfirmEmailVerificationStatus {
  openedScreen = 'openedScreen',
  checkingCode = 'checkingCode',
  confirmed = 'confirmed',
  failure = 'failure',
}

/** The e-mail confirmation screen; every emitted state counts as new. */
export class ConfirmEmailVerificationState {
  constructor(
    readonly isConfirmButtonActive = false,
    readonly isResendButtonActive = false,
    readonly isCodeIncorrect = false,
    readonly status = ConfirmEmailVerificationStatus.openedScreen,
    readonly failureMessage = '',
    readonly notice = CodeNotice.none,
  ) {}
}

/** Where the signed-in user is read and, once confirmed, kept: the container and "userBox". */
export interface CurrentUserStore {
  current(): AppUser;
  update(user: AppUser): Promise<void>;
}

export interface ConfirmEmailVerificationDeps extends CodeEntryDeps {
  service: Pick<ConfirmEmailService, 'requestConfirmEmailCode' | 'confirmEmail'>;
  user: CurrentUserStore;
}

/**
 * Typed as a Record over CodeStep, so a step added there does not compile until it has a status
 * here.
 */
const stepStatus: Record<CodeStep, ConfirmEmailVerificationStatus> = {
  opened: ConfirmEmailVerificationStatus.openedScreen,
  checking: ConfirmEmailVerificationStatus.checkingCode,
  confirmed: ConfirmEmailVerificationStatus.confirmed,
  failure: ConfirmEmailVerificationStatus.failure,
};

/** Confirms the signed-in user's address; opening the screen asks for a new code. */
export class ConfirmEmailVerificationCubit extends CodeEntryCubit<ConfirmEmailVerificationState> {
  constructor(private readonly deps: ConfirmEmailVerificationDeps) {
    super(new ConfirmEmailVerificationState(), deps, true, true);
  }

  override init(): void {
    // The request is not awaited, so the screen is set up without waiting for the server; the
    // catch hands a rejection to reportFailure, as no caller could receive it.
    void this.sendCode().catch((error: unknown) => this.reportFailure(error));
    super.init();
  }

  protected make(step: CodeStep, f: CodeStateFields): ConfirmEmailVerificationState {
    return new ConfirmEmailVerificationState(f.isConfirmButtonActive, f.isResendButtonActive, f.isCodeIncorrect, stepStatus[step], f.failureMessage, f.notice);
  }

  protected sendCode(): Promise<unknown> {
    // The address is read from the store at each call, not kept from construction.
    return this.deps.service.requestConfirmEmailCode(this.deps.user.current().email);
  }

  protected async checkCode(code: string): Promise<boolean> {
    const user = this.deps.user.current();
    // Only null means the code was not accepted: the service turns a success without a body into
    // an empty object, so the test must be against null.
    if ((await this.deps.service.confirmEmail(user.email, code)) === null) return false;
    user.emailConfirmed = true;
    // Saving comes before the confirmed state because listeners act on that state at once; if the
    // save rejects, confirmed is not emitted here and the screen's callback does not run.
    await this.deps.user.update(user);
    this.emit(new ConfirmEmailVerificationState(false, false, false, ConfirmEmailVerificationStatus.confirmed));
    return true;
  }
}
