import type { MessageLookup, SupportedLocale } from './catalogue';
import { englishCatalogue } from './messages/en';

/**
 * The catalogue of each interface locale, built when its locale is first loaded. A locale without an
 * entry shows every text in English. A translated catalogue joins by one import and one line here.
 */
export const catalogueFactories: Partial<Record<SupportedLocale, () => MessageLookup>> = {
  en: () => englishCatalogue,
};
