/** The three theme modes, in their index order (system 0, light 1, dark 2). */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

type Listener = (mode: ThemeMode) => void;

/** A value that tells its listeners when it changes; setting the value it holds tells nobody. */
class ThemeModeNotifier {
  private current: ThemeMode = 'light';
  private readonly listeners = new Set<Listener>();

  get value(): ThemeMode {
    return this.current;
  }

  set value(next: ThemeMode) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let notifier: ThemeModeNotifier | undefined;
let cachedPlatformDark: boolean | undefined;

/** The process-wide theme mode, created with light at its first use. */
export function themeModeNotifier(): ThemeModeNotifier {
  notifier ??= new ThemeModeNotifier();
  return notifier;
}

/** Sets the app-wide theme mode; listeners (the root view's frame) are told only of a change. */
export function updateThemeMode(mode: ThemeMode): void {
  themeModeNotifier().value = mode;
}

export function currentThemeMode(): ThemeMode {
  return themeModeNotifier().value;
}

/**
 * Whether the platform was dark when this was first read. Computed once and kept for the run,
 * so switching the device's appearance later does not change the named colours.
 */
export function isDarkMode(): boolean {
  if (cachedPlatformDark === undefined) {
    cachedPlatformDark =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(prefers-color-scheme: dark)').matches
        : false;
  }
  return cachedPlatformDark;
}

/**
 * Whether named colours and assets take their dark value now: dark mode, or system mode on a
 * platform that was dark at the first read.
 */
export function resolvesDark(): boolean {
  const mode = currentThemeMode();
  if (mode === 'dark') return true;
  if (mode === 'system') return isDarkMode();
  return false;
}

/** Reads a stored user's theme word ("DARK", "LIGHT", "SYSTEM"); anything else is light. */
export function themeModeFromStored(word: string | null | undefined): ThemeMode {
  if (word === 'DARK') return 'dark';
  if (word === 'SYSTEM') return 'system';
  return 'light';
}

/** Forgets the mode and the cached platform brightness, as at process start. Tests only. */
export function resetThemeModeForTests(): void {
  notifier = undefined;
  cachedPlatformDark = undefined;
}
