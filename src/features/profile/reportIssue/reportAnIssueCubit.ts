import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import { createScopeKey } from '../../../core/state/scope';
import { sendFailureOf, type SendFailure } from '../../../core/sheetNavigation/sendFailure';

export enum ReportAnIssueStatus {
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class ReportAnIssueState {
  constructor(
    readonly status: ReportAnIssueStatus = ReportAnIssueStatus.loaded,
    readonly isReportSent: boolean = false,
    readonly isSendButtonActive: boolean = false,
  ) {}

  copyWith(changes: Partial<Pick<ReportAnIssueState, 'status' | 'isReportSent' | 'isSendButtonActive'>>): ReportAnIssueState {
    return new ReportAnIssueState(changes.status ?? this.status, changes.isReportSent ?? this.isReportSent, changes.isSendButtonActive ?? this.isSendButtonActive);
  }

  equals(other: ReportAnIssueState): boolean {
    return this.status === other.status && this.isReportSent === other.isReportSent && this.isSendButtonActive === other.isSendButtonActive;
  }
}

/** The longest message the form takes. */
export const REPORT_MAX_LENGTH = 512;

export interface ReportAnIssueDeps {
  navigateBack(): void;
  /** The device description, key by key in order. */
  readDeviceInfo(): Promise<Record<string, string>>;
  /** True when the server took the report. */
  sendReportIssue(text: string): Promise<boolean>;
  report?: FailureReport;
  /** Asked after a report that did not go through; absent, the device counts as connected. */
  hasConnection?: () => Promise<boolean>;
}

/** "message: " and the text as typed, then " key: value " for each entry of the device description. */
export function buildReportText(message: string, device: Record<string, string>): string {
  let text = `message: ${message}`;
  for (const [key, value] of Object.entries(device)) text += ` ${key}: ${value} `;
  return text;
}

/** The issue form: sends the message with a description of the device; the thanks follow only a report the server took. */
export class ReportAnIssueCubit extends Cubit<ReportAnIssueState> {
  constructor(private readonly deps: ReportAnIssueDeps) {
    super(new ReportAnIssueState(), deps.report);
  }

  onTextFieldChanged = (text: string): void => {
    this.emit(this.state.copyWith({ isSendButtonActive: text.trim() !== '', isReportSent: false }));
  };

  /**
   * A second press while one report is on its way sends nothing more. A report that did not go through
   * keeps the text and tells `onFailure` whether the device had no connection or the server failed.
   */
  onSendButtonPressed = async (clear: () => void, text: string, onFailure: (failure: SendFailure) => void = () => {}): Promise<void> => {
    await this.exclusive('send', async () => {
      this.emit(this.state.copyWith({ status: ReportAnIssueStatus.loading }));
      const sent = await this.attempt(async () => this.deps.sendReportIssue(buildReportText(text, await this.deps.readDeviceInfo())), () => false);
      if (sent) {
        clear();
        this.emit(new ReportAnIssueState(ReportAnIssueStatus.loaded, true, false));
      } else {
        const failure = await sendFailureOf(this.deps.hasConnection ?? (async () => true));
        this.emit(this.state.copyWith({ status: ReportAnIssueStatus.failure }));
        onFailure(failure);
      }
    });
  };

  onBackPressed = (): void => this.deps.navigateBack();
}

/** The app-wide holder the oops view's form uses. */
export const ReportAnIssueCubitKey = createScopeKey<ReportAnIssueCubit>('ReportAnIssueCubit');
