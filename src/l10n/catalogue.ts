import type { englishNames } from './messages/englishNames';
import type { englishTexts } from './messages/englishTexts';

/** The interface locales, English first: English is the language of every fall-back. */
export const supportedLocales = ['en', 'de', 'es', 'it', 'pl', 'tr', 'uk'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** Keys of the messages that are a fixed text. */
export type SimpleKey = keyof typeof englishTexts | keyof typeof englishNames;
/** Keys of the messages that take a count and answer the word alone. */
export type PluralKey = 'cardsTraining' | 'flashCards' | 'newWords' | 'sSets';
/** Keys of the messages that take a language name. */
export type ParameterKey = 'startBuildVocabulary';
export type MessageKey = SimpleKey | PluralKey | ParameterKey;

/** One text per CLDR plural category; `other` is what a missing category falls back to. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * What a catalogue holds: a fixed text per simple key, plural forms per counted key, and a sentence
 * builder for the parameter message. Every entry is optional: a missing one shows the English text.
 */
export type CatalogueMessages = { readonly [K in SimpleKey]?: string } & {
  readonly [K in PluralKey]?: PluralForms;
} & { readonly startBuildVocabulary?: (language: string) => string };

/** The catalogue of one locale. */
export interface MessageLookup {
  readonly localeName: SupportedLocale;
  readonly messages: CatalogueMessages;
}
