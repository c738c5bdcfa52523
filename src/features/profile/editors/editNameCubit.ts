import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { UserBoxKeys } from '../../../data/boxes/libraryBoxKeys';
import { isValidName } from '../../account';
import { saveUserChange, type UserRecordPorts } from '../account/userRecord';

export enum EditNameStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class EditNameState {
  constructor(
    readonly status: EditNameStatus = EditNameStatus.loading,
    readonly name: string = '',
    readonly isNameCorrect: boolean = true,
    readonly isButtonActive: boolean = false,
  ) {}

  copyWith(status: EditNameStatus, fields: { name?: string; isNameCorrect?: boolean; isButtonActive?: boolean } = {}): EditNameState {
    return new EditNameState(status, fields.name ?? this.name, fields.isNameCorrect ?? this.isNameCorrect, fields.isButtonActive ?? this.isButtonActive);
  }

  equals(other: EditNameState): boolean {
    return this.status === other.status && this.name === other.name && this.isNameCorrect === other.isNameCorrect && this.isButtonActive === other.isButtonActive;
  }
}

export interface EditNameDeps {
  user: UserRecordPorts;
  navigation: Pick<IMainNavigation, 'navigateBack'>;
}

/** The name editor of route "change_name"; it pops with the saved name. */
export class EditNameCubit extends Cubit<EditNameState> {
  constructor(private readonly deps: EditNameDeps) {
    super(new EditNameState(), (error) => deps.user.report(error));
  }

  loadName(): void {
    try {
      const { name } = this.deps.user.current();
      this.emit(this.state.copyWith(EditNameStatus.success, name != null ? { name } : {}));
    } catch (error) {
      this.reportFailure(error);
      this.emit(this.state.copyWith(EditNameStatus.failure));
    }
  }

  onNameChanged(text: string): void {
    const valid = isValidName(text);
    this.emit(this.state.copyWith(this.state.status, { isNameCorrect: valid, isButtonActive: valid }));
  }

  /** Saved as typed, blanks kept; the editor leaves only once the server took the name. */
  async onSaveNamePressed(text: string): Promise<void> {
    const saved = await this.attempt(() => saveUserChange(this.deps.user, { name: text }, UserBoxKeys.updateUserName), () => false);
    this.emit(this.state.copyWith(saved ? EditNameStatus.success : EditNameStatus.failure, { name: text, isNameCorrect: true, isButtonActive: false }));
    if (saved) this.deps.navigation.navigateBack({ data: text });
  }

  onBackPressed(): void {
    this.emit(this.state.copyWith(this.state.status, { isNameCorrect: true, isButtonActive: false }));
    this.deps.navigation.navigateBack();
  }
}
