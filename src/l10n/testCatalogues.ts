import type { MessageLookup, SupportedLocale } from './catalogue';
import { englishCatalogue } from './messages/en';

// Small stand-ins for the translated catalogues, shaped like the real ones, for tests only.
export const germanFixture: MessageLookup = {
  localeName: 'de',
  messages: {
    cancel: 'Abbrechen',
    english: 'Englisch',
    germany: 'Deutschland',
    englishLangInForm: 'Englisch',
    germanLangInForm: 'Deutsch',
    flashCards: { one: 'Lernkarte', other: 'Lernkarten' },
    startBuildVocabulary: (language) => `Beginne, meinen Wortschatz ${language} aufzubauen`,
  },
};

export const ukrainianFixture: MessageLookup = {
  localeName: 'uk',
  messages: {
    english: 'Англійська',
    germany: 'Німеччина',
    englishLang: 'англійської',
    cardsTraining: { one: 'картку', many: 'карток', other: 'картки' },
    flashCards: { one: 'Картка', other: 'Картки' },
  },
};

/** English plus the two fixtures, in the shape of the real catalogue registry. */
export const fixtureCatalogueFactories: Partial<Record<SupportedLocale, () => MessageLookup>> = {
  en: () => englishCatalogue,
  de: () => germanFixture,
  uk: () => ukrainianFixture,
};
