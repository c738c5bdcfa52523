import { countryCodeRows } from './countryCodeRows';
import { countryNameKeys } from './countryNameKeys';
import { S } from './S';
import { timeZoneAliases } from './timeZoneAliases';

/** A country's name in the interface language, by its exact English name ("Germany"); "" for anything else. */
export function getLocalizedCountryName(englishName: string): string {
  const key = countryNameKeys.get(englishName);
  return key === undefined ? '' : S.current[key];
}

/** The server's country type of an upper-case ISO 3166-1 alpha-2 code ("DE" → "GERMANY"), or null. */
export function getCountryName(code: string): string | null {
  return countryCodeRows.find((row) => row.code === code)?.type ?? null;
}

/**
 * The ISO code of the first country row with this IANA time zone, or null. A zone that two rows share
 * gives the earlier row ("Europe/Helsinki" → "AX"); both spellings of a renamed zone ("Europe/Kyiv",
 * "Europe/Kiev") find the same row.
 */
export function getCountryCodeFromTimeZone(timeZone: string): string | null {
  const zone = timeZoneAliases.get(timeZone) ?? timeZone;
  return countryCodeRows.find((row) => row.timeZone === zone)?.code ?? null;
}
