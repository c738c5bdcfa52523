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

/**
 * Whether a session can be opened at this start: a token record is stored and this is not the first
 * start after installation (then the record an earlier installation left is cleared, as above). The flag
 * and the record are read side by side.
 */
export async function hasSessionToOpen(
  preferences: IPreferencesStore,
  tokens: { get(): Promise<unknown>; clear(): Promise<void> },
): Promise<boolean> {
  const [firstRun, record] = await Promise.all([preferences.getBool(FIRST_RUN_KEY), tokens.get()]);
  if (firstRun === false) return record !== null;
  await _manageSavedTokens(preferences, () => tokens.clear());
  return false;
}
