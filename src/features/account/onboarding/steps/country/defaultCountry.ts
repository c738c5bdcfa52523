import { capitalize } from '../../../../../core/utils/stringExtension';
import { getCountryCodeFromTimeZone, getCountryName } from '../../../../../l10n';

const lowerWords = new Set(['AND', 'OF', 'THE']);

/** What the default country is guessed from. */
export interface DeviceCountryHints {
  /** Whether the device is a Xiaomi one, whose locale does not tell the country: its time zone does. */
  isXiaomi: boolean;
  timeZone: string | null;
  /** The platform's locale name, such as "en_US". */
  localeName: string;
}

/**
 * The server's word for the device's country: on a Xiaomi device by its time zone, on every other device
 * by the country part of its locale ("US" of "en_US"). Null when that names no country of the server's.
 */
export function defaultCountryWord({ isXiaomi, timeZone, localeName }: DeviceCountryHints): string | null {
  const code = isXiaomi ? (timeZone ? getCountryCodeFromTimeZone(timeZone) : null) : (localeName.split('_')[1] ?? '');
  return code ? getCountryName(code.toUpperCase()) : null;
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
