import type { LanguageLevel } from '../../../data/records/userEnums';
import type { UserSettings } from '../../../data/records/userSettings';

export enum SettingsStatus {
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
  /** A change did not go through for want of a connection. */
  noConnection = 'noConnection',
  languagesFailure = 'languagesFailure',
}

interface SettingsFields {
  status: SettingsStatus;
  userSettings: UserSettings | null;
  languageLevel: LanguageLevel | null;
  isAutoAutoPronunciationLoading: boolean;
  isVibrationsLoading: boolean;
  isSoundsLoading: boolean;
}

/** The settings tab as drawn: the stored user's settings and level, and which switch is being saved. */
export class SettingsState implements SettingsFields {
  readonly status: SettingsStatus;
  /** Absent until the stored user has been read. */
  readonly userSettings: UserSettings | null;
  readonly languageLevel: LanguageLevel | null;
  readonly isAutoAutoPronunciationLoading: boolean;
  readonly isVibrationsLoading: boolean;
  readonly isSoundsLoading: boolean;

  constructor(fields: Partial<SettingsFields> = {}) {
    this.status = fields.status ?? SettingsStatus.loading;
    this.userSettings = fields.userSettings ?? null;
    this.languageLevel = fields.languageLevel ?? null;
    this.isAutoAutoPronunciationLoading = fields.isAutoAutoPronunciationLoading ?? false;
    this.isVibrationsLoading = fields.isVibrationsLoading ?? false;
    this.isSoundsLoading = fields.isSoundsLoading ?? false;
  }

  /** Always the new status; the other fields keep their value unless given. */
  copyWith(changes: { status: SettingsStatus } & Partial<Omit<SettingsFields, 'status'>>): SettingsState {
    return new SettingsState({ ...this, ...changes });
  }

  equals(other: SettingsState): boolean {
    return (
      this.status === other.status &&
      this.userSettings === other.userSettings &&
      this.languageLevel === other.languageLevel &&
      this.isAutoAutoPronunciationLoading === other.isAutoAutoPronunciationLoading &&
      this.isVibrationsLoading === other.isVibrationsLoading &&
      this.isSoundsLoading === other.isSoundsLoading
    );
  }
}
