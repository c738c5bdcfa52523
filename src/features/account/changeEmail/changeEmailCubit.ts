import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import type { ChangeEmailService } from '../codeServices/codeServices';
import { isValidEmail } from '../codeServices/validators';
import { CodeNotice, refusalMessage } from '../verification/codeEntryCubit';

/** The argument of "change_email", made by the profile tab. */
export interface ChangeEmailData {
  /** The account's address when the screen opens. */
  currentEmail: string;
  /** Runs after a confirmed change. */
  onEmailChanged: () => void;
}

/** The argument of "change_email_verification". */
export interface ChangeEmailVerificationData {
  newEmail: string;
  oldEmail: string;
  onEmailChanged: () => void;
}

export enum ChangeEmailStatus {
  invalidEmail = 'invalidEmail',
  validEmail = 'validEmail',
  loading = 'loading',
  incorrectEmail = 'incorrectEmail',
}

export class ChangeEmailState {
  constructor(
    readonly status = ChangeEmailStatus.invalidEmail,
    readonly failureMessage = '',
    readonly notice = CodeNotice.none,
  ) {}

  copyWith(status: ChangeEmailStatus, failureMessage?: string, notice = CodeNotice.none): ChangeEmailState {
    return new ChangeEmailState(status, failureMessage ?? this.failureMessage, notice);
  }
}

export interface ChangeEmailDeps {
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  service: Pick<ChangeEmailService, 'requestChangeEmailCode'>;
  hasConnection(): Promise<boolean>;
  report?: FailureReport;
}

/** The new address and the request of its code. */
export class ChangeEmailCubit extends Cubit<ChangeEmailState> {
  constructor(private readonly deps: ChangeEmailDeps) {
    super(new ChangeEmailState(), deps.report);
  }

  onEmailChanged(text: string): void {
    this.emit(this.state.copyWith(isValidEmail(text) ? ChangeEmailStatus.validEmail : ChangeEmailStatus.invalidEmail, ''));
  }

  /**
   * Asks for a code to `newEmail`; true once the server took the request. Every other outcome ends in the
   * form, Save enabled again, with the server's message, or the notice that fits.
   */
  async checkEmail(newEmail: string, oldEmail: string): Promise<boolean> {
    // A second Save while the request is out asks for nothing more.
    const sent = await this.exclusive('check', async () => {
      if (!(await this.deps.hasConnection())) {
        this.emit(this.state.copyWith(ChangeEmailStatus.validEmail, '', CodeNotice.noConnection));
        return false;
      }
      this.emit(this.state.copyWith(ChangeEmailStatus.loading, ''));
      try {
        if (await this.deps.service.requestChangeEmailCode(newEmail, oldEmail)) return true;
        this.emit(this.state.copyWith(ChangeEmailStatus.validEmail, '', CodeNotice.somethingWentWrong));
      } catch (error) {
        this.reportFailure(error);
        const message = refusalMessage(error);
        if (message === null) this.emit(this.state.copyWith(ChangeEmailStatus.validEmail, '', CodeNotice.somethingWentWrong));
        else this.emit(this.state.copyWith(ChangeEmailStatus.incorrectEmail, message));
      }
      return false;
    });
    return sent ?? false;
  }

  navigateToVerification(oldEmail: string, newEmail: string, callback: () => void): void {
    void this.deps.navigation.navigateTo('change_email_verification', { data: { newEmail, oldEmail, onEmailChanged: callback } });
    this.emit(this.state.copyWith(ChangeEmailStatus.validEmail, ''));
  }
}
