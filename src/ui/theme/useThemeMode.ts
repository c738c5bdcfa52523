import { useEffect, useSyncExternalStore } from 'react';
import { getColorScheme, type ExtendedColorScheme } from './colorScheme';
import { bindThemeModeToDocument } from './documentTheme';
import { currentThemeMode, themeModeNotifier, type ThemeMode } from './themeMode';

function subscribe(onChange: () => void): () => void {
  return themeModeNotifier().subscribe(onChange);
}

/** The app-wide theme mode; re-renders on every change. */
export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(subscribe, currentThemeMode, currentThemeMode);
}

/** The named colours, re-rendering the caller when the mode changes (for values used in code). */
export function useColorScheme(): ExtendedColorScheme {
  useThemeMode();
  return getColorScheme();
}

/** For the root view: keeps the document's theme in step with the theme mode while mounted. */
export function useThemeModeOnDocument(): ThemeMode {
  useEffect(() => bindThemeModeToDocument(), []);
  return useThemeMode();
}
