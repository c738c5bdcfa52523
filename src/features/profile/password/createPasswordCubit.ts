import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { AppUser } from '../../../data/records/appUser';
import { TextController } from '../../../ui/fields/textController';

export enum CreatePasswordStatus {
  openedScreen = 'openedScreen',
  creatingPassword = 'creatingPassword',
  createdPassword = 'createdPassword',
  failure = 'failure',
}

export class CreatePasswordState {
  constructor(
    readonly isButtonActive: boolean = false,
    readonly showPasswordMismatch: boolean = false,
    readonly showNewPasswordError: boolean = false,
    readonly status: CreatePasswordStatus = CreatePasswordStatus.openedScreen,
  ) {}

  /** Every listener's emission brings the form back. */
  with(fields: { isButtonActive?: boolean; showPasswordMismatch?: boolean; showNewPasswordError?: boolean }): CreatePasswordState {
    return new CreatePasswordState(
      fields.isButtonActive ?? this.isButtonActive,
      fields.showPasswordMismatch ?? this.showPasswordMismatch,
      fields.showNewPasswordError ?? this.showNewPasswordError,
      CreatePasswordStatus.openedScreen,
    );
  }
}

export interface CreatePasswordDeps {
  createPassword(newPassword: string): Promise<boolean>;
  /** The signed-in user as the container holds it now. */
  user(): AppUser;
  navigation: Pick<IMainNavigation, 'navigateBack'>;
}

/** The first password of an account without one; the rules count characters only, blanks included. */
export class CreatePasswordCubit extends Cubit<CreatePasswordState> {
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: CreatePasswordDeps) {
    super(new CreatePasswordState());
  }

  get isPasswordMatched(): boolean {
    return this.newPassword.text === this.confirmPassword.text;
  }

  get isNewPasswordCorrect(): boolean {
    return this.newPassword.text.length >= 6;
  }

  get isPasswordCorrect(): boolean {
    return this.isPasswordMatched && this.isNewPasswordCorrect;
  }

  init(): void {
    const update = () => this.updateChangeButton();
    this.stops.push(this.newPassword.addListener(update), this.confirmPassword.addListener(update));
  }

  private updateChangeButton(): void {
    if (this.isPasswordCorrect && !this.state.isButtonActive) this.emit(this.state.with({ isButtonActive: true }));
    else if (!this.isPasswordCorrect && this.state.isButtonActive) this.emit(this.state.with({ isButtonActive: false }));
  }

  /** The new-password field's focus changed; a field that lost it says whether its text is long enough. */
  onNewPasswordFocusChanged(hasFocus: boolean): void {
    if (hasFocus) return;
    this.emit(this.state.with({ showNewPasswordError: !this.isNewPasswordCorrect }));
  }

  onConfirmPasswordFocusChanged(hasFocus: boolean): void {
    if (this.isPasswordMatched) this.emit(this.state.with({ showPasswordMismatch: false }));
    else if (!hasFocus) this.emit(this.state.with({ showPasswordMismatch: true }));
  }

  /** Sends the password once, however often it is pressed while out; once it was created it is not sent again. */
  async createPassword(): Promise<void> {
    await this.exclusive(
      'create',
      async () => {
        this.emit(new CreatePasswordState(false, false, false, CreatePasswordStatus.creatingPassword));
        const created = await this.deps.createPassword(this.newPassword.text);
        if (created) this.deps.user().passwordCreated = true;
        this.emit(new CreatePasswordState(false, false, false, created ? CreatePasswordStatus.createdPassword : CreatePasswordStatus.failure));
        return created;
      },
      (created) => created,
    );
  }

  /** The success alert's button: the alert and then the page close. */
  onCreatedOkPressed(): void {
    this.deps.navigation.navigateBack();
  }

  protected override onClose(): void {
    for (const stop of this.stops) stop();
  }
}
