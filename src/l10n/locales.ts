import { supportedLocales, type SupportedLocale } from './catalogue';

/** A locale as the device or the toolkit hands it over; an empty `countryCode` means "no country". */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** A locale name such as "de-AT" or "de_AT", or its parts. */
export type LocaleInput = string | LocaleParts;

function splitName(name: string): LocaleParts {
  const [languageCode = '', ...rest] = name.split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode, scriptCode, countryCode };
}

/**
 * Reads a locale the way the platform reports it: "-" and "_" both separate, letter case is normalised
 * and retired codes give way to current ones ("iw" → "he", "DD" → "DE").
 */
export function parseLocale(input: LocaleInput): LocaleParts {
  const given = typeof input === 'string' ? splitName(input.trim()) : input;
  const { languageCode, scriptCode, countryCode } = given;
  const tag = [languageCode, scriptCode, countryCode].filter(Boolean).join('-');
  try {
    const parsed = new Intl.Locale(tag);
    // An explicitly empty country stays empty: it decides the name below.
    return {
      languageCode: parsed.language,
      scriptCode: parsed.script,
      countryCode: countryCode === '' ? '' : parsed.region,
    };
  } catch {
    return given;
  }
}

/** "de", "de_AT", "zh_Hans_CN": the language alone when the country is empty, else every part joined by "_". */
export function localeName(input: LocaleInput): string {
  const { languageCode, scriptCode, countryCode } = parseLocale(input);
  if (countryCode === '') return languageCode;
  return [languageCode, scriptCode, countryCode].filter(Boolean).join('_');
}

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/**
 * The message formatter's canonical form: "en-us" → "en_US". Names of four characters or fewer, and
 * names without a separator after the language, stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const cut = separatorIndex(name);
  if (cut === -1) return name;
  const region = name.slice(cut + 1);
  return `${name.slice(0, cut)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The lower-case language part of a name, or null for a long name without a separator. */
export function languagePart(name: string): string | null {
  const cut = separatorIndex(name);
  if (cut !== -1) return name.slice(0, cut).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : null;
}

/**
 * The first of the name, its canonical form and its language part for which `exists` holds, or null.
 * The retired-code exchanges of the formatter ("iw"/"he" and the like) concern none of our locales.
 */
export function matchLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (candidate !== null && exists(candidate)) return candidate;
  }
  return null;
}

export function isSupportedLocaleCode(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** True when the locale's language is one of the interface languages; script and country do not matter. */
export function isSupported(locale: LocaleInput): boolean {
  return isSupportedLocaleCode(parseLocale(locale).languageCode);
}

/** The name as a BCP 47 tag for `Intl`, English when the name is not a valid tag. */
export function toLanguageTag(name: string): string {
  try {
    return Intl.getCanonicalLocales(name.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}
