import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { sendFailureOf, SendFailure } from '../../../core/sheetNavigation/sendFailure';
import { Cubit } from '../../../core/state/Cubit';
import { LibraryBoxKeys } from '../../../data/boxes/libraryBoxKeys';
import { Gender } from '../../../data/records/userEnums';
import { saveUserChange, type UserRecordPorts } from '../account/userRecord';
import { connectionCheck } from './editNameCubit';

export enum EditGenderStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class EditGenderState {
  constructor(
    readonly status: EditGenderStatus = EditGenderStatus.loading,
    readonly selectedGender: Gender = Gender.male,
  ) {}

  copyWith(status: EditGenderStatus, selectedGender?: Gender): EditGenderState {
    return new EditGenderState(status, selectedGender ?? this.selectedGender);
  }
}

export interface EditGenderDeps {
  user: UserRecordPorts;
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  hasConnection?: () => Promise<boolean>;
}

/** The gender editor of route "edit_gender"; it pops with the saved gender. */
export class EditGenderCubit extends Cubit<EditGenderState> {
  constructor(private readonly deps: EditGenderDeps) {
    super(new EditGenderState(), (error) => deps.user.report(error));
  }

  loadGender(): void {
    try {
      this.emit(this.state.copyWith(EditGenderStatus.success, this.deps.user.current().gender));
    } catch (error) {
      this.reportFailure(error);
      this.emit(this.state.copyWith(EditGenderStatus.failure));
    }
  }

  /**
   * The check mark moves at once; the editor leaves once the server took the gender, also the one shown
   * before. Taps while a save is out, or once it was taken, send nothing. With no connection the list
   * stays and `onFailure` hears it; a server that refused shows the failure view.
   */
  async onNewGenderSelected(gender: Gender, onFailure: (failure: SendFailure) => void = () => {}): Promise<void> {
    await this.exclusive(
      'save',
      async () => {
        this.emit(this.state.copyWith(EditGenderStatus.success, gender));
        const userId = this.deps.user.current().id;
        const saved = await this.attempt(() => saveUserChange(this.deps.user, { gender }, LibraryBoxKeys.userAvatar(userId)), () => false);
        const failure = saved ? null : await sendFailureOf(connectionCheck(this.deps));
        if (failure === SendFailure.noConnection) {
          this.emit(this.state.copyWith(EditGenderStatus.success));
          onFailure(failure);
          return false;
        }
        this.emit(this.state.copyWith(saved ? EditGenderStatus.success : EditGenderStatus.failure));
        if (saved) this.deps.navigation.navigateBack({ data: gender });
        return saved;
      },
      (saved) => saved,
    );
  }

  readonly onBackButtonPressed = (): void => {
    this.deps.navigation.navigateBack();
  };
}
