import { Cubit } from '../state/Cubit';
import { createScopeKey } from '../state/scope';

export enum OopsStatus {
  /** The failure box. */
  initial = 'initial',
  /** The spinning logo. */
  loading = 'loading',
  /** The issue-report form. */
  prepareReport = 'prepareReport',
}

export class OopsState {
  constructor(readonly status: OopsStatus) {}

  copyWith({ status }: { status?: OopsStatus }): OopsState {
    return new OopsState(status ?? this.status);
  }
}

/** How long the logo shows before the issue-report form replaces it. */
export const PREPARE_REPORT_DELAY_MS = 400;

/** The state of the shared failure view. Its creator picks the first status; the app always starts it in `loading`. */
export class OopsCubit extends Cubit<OopsState> {
  constructor(status: OopsStatus = OopsStatus.loading) {
    super(new OopsState(status));
  }

  /** Shows the failure box. Bound, so it can be handed out as a callback. */
  readonly init = (): void => {
    this.emit(this.state.copyWith({ status: OopsStatus.initial }));
  };

  /** Shows the logo, then after 400 ms the issue-report form; nothing more once closed. */
  readonly prepareReportIssue = async (): Promise<void> => {
    this.emit(this.state.copyWith({ status: OopsStatus.loading }));
    await new Promise<void>((resolve) => setTimeout(resolve, PREPARE_REPORT_DELAY_MS));
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: OopsStatus.prepareReport }));
  };
}

/** The `OopsCubit` nearest above a view. */
export const OopsCubitKey = createScopeKey<OopsCubit>('OopsCubit');
