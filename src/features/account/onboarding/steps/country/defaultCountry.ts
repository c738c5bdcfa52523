import { capitalize } from '../../../../../core/utils/stringExtension';
import { getCountryCodeFromTimeZone, getCountryName } from '../../../../../l10n';

const lowerWords = new Set(['AND', 'OF', 'THE']);

/**
 * The server's word for the country the device is in: by its time zone, which follows where the device
 * is, else by the country part of its locale ("US" of "en_US"), which follows the language settings.
 * Null when neither names a country of the server's.
 */
export function defaultCountryWord(timeZone: string | null, localeName: string): string | null {
  const byZone = timeZone ? getCountryCodeFromTimeZone(timeZone) : null;
  const byLocale = localeName.split('_')[1] ?? '';
  for (const code of [byZone, byLocale]) {
    const word = code ? getCountryName(code.toUpperCase()) : null;
    if (word) return word;
  }
  return null;
}

/** "SAINT_VINCENT_AND_THE_GRENADINES" → "Saint Vincent and the Grenadines". */
export function countryNameOfWord(word: string): string {
  return word
    .split('_')
    .map((part) => (lowerWords.has(part) ? part.toLowerCase() : capitalize(part)))
    .join(' ');
}

/** The device's IANA time zone, or null where the platform does not tell it. */
export function deviceTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
