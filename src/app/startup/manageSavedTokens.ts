import { FIRST_RUN_KEY, type IPreferencesStore } from '../../data/services/preferences';

/**
 * On the first start after installation ("first_run" missing or true) clears the token record an earlier
 * installation may have left in the device's secure storage, which outlives an uninstall on some platforms.
 */
export async function _manageSavedTokens(preferences: IPreferencesStore, clearTokens: () => Promise<void>): Promise<void> {
  const firstRun = await preferences.getBool(FIRST_RUN_KEY);
  if (firstRun === false) return;
  await clearTokens();
  await preferences.setBool(FIRST_RUN_KEY, false);
}
