import { currentThemeMode, resolvesDark, themeModeNotifier, type ThemeMode } from './themeMode';

/** How long the colours take to cross-fade when the mode changes. */
export const themeChangeMs = 200;

/**
 * Writes the theme onto the document: `data-theme-mode` picks the toolkit's theme (in system
 * mode by the live platform brightness), `data-colors` the named colours (in system mode by the
 * platform brightness cached at its first read).
 */
export function applyThemeMode(mode: ThemeMode = currentThemeMode(), root: HTMLElement = document.documentElement): void {
  root.dataset.themeMode = mode;
  root.dataset.colors = resolvesDark() ? 'dark' : 'light';
  rememberColors(root.dataset.colors);
}

/** Where the page's first paint (index.html) finds the colours of the last start, before any script of the app runs. */
export const LAST_COLORS_KEY = 'brindlevox:last-colors';

function rememberColors(colors: string): void {
  try {
    globalThis.localStorage?.setItem(LAST_COLORS_KEY, colors);
  } catch {
    // Storage refused (private mode, quota): the next start's splash is light, nothing worse.
  }
}

/**
 * Applies the theme now and again on every change of the mode, cross-fading over 200 ms.
 * Returns the unsubscribe function.
 */
export function bindThemeModeToDocument(root: HTMLElement = document.documentElement): () => void {
  applyThemeMode(currentThemeMode(), root);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = themeModeNotifier().subscribe((mode) => {
    // A change that leaves the colours as they are (light to system on a light device) has nothing to fade.
    const colorsBefore = root.dataset.colors;
    applyThemeMode(mode, root);
    if (root.dataset.colors === colorsBefore) return;
    root.classList.add('theme-changing');
    clearTimeout(timer);
    timer = setTimeout(() => root.classList.remove('theme-changing'), themeChangeMs);
  });
  return () => {
    clearTimeout(timer);
    root.classList.remove('theme-changing');
    unsubscribe();
  };
}
