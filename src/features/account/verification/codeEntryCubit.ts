import { isServerRefusal } from '../../../core/errors/serverUnavailable';
import { FailuredException, StatusFailure } from '../../../core/errors/failure';
import { InvalidTotpCodeException } from '../../../core/errors/statusFailures';
import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import { PIN_CODE_LENGTH } from '../../../ui/fields/VerificationPinCode';
import { TextController } from '../../../ui/fields/textController';

/** How long "Resend code" stays disabled after the screen opens and after each resend. */
export const RESEND_WAIT_MS = 60_000;

/** A notice a state asks the view to show once: the one state that carries it, never the next. */
export enum CodeNotice {
  none = 'none',
  noConnection = 'noConnection',
  somethingWentWrong = 'somethingWentWrong',
}

/** The three flags every code screen draws. */
export interface CodeFlags {
  isConfirmButtonActive: boolean;
  isResendButtonActive: boolean;
  isCodeIncorrect: boolean;
}

/** What a code screen is doing; each screen names these in its own status enum. */
export type CodeStep = 'opened' | 'checking' | 'confirmed' | 'failure';

export interface CodeStateFields extends CodeFlags {
  failureMessage: string;
  notice: CodeNotice;
}

export interface CodeEntryDeps {
  hasConnection(): Promise<boolean>;
  report?: FailureReport;
}

/** The message of a failure the server named, or null for any other error. */
export function refusalMessage(error: unknown): string | null {
  return isServerRefusal(error) && error instanceof FailuredException && error.failure instanceof StatusFailure ? error.failure.message : null;
}

/**
 * The behaviour the three code screens share. Confirm is enabled exactly while the field holds six
 * characters and the last check did not refuse them; "Resend code" 60 s after the screen opened and after
 * each resend, and at once after a refused code. A refused code is drawn in the wrong-code look until the
 * field is edited; it stays in the field, or, where the screen says so, the field is emptied for the next code. A check moves on only on a reply that says the code was right: a refusal
 * shows the server's message, a server that gives no answer the "Something went wrong" notice, no
 * connection the no-connection notice; every path out of the check ends in the form.
 */
export abstract class CodeEntryCubit<S> extends Cubit<S> {
  readonly codeController = new TextController();
  private resendReady = false;
  private resendRound = 0;
  private busy = false;
  private incorrect = false;
  private stopListening: (() => void) | null = null;

  protected constructor(
    initial: S,
    private readonly codeDeps: CodeEntryDeps,
    /** Whether a refused code also opens the alert with the server's message (besides the wrong-code look). */
    private readonly alertOnWrongCode: boolean,
    /** Whether a refused code is taken out of the field, so that the next one can be typed at once. */
    private readonly clearsRefusedCode = false,
  ) {
    super(initial, codeDeps.report);
  }

  /** A state of the screen at `step` with these flags and texts. */
  protected abstract make(step: CodeStep, fields: CodeStateFields): S;
  /** Sends a new code; its outcome is not shown. */
  protected abstract sendCode(): Promise<unknown>;
  /** True for a confirmed code (the subclass has emitted what follows), false for a reply that is no success; throws the refusal. */
  protected abstract checkCode(code: string): Promise<boolean>;

  /** Starts the resend wait and follows the code field. */
  init(): void {
    this.startResendWait();
    this.stopListening = this.codeController.addListener(() => {
      this.incorrect = false;
      this.emitForm();
    });
  }

  protected get code(): string {
    return this.codeController.text;
  }

  get flags(): CodeFlags {
    return {
      isConfirmButtonActive: !this.busy && !this.incorrect && this.code.length === PIN_CODE_LENGTH,
      isResendButtonActive: !this.busy && this.resendReady,
      isCodeIncorrect: this.incorrect,
    };
  }

  protected emitForm(extra: Partial<Pick<CodeStateFields, 'failureMessage' | 'notice'>> = {}): void {
    const failureMessage = extra.failureMessage ?? '';
    this.emit(this.make(failureMessage === '' ? 'opened' : 'failure', { ...this.flags, failureMessage, notice: extra.notice ?? CodeNotice.none }));
  }

  private startResendWait(): void {
    const round = ++this.resendRound;
    this.later(RESEND_WAIT_MS, () => {
      // A later resend started a wait of its own: this one no longer counts.
      if (round !== this.resendRound) return;
      this.resendReady = true;
      if (!this.busy) this.emitForm();
    });
  }

  resendCode(): void {
    if (!this.flags.isResendButtonActive) return;
    this.resendReady = false;
    this.emitForm();
    void this.sendCode().catch((error: unknown) => this.reportFailure(error));
    this.startResendWait();
  }

  async confirmCode(): Promise<void> {
    if (!this.flags.isConfirmButtonActive) return;
    if (!(await this.codeDeps.hasConnection())) {
      this.emitForm({ notice: CodeNotice.noConnection });
      return;
    }
    const code = this.code;
    this.busy = true;
    this.emit(this.make('checking', { isConfirmButtonActive: false, isResendButtonActive: false, isCodeIncorrect: false, failureMessage: '', notice: CodeNotice.none }));
    try {
      if (await this.checkCode(code)) return;
      this.busy = false;
      this.emitForm({ notice: CodeNotice.somethingWentWrong });
    } catch (error) {
      this.busy = false;
      this.reportFailure(error);
      const message = refusalMessage(error);
      if (error instanceof FailuredException && error.failure instanceof InvalidTotpCodeException) {
        // Emptied before the wrong-code look is set: the field's own change would end that look.
        if (this.clearsRefusedCode) this.codeController.clear();
        this.incorrect = true;
        this.resendReady = true;
        this.emitForm(this.alertOnWrongCode ? { failureMessage: message ?? '' } : {});
      } else if (message !== null) {
        this.emitForm({ failureMessage: message });
      } else {
        this.emitForm({ notice: CodeNotice.somethingWentWrong });
      }
    }
  }

  protected override onClose(): void {
    this.stopListening?.();
  }
}
