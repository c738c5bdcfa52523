import type { SignedInUserStore } from '../../data/boxes';
import { themeModeFromStored, updateThemeMode, type ThemeMode } from '../../ui/theme/themeMode';

/** Sets the theme mode from the stored user ("userBox" is left open): light when there is none. */
export async function restoreThemeMode(users: SignedInUserStore): Promise<ThemeMode> {
  const mode = themeModeFromStored((await users.stored())?.settings.themeType);
  updateThemeMode(mode);
  return mode;
}
