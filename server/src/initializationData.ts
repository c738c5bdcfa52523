import { readFileSync } from 'node:fs';

/** The server's lists of countries, study languages (source) and native languages (target). */
export interface InitializationData {
  countryTypes: Record<string, string>;
  sourceLanguageTypes: Record<string, string>;
  targetLanguageTypes: Record<string, string>;
}

export const initializationData: InitializationData = JSON.parse(
  readFileSync(new URL('./data/initialization.json', import.meta.url), 'utf8'),
);

export const countryTypes = new Set(Object.keys(initializationData.countryTypes));
export const studyLanguageCodes = new Set(Object.values(initializationData.sourceLanguageTypes));
export const nativeLanguageCodes = new Set(Object.values(initializationData.targetLanguageTypes));
/** The seven interface languages of the app. */
export const interfaceLanguageCodes = new Set(['en', 'de', 'es', 'it', 'pl', 'tr', 'uk']);
