import type { MessageLookup, PluralForms, PluralKey, SimpleKey } from '../catalogue';
import { englishNames } from './englishNames';
import { englishTexts } from './englishTexts';

/**
 * One read-only object over several tables, answering each key from the first table that has it. Copying
 * the English tables into one object (some 700 keys, twice) was a noticeable part of the first start's
 * work on a slow phone, done before any text could be drawn; the view costs nothing until it is read.
 */
function joinedView<T extends object>(...tables: readonly object[]): T {
  const holder = (key: PropertyKey) => tables.find((table) => Object.hasOwn(table, key));
  return new Proxy({} as T, {
    get: (_, key) => {
      const table = holder(key);
      return table ? (table as Record<PropertyKey, unknown>)[key] : undefined;
    },
    has: (_, key) => holder(key) !== undefined,
    ownKeys: () => [...new Set(tables.flatMap((table) => Reflect.ownKeys(table)))],
    getOwnPropertyDescriptor: (_, key) => {
      const table = holder(key);
      return table ? { value: (table as Record<PropertyKey, unknown>)[key], writable: false, enumerable: true, configurable: true } : undefined;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/** Every fixed English text, keyed by message key. */
export const englishSimpleTexts = joinedView<typeof englishTexts & typeof englishNames>(englishTexts, englishNames);

/** Whether the key names a fixed text (read from the tables themselves, not through the view). */
export function isSimpleKey(key: string): key is SimpleKey {
  return Object.hasOwn(englishTexts, key) || Object.hasOwn(englishNames, key);
}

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
  messages: joinedView<MessageLookup['messages']>(englishTexts, englishNames, englishPlurals, { startBuildVocabulary: englishStartBuildVocabulary }),
};
