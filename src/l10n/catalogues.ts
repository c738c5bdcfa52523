import type { MessageLookup, SupportedLocale } from './catalogue';
import { englishCatalogue } from './messages/en';

/** Builds one locale's catalogue; called at most once per run. */
export type CatalogueFactory = () => MessageLookup;

/**
 * The catalogues at hand without a fetch: English, the text of every fall-back, is in the first download.
 */
export const catalogueFactories: Partial<Record<SupportedLocale, CatalogueFactory>> = {
  en: () => englishCatalogue,
};

/**
 * The translated catalogues, each a chunk of its own fetched the first time its locale is loaded, so the
 * first download carries none of them. A translated catalogue joins by one line here.
 */
export const catalogueChunks: Partial<Record<SupportedLocale, () => Promise<CatalogueFactory>>> = {
  de: () => import('./messages/de').then((chunk) => chunk.germanCatalogue),
  es: () => import('./messages/es').then((chunk) => chunk.spanishCatalogue),
  it: () => import('./messages/it').then((chunk) => chunk.italianCatalogue),
  pl: () => import('./messages/pl').then((chunk) => chunk.polishCatalogue),
  tr: () => import('./messages/tr').then((chunk) => chunk.turkishCatalogue),
  uk: () => import('./messages/uk').then((chunk) => chunk.ukrainianCatalogue),
};
