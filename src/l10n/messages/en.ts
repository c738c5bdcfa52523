import type { MessageLookup, PluralForms, PluralKey } from '../catalogue';
import { englishNames } from './englishNames';
import { englishTexts } from './englishTexts';

/** Every fixed English text, keyed by message key. */
export const englishSimpleTexts = { ...englishTexts, ...englishNames } as const;

/** The English forms of the counted messages: "one" and "other" only. */
export const englishPlurals: { readonly [K in PluralKey]: PluralForms } = {
  cardsTraining: { one: 'Flashcard', other: 'Flashcards' },
  flashCards: { one: 'Flashcard', other: 'Flashcards' },
  newWords: { one: 'new word.', other: 'new words.' },
  sSets: { one: 'Set', other: 'Sets' },
};

export function englishStartBuildVocabulary(language: string): string {
  return `Start building my vocabulary in ${language} from various prepared sets and phrases available in Brindlevox`;
}

export const englishCatalogue: MessageLookup = {
  localeName: 'en',
  messages: { ...englishSimpleTexts, ...englishPlurals, startBuildVocabulary: englishStartBuildVocabulary },
};
