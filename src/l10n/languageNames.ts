import type { SimpleKey } from './catalogue';
import { S } from './S';

// [English name, ISO 639-1 code, message key]
const languageRows: readonly (readonly [string, string, SimpleKey])[] = [
  ['Arabic', 'ar', 'arabic'],
  ['Bulgarian', 'bg', 'bulgarian'],
  ['Chinese', 'zh', 'chinese'],
  ['Croatian', 'hr', 'croatian'],
  ['Czech', 'cs', 'czech'],
  ['Danish', 'da', 'danish'],
  ['Dutch', 'nl', 'dutch'],
  ['English', 'en', 'english'],
  ['Estonian', 'et', 'estonian'],
  ['Finnish', 'fi', 'finnish'],
  ['French', 'fr', 'french'],
  ['German', 'de', 'german'],
  ['Greek', 'el', 'greek'],
  ['Gujarati', 'gu', 'gujarati'],
  ['Hindi', 'hi', 'hindi'],
  ['Hungarian', 'hu', 'hungarian'],
  ['Irish', 'ga', 'irish'],
  ['Italian', 'it', 'italian'],
  ['Japanese', 'ja', 'japanese'],
  ['Korean', 'ko', 'korean'],
  ['Latvian', 'lv', 'latvian'],
  ['Lithuanian', 'lt', 'lithuanian'],
  ['Norwegian', 'no', 'norwegian'],
  ['Polish', 'pl', 'polish'],
  ['Portuguese', 'pt', 'portuguese'],
  ['Romanian', 'ro', 'romanian'],
  ['Serbian', 'sr', 'serbian'],
  ['Slovak', 'sk', 'slovak'],
  ['Slovenian', 'sl', 'slovenian'],
  ['Spanish', 'es', 'spanish'],
  ['Swedish', 'sv', 'swedish'],
  ['Turkish', 'tr', 'turkish'],
  ['Ukrainian', 'uk', 'ukrainian'],
];

// The interface languages in their own words; these do not follow the interface language.
const nativeNameRows: readonly (readonly [string, string, string])[] = [
  ['English', 'en', 'English'],
  ['Ukrainian', 'uk', 'Українська'],
  ['Turkish', 'tr', 'Türk'],
  ['Polish', 'pl', 'Polski'],
  ['Spanish', 'es', 'Español'],
  ['German', 'de', 'Deutsche'],
  ['Italian', 'it', 'Italiano'],
];

// [English name, code, form inside the study-goal sentence, form after "Select your"]
const sentenceFormRows: readonly (readonly [string, string, SimpleKey, SimpleKey])[] = [
  ['English', 'en', 'englishLang', 'englishLangInForm'],
  ['Chinese', 'zh', 'chineseLang', 'chineseLangInForm'],
  ['French', 'fr', 'frenchLang', 'frenchLangInForm'],
  ['German', 'de', 'germanLang', 'germanLangInForm'],
  ['Italian', 'it', 'italianLang', 'italianLangInForm'],
  ['Japanese', 'ja', 'japaneseLang', 'japaneseLangInForm'],
  ['Polish', 'pl', 'polishLang', 'polishLangInForm'],
  ['Portuguese', 'pt', 'portugueseLang', 'portugueseLangInForm'],
  ['Spanish', 'es', 'spanishLang', 'spanishLangInForm'],
  ['Turkish', 'tr', 'turkishLang', 'turkishLangInForm'],
];

/**
 * The name of a language in the interface language, found by its English name ("English") or its
 * code ("en"); "" for anything else. Matching is exact: "english" and "EN" give "".
 */
export function getLocalizedLanguage(nameOrCode: string): string {
  const row = languageRows.find(([name, code]) => name === nameOrCode || code === nameOrCode);
  return row ? S.current[row[2]] : '';
}

/** Same answers as {@link getLocalizedLanguage}: despite the name it gives the localized name, not a code. */
export function getLanguageCode(nameOrCode: string): string {
  return getLocalizedLanguage(nameOrCode);
}

/** An interface language's name in itself ("Deutsche" for "de" or "German"); "" for other languages. */
export function getLanguageInNativeFormat(nameOrCode: string): string {
  return nativeNameRows.find(([name, code]) => name === nameOrCode || code === nameOrCode)?.[2] ?? '';
}

/** The form of a language that the study-goal sentence takes, by English name only; "" otherwise. */
export function getTranslatedLanguage(englishName: string): string {
  const row = sentenceFormRows.find(([name]) => name === englishName);
  return row ? S.current[row[2]] : '';
}

/** The form of a language that follows "Select your", by code only; the English form for any other input. */
export function getTranslatedLanguageInForm(code: string): string {
  const row = sentenceFormRows.find(([, rowCode]) => rowCode === code);
  return S.current[row ? row[3] : 'englishLangInForm'];
}
