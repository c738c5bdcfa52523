import { isSupported, type LocaleInput } from './locales';
import { S } from './S';

/** What the root view hands the toolkit for resolving the interface locale. */
export const AppLocalizationDelegate = {
  isSupported: (locale: LocaleInput): boolean => isSupported(locale),
  load: (locale: LocaleInput): Promise<S> => S.load(locale),
  shouldReload: (): boolean => false,
} as const;
