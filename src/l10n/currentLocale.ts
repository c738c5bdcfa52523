// The formatter's default locale: what every lookup, plural choice and date format follows.
let defaultLocale: string | null = null;

/** The locale name set by the last load (or written directly); "en_US" while nothing has set one. */
export function getCurrentLocale(): string {
  return defaultLocale ?? 'en_US';
}

/** The locale name set by the last load or direct write; null while nothing has set one. */
export function getDefaultLocale(): string | null {
  return defaultLocale;
}

/** Sets the locale name directly, as the interface-language picker does; null goes back to "en_US". */
export function setCurrentLocale(name: string | null): void {
  defaultLocale = name;
}
