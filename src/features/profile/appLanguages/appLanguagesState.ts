import type { AppLanguage } from '../../../data/records/appLanguage';

export enum ChangeLanguageStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The interface language as the root view builds the app in it. */
export class AppLanguagesState {
  constructor(
    readonly status: ChangeLanguageStatus,
    /** Absent until the first selection. */
    readonly selectedLanguage: AppLanguage | null = null,
  ) {}

  /** An omitted `selectedLanguage` keeps the one selected now. */
  copyWith(changes: { status: ChangeLanguageStatus; selectedLanguage?: AppLanguage | null }): AppLanguagesState {
    return new AppLanguagesState(changes.status, changes.selectedLanguage === undefined ? this.selectedLanguage : changes.selectedLanguage);
  }
}
