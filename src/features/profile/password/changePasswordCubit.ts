import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { sendFailureOf, type SendFailure } from '../../../core/sheetNavigation/sendFailure';
import { Cubit } from '../../../core/state/Cubit';
import { ChangePasswordStatus, type IPasswordRepository } from '../../../data/repositories/accountRepositories';
import { PasswordValidator } from '../../account';

export { ChangePasswordStatus };

export class ChangePasswordState {
  constructor(
    readonly status: ChangePasswordStatus = ChangePasswordStatus.editing,
    readonly isChangePasswordButtonActive: boolean = false,
    readonly isNewPasswordCorrect: boolean = true,
    readonly isConfirmPasswordCorrect: boolean = true,
    readonly isNewPasswordMatchesConfirmPassword: boolean = true,
  ) {}

  copyWith(fields: Partial<Omit<ChangePasswordState, 'copyWith'>>): ChangePasswordState {
    return new ChangePasswordState(
      fields.status ?? this.status,
      fields.isChangePasswordButtonActive ?? this.isChangePasswordButtonActive,
      fields.isNewPasswordCorrect ?? this.isNewPasswordCorrect,
      fields.isConfirmPasswordCorrect ?? this.isConfirmPasswordCorrect,
      fields.isNewPasswordMatchesConfirmPassword ?? this.isNewPasswordMatchesConfirmPassword,
    );
  }
}

export interface ChangePasswordDeps {
  navigation: Pick<IMainNavigation, 'navigateBackUntilNamed'>;
  passwords: IPasswordRepository;
  /** Asked after a change that did not go through; absent, the device counts as connected. */
  hasConnection?: () => Promise<boolean>;
}

/** The change of a password the account has: checked against the current one on the server. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly deps: ChangePasswordDeps) {
    super(new ChangePasswordState());
  }

  /** The button follows every keystroke. */
  onPasswordChanged(current: string, next: string, confirm: string): void {
    const valid = PasswordValidator.isValidPassword;
    const active = valid(current) && valid(next) && valid(confirm) && PasswordValidator.arePasswordsSame(next, confirm);
    this.emit(this.state.copyWith({ isChangePasswordButtonActive: active }));
  }

  /** The field messages change only here, on a tap outside the fields. */
  validateFields(confirm: string, current: string, next: string): void {
    this.onPasswordChanged(current, next, confirm);
    this.emit(
      this.state.copyWith({
        isNewPasswordCorrect: PasswordValidator.isValidPassword(next),
        isConfirmPasswordCorrect: PasswordValidator.isValidPassword(confirm),
        isNewPasswordMatchesConfirmPassword: PasswordValidator.arePasswordsSame(next, confirm),
      }),
    );
  }

  /**
   * Sends the change once, however often it is pressed while out. A change that failed tells `onFailure`
   * whether the device had no connection or the server failed; the form keeps its texts.
   */
  async onChangePasswordPressed(next: string, current: string, onFailure: (failure: SendFailure) => void = () => {}): Promise<void> {
    await this.exclusive(
      'change',
      async () => {
        this.emit(this.state.copyWith({ status: ChangePasswordStatus.loading }));
        let status: ChangePasswordStatus;
        try {
          status = await this.deps.passwords.update(next, current);
        } catch {
          status = ChangePasswordStatus.failure;
        }
        if (status === ChangePasswordStatus.failure) onFailure(await sendFailureOf(this.deps.hasConnection ?? (async () => true)));
        this.emit(this.state.copyWith({ status }));
        return status;
      },
      (status) => status === ChangePasswordStatus.passwordChanged,
    );
  }

  /** Back to the form, its texts kept. */
  onIncorrectCurrentPasswordDialogOkPressed(): void {
    this.emit(this.state.copyWith({ status: ChangePasswordStatus.editing }));
  }

  /** Back to the account screen, which closes the dialog and this screen. */
  navigateToEditProfile(): void {
    this.deps.navigation.navigateBackUntilNamed('profile');
  }
}
