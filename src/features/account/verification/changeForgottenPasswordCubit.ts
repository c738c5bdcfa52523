import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import { TextController } from '../../../ui/fields/textController';
import type { ResetPasswordService } from '../codeServices/codeServices';
import { CodeNotice, refusalMessage } from './codeEntryCubit';

export enum ChangePasswordStatus {
  openedScreen = 'openedScreen',
  changingPassword = 'changingPassword',
  changedPassword = 'changedPassword',
  failure = 'failure',
}

/** The new-password form of the forgotten-password flow; every emitted state counts as new. */
export class ChangeForgottenPasswordState {
  constructor(
    readonly isChangeButtonActive = false,
    readonly isPasswordMismatch = false,
    readonly isNewPasswordIncorrect = false,
    readonly status = ChangePasswordStatus.openedScreen,
    readonly failureMessage = '',
    readonly notice = CodeNotice.none,
  ) {}
}

export interface ChangeForgottenPasswordDeps {
  navigation: Pick<IMainNavigation, 'navigateToAndMakeRoot' | 'navigateBackUntilNamed'>;
  service: Pick<ResetPasswordService, 'resetPassword'>;
  hasConnection(): Promise<boolean>;
  report?: FailureReport;
}

export const MIN_NEW_PASSWORD_LENGTH = 6;

/**
 * Both fields are judged, compared and sent after one trimming rule, the log-in's: the log-in form sends
 * the password trimmed, so a password set with a blank at an end could otherwise never be typed again.
 */
export class ChangeForgottenPasswordCubit extends Cubit<ChangeForgottenPasswordState> {
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  private readonly stops: Array<() => void> = [];
  private busy = false;

  constructor(
    private readonly deps: ChangeForgottenPasswordDeps,
    private readonly serviceToken: string,
  ) {
    super(new ChangeForgottenPasswordState(), deps.report);
  }

  init(): void {
    for (const controller of [this.newPasswordController, this.confirmPasswordController]) {
      this.stops.push(controller.addListener(() => this.updateChangeButton()));
    }
  }

  private get newPassword(): string {
    return this.newPasswordController.text.trim();
  }

  private get confirmPassword(): string {
    return this.confirmPasswordController.text.trim();
  }

  get isPasswordMatched(): boolean {
    return this.newPassword === this.confirmPassword;
  }

  get isNewPasswordCorrect(): boolean {
    return this.newPassword.length >= MIN_NEW_PASSWORD_LENGTH;
  }

  get isPasswordCorrect(): boolean {
    return this.isPasswordMatched && this.isNewPasswordCorrect;
  }

  private emitForm(changes: Partial<Pick<ChangeForgottenPasswordState, 'isPasswordMismatch' | 'isNewPasswordIncorrect' | 'failureMessage' | 'notice'>> = {}): void {
    const s = this.state;
    const failureMessage = changes.failureMessage ?? '';
    this.emit(
      new ChangeForgottenPasswordState(
        !this.busy && this.isPasswordCorrect,
        changes.isPasswordMismatch ?? s.isPasswordMismatch,
        changes.isNewPasswordIncorrect ?? s.isNewPasswordIncorrect,
        failureMessage === '' ? ChangePasswordStatus.openedScreen : ChangePasswordStatus.failure,
        failureMessage,
        changes.notice ?? CodeNotice.none,
      ),
    );
  }

  private updateChangeButton(): void {
    if (this.busy) return;
    // Equal texts end the mismatch line at once; a differing one waits for the field to be left.
    this.emitForm(this.isPasswordMatched ? { isPasswordMismatch: false } : {});
  }

  /** The new-password field lost the focus. */
  checkNewPassword(): void {
    this.emitForm({ isNewPasswordIncorrect: !this.isNewPasswordCorrect });
  }

  /** The confirmation field lost the focus. */
  checkConfirmPassword(): void {
    this.emitForm({ isPasswordMismatch: !this.isPasswordMatched });
  }

  async changePassword(): Promise<void> {
    if (this.busy || !this.isPasswordCorrect) return;
    if (!(await this.deps.hasConnection())) return this.emitForm({ notice: CodeNotice.noConnection });
    this.busy = true;
    this.emit(new ChangeForgottenPasswordState(false, false, false, ChangePasswordStatus.changingPassword));
    try {
      if (await this.deps.service.resetPassword(this.newPassword, this.serviceToken)) {
        this.emit(new ChangeForgottenPasswordState(false, false, false, ChangePasswordStatus.changedPassword));
        return;
      }
      this.busy = false;
      this.emitForm({ notice: CodeNotice.somethingWentWrong });
    } catch (error) {
      this.busy = false;
      this.reportFailure(error);
      const message = refusalMessage(error);
      this.emitForm(message === null ? { notice: CodeNotice.somethingWentWrong } : { failureMessage: message });
    }
  }

  onPasswordSuccessfullyChanged(): void {
    // The flow is over: nothing of it stays below the welcome screen for a back gesture to reach.
    void this.deps.navigation.navigateToAndMakeRoot('welcome');
  }

  onMainBackButtonPressed(): void {
    this.deps.navigation.navigateBackUntilNamed('log_in');
  }

  protected override onClose(): void {
    for (const stop of this.stops) stop();
  }
}
