import { pickStoredUser, SharedBoxes } from '../../data/boxes';
import type { BoxStore } from '../../data/boxstore';
import { themeModeFromStored, updateThemeMode, type ThemeMode } from '../../ui/theme/themeMode';

/** Opens "userBox" (left open) and sets the theme mode from the stored user: light when there is none. */
export async function restoreThemeMode(store: BoxStore): Promise<ThemeMode> {
  const box = await store.openBox(SharedBoxes.userBox);
  const mode = themeModeFromStored(pickStoredUser(box)?.settings.themeType);
  updateThemeMode(mode);
  return mode;
}
