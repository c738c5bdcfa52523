import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { sendFailureOf, SendFailure } from '../../../core/sheetNavigation/sendFailure';
import { Cubit } from '../../../core/state/Cubit';
import { AgeRanges, AgeRangesExt } from '../../account';
import { saveUserChange, type UserRecordPorts } from '../account/userRecord';
import { connectionCheck } from './editNameCubit';

export enum EditAgeStatus {
  loading = 'loading',
  dataLoaded = 'dataLoaded',
  failure = 'failure',
}

export class EditAgeState {
  constructor(
    readonly status: EditAgeStatus = EditAgeStatus.loading,
    readonly userAgeRange: AgeRanges = AgeRanges.under18,
  ) {}

  copyWith(status: EditAgeStatus, userAgeRange?: AgeRanges): EditAgeState {
    return new EditAgeState(status, userAgeRange ?? this.userAgeRange);
  }
}

export interface EditAgeDeps {
  user: UserRecordPorts;
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  hasConnection?: () => Promise<boolean>;
}

/** The age editor of route "edit_age"; it pops with the saved range. */
export class EditAgeCubit extends Cubit<EditAgeState> {
  /** The range tapped last, which the retry of the failure view shows checked. */
  private picked: AgeRanges | null = null;

  constructor(private readonly deps: EditAgeDeps) {
    super(new EditAgeState(), (error) => deps.user.report(error));
  }

  init(): void {
    try {
      this.emit(this.state.copyWith(EditAgeStatus.dataLoaded, this.picked ?? AgeRangesExt.fromJson(this.deps.user.current().ageRangeType)));
    } catch (error) {
      this.reportFailure(error);
      this.emit(this.state.copyWith(EditAgeStatus.failure));
    }
  }

  /**
   * The check mark stays where it was until the server took the range; taps while a save is out, or once
   * it was taken, send nothing. With no connection the list stays and `onFailure` hears it; a server
   * that refused shows the failure view. The age range is kept in the signed-in user only: no copy goes into
   * "userBox".
   */
  async onAgeRangeTapped(range: AgeRanges, onFailure: (failure: SendFailure) => void = () => {}): Promise<void> {
    await this.exclusive(
      'save',
      async () => {
        this.picked = range;
        const saved = await this.attempt(() => saveUserChange(this.deps.user, { ageRangeType: AgeRangesExt.serverWord(range) }, undefined, { storeCopy: false }), () => false);
        if (saved) {
          this.deps.navigation.navigateBack({ data: range });
          return true;
        }
        const failure = await sendFailureOf(connectionCheck(this.deps));
        if (failure === SendFailure.noConnection) onFailure(failure);
        else this.emit(this.state.copyWith(EditAgeStatus.failure));
        return false;
      },
      (saved) => saved,
    );
  }

  readonly onBackButtonTapped = (): void => {
    this.deps.navigation.navigateBack();
  };
}
