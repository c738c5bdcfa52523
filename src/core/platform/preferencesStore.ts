import { Preferences } from '@capacitor/preferences';

/**
 * The platform's preferences store (Android shared preferences, iOS user defaults, the page's local storage
 * on the web), for the few boolean flags the app keeps outside the user record.
 */
export class PlatformPreferencesStore {
  /** Null when the flag was never stored (or holds something that is no boolean). */
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }
}

/**
 * Loads the plugin's implementation (on the web, a chunk fetched at the first call) ahead of the first
 * read, which then does not wait for it. Reads nothing that matters; never fails.
 */
export async function preparePreferences(): Promise<void> {
  await Preferences.keys().catch(() => {});
}
