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
 * and the record are read side by side. On the first start the flag alone answers (no session, whatever
 * is stored): given `onClearing`, the answer comes at once and the clearing, still under way, is handed
 * to it, for whatever may write tokens to wait for; without it, the answer waits for the clearing.
 */
export async function hasSessionToOpen(
  preferences: IPreferencesStore,
  tokens: { get(): Promise<unknown>; clear(): Promise<void> },
  onClearing?: (clearing: Promise<void>) => void,
): Promise<boolean> {
  const record = tokens.get();
  const firstRun = await preferences.getBool(FIRST_RUN_KEY).catch(async (error: unknown) => {
    await record.catch(() => {});
    throw error;
  });
  if (firstRun === false) return (await record) !== null;
  // What the record holds does not matter here; the clearing starts once its read has ended, so the two
  // never cross.
  const clearing = record.then(
    () => _manageSavedTokens(preferences, () => tokens.clear()),
    () => _manageSavedTokens(preferences, () => tokens.clear()),
  );
  if (!onClearing) {
    await clearing;
    return false;
  }
  onClearing(clearing);
  return false;
}
