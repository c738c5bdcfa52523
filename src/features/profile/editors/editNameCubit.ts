import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { sendFailureOf, type SendFailure } from '../../../core/sheetNavigation/sendFailure';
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
  /** Asked after a save that did not go through, to tell a missing connection from a failing server; absent, the device counts as connected. */
  hasConnection?: () => Promise<boolean>;
}

/** The connection check of an editor's deps, or one that answers connected. */
export const connectionCheck = (deps: { hasConnection?: () => Promise<boolean> }): (() => Promise<boolean>) => deps.hasConnection ?? (async () => true);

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

  /**
   * Saved as typed, blanks kept; the editor leaves only once the server took the name, and a Save tapped
   * again meanwhile sends nothing. A save that did not go through keeps the form with the typed name and
   * Save on, and `onFailure` hears whether the device had no connection or the server failed.
   */
  async onSaveNamePressed(text: string, onFailure: (failure: SendFailure) => void = () => {}): Promise<void> {
    await this.exclusive(
      'save',
      async () => {
        this.emit(this.state.copyWith(this.state.status, { name: text, isButtonActive: false }));
        const saved = await this.attempt(() => saveUserChange(this.deps.user, { name: text }, UserBoxKeys.updateUserName), () => false);
        if (saved) {
          this.emit(this.state.copyWith(EditNameStatus.success, { name: text, isNameCorrect: true, isButtonActive: false }));
          this.deps.navigation.navigateBack({ data: text });
          return true;
        }
        this.emit(this.state.copyWith(EditNameStatus.success, { name: text, isNameCorrect: true, isButtonActive: isValidName(text) }));
        onFailure(await sendFailureOf(connectionCheck(this.deps)));
        return false;
      },
      (saved) => saved,
    );
  }

  onBackPressed(): void {
    this.emit(this.state.copyWith(this.state.status, { isNameCorrect: true, isButtonActive: false }));
    this.deps.navigation.navigateBack();
  }
}
