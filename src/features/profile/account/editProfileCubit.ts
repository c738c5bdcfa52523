import type { Failure } from '../../../core/errors';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { LibraryBoxKeys } from '../../../data/boxes/libraryBoxKeys';
import type { CountryInitResponse } from '../../../data/repositories/initialization';
import type { Either } from '../../../data/repositories/either';
import { Config } from '../../../data/records/country';
import type { Gender } from '../../../data/records/userEnums';
import { AgeRangesExt, type AgeRanges } from '../../account';
import { S } from '../../../l10n';
import { firstPair, type AccountCountryOrLanguageSelectionData, type EntryMap } from '../selection/selectionData';
import { EditProfileState, EditProfileStatus, type ProfileCountry } from './editProfileState';
import { saveUserChange, type UserRecordPorts } from './userRecord';

/** The country the profile shows for a code that the country list does not hold. */
export const DEFAULT_COUNTRY_NAME = Config.defaultCountry.name;

export interface EditProfileDeps {
  user: UserRecordPorts;
  avatar: { loadUserAvatar(): Promise<void> };
  fetchCountries(): Promise<Either<Failure, CountryInitResponse>>;
  navigation: Pick<IMainNavigation, 'navigateTo' | 'navigateBack' | 'navigateToAndMakeRoot'>;
  /** DELETE "api/v1/users/profile"; true once the server deleted the account and the device let it go. */
  deleteUser(): Promise<boolean>;
  /** Signs the user out on the device (the session holder) and sets the interface language back to the device's. */
  logout(): void;
  /** Opens the change of e-mail for the address shown; `onEmailChanged` runs once the new address is confirmed. */
  openEmailChange(currentEmail: string, onEmailChanged: () => void): Promise<unknown>;
  /** Tells the user that the e-mail has changed; its button runs `onOk`. */
  confirmEmailChanged(onOk: () => void): void;
}

/** The profile tab: the user's fields, the editors they open, the password screens, log-out and deletion. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  private countryNames = new Map<string, string>();

  constructor(private readonly deps: EditProfileDeps) {
    super(new EditProfileState(), (error) => deps.user.report(error));
  }

  async init(): Promise<void> {
    try {
      const user = this.deps.user.current();
      const ageRange = AgeRangesExt.fromJson(user.ageRangeType);
      await this.loadCountries();
      this.emit(
        this.state.copyWith(EditProfileStatus.success, {
          name: user.name ?? '',
          email: user.email,
          gender: user.gender,
          country: this.convertToCountry(user.countryType),
          ageRange,
          profilePictureURL: user.profilePictureUrl,
          passwordCreated: user.passwordCreated,
        }),
      );
    } catch (error) {
      this.reportFailure(error);
      this.emit(this.state.copyWith(EditProfileStatus.failure));
    }
  }

  private async loadCountries(): Promise<void> {
    const result = await this.deps.fetchCountries();
    if (result.isLeft) return;
    this.countryNames = new Map(result.value.countryTypes);
  }

  private convertToCountry(code: string): ProfileCountry {
    return { name: this.countryNames.get(code) ?? DEFAULT_COUNTRY_NAME, code };
  }

  /** Opens an editor and shows what it saved; going back from it changes nothing. */
  private async openEditor<R>(open: () => Promise<R | undefined>, show: (result: R) => Promise<void> | void): Promise<void> {
    try {
      const result = await open();
      if (result === undefined || result === null) return;
      await show(result);
    } catch (error) {
      this.reportFailure(error);
      this.emit(this.state.copyWith(EditProfileStatus.failure));
    }
  }

  onNameTapped(): Promise<void> {
    return this.openEditor(
      () => this.deps.navigation.navigateTo('change_name'),
      (name: string) => this.emit(this.state.copyWith(EditProfileStatus.success, { name })),
    );
  }

  onGenderTapped(): Promise<void> {
    return this.openEditor(
      () => this.deps.navigation.navigateTo('edit_gender'),
      (gender: Gender) => {
        // The default picture follows the gender.
        if (gender !== this.state.gender) void this.deps.avatar.loadUserAvatar();
        this.emit(this.state.copyWith(EditProfileStatus.success, { gender }));
      },
    );
  }

  onAgeRangeTapped(): Promise<void> {
    return this.openEditor(
      () => this.deps.navigation.navigateTo('edit_age'),
      (ageRange: AgeRanges) => this.emit(this.state.copyWith(EditProfileStatus.success, { ageRange })),
    );
  }

  /** The row shows the chosen country once the server took it; a refused save keeps the country shown before. */
  onCountryTapped(): Promise<void> {
    const shown = this.state.country;
    const data: AccountCountryOrLanguageSelectionData = {
      mainData: {
        entries: new Map(this.countryNames),
        selectedEntry: new Map(shown ? [[shown.code, shown.name]] : []),
        excludedEntry: new Map(),
      },
      title: S.current.changeCountry,
    };
    return this.openEditor(
      () => this.deps.navigation.navigateTo('congrats_custom_selection', { data }),
      async (chosen: EntryMap) => {
        const code = firstPair(chosen)?.[0];
        // The selection's back arrow also hands back the country shown: nothing to save then.
        if (code === undefined || code === shown?.code) return;
        const user = this.deps.user.current();
        const saved = await this.attempt(() => saveUserChange(this.deps.user, { countryType: code }, LibraryBoxKeys.userAvatar(user.id)), () => false);
        if (saved) this.emit(this.state.copyWith(EditProfileStatus.success, { country: this.convertToCountry(code) }));
      },
    );
  }

  /** The change of e-mail; back on the profile, the e-mail is read again. */
  async onEmailTapped(): Promise<void> {
    try {
      await this.deps.openEmailChange(this.state.email, () => this.deps.confirmEmailChanged(this.onBackPressed));
    } catch (error) {
      this.reportFailure(error);
    }
    await this.init();
  }

  onChangePasswordButtonPressed(): Promise<void> {
    return this.openPasswordScreen(() => this.deps.navigation.navigateTo('change_password'));
  }

  onSetPasswordButtonPressed(): Promise<void> {
    return this.openPasswordScreen(() => this.deps.navigation.navigateTo('create_password'));
  }

  private async openPasswordScreen(open: () => Promise<unknown>): Promise<void> {
    try {
      await open();
    } catch (error) {
      this.reportFailure(error);
      this.emit(this.state.copyWith(EditProfileStatus.failure));
      return;
    }
    await this.init();
  }

  onLogoutPressed(): void {
    this.deps.logout();
    void this.deps.navigation.navigateToAndMakeRoot('welcome');
  }

  /** Deletes the account once, however often it is confirmed while the request is out. */
  async onDeleteAccountButtonPressed(): Promise<void> {
    await this.exclusive(
      'delete',
      async () => {
        let deleted: boolean;
        try {
          deleted = await this.deps.deleteUser();
        } catch (error) {
          this.reportFailure(error);
          this.emit(this.state.copyWith(EditProfileStatus.failure));
          return false;
        }
        if (deleted) await this.deps.navigation.navigateToAndMakeRoot('welcome');
        return deleted;
      },
      (deleted) => deleted,
    );
  }

  readonly onBackPressed = (): void => {
    this.deps.navigation.navigateBack();
  };
}
