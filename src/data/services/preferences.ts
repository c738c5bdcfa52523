import { createToken } from '../../core/di';

/** The few flags the app keeps outside the user record ("first_run" and the permission flags). */
export interface IPreferencesStore {
  /** Null when the flag was never stored. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const PreferencesStoreToken = createToken<IPreferencesStore>('PreferencesStore');

export const FIRST_RUN_KEY = 'first_run';

/** Flags in memory: for tests and for a runtime without a persistent store. */
export class MemoryPreferencesStore implements IPreferencesStore {
  private readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | null> {
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
