import { createScopeKey } from '../../core/state/scope';
import type { StateSource } from '../../core/state/Cubit';
import type { AppLanguagesCubit, AppLanguagesState } from '../../features/profile';
import { isSupported, S, supportedLocales } from '../../l10n';

/** What the root view and the session use of the interface-language holder. */
export type AppLanguagesHolder = StateSource<AppLanguagesState> &
  Pick<AppLanguagesCubit, 'init' | 'close' | 'updateAppLocaleDuringLogin' | 'updateDeviceLocale'>;

/** The supported locale whose language code equals the code; English when none does. */
export function getLocale(code: string | null | undefined): string {
  return (supportedLocales as readonly string[]).find((locale) => locale === code) ?? 'en';
}

/**
 * The locale the app is built in for a state: the selected language's, or English where that language is
 * not one of the seven; null before the first selection.
 */
export function interfaceLocaleOf(state: AppLanguagesState): string | null {
  const locale = state.selectedLanguage?.locale;
  if (!locale) return null;
  return isSupported(locale) ? locale.languageCode : 'en';
}

/**
 * Loads the catalogue of the locale each state asks for, before any view redraws with that state; a state
 * in the locale already built (a language change still waiting for the server) loads nothing.
 */
export function followInterfaceLocale(holder: StateSource<AppLanguagesState>): () => void {
  let built: string | null = null;
  return holder.subscribe((state) => {
    const locale = interfaceLocaleOf(state);
    if (locale === null || locale === built) return;
    built = locale;
    void S.load(locale);
  });
}

export const AppLanguagesCubitKey = createScopeKey<AppLanguagesHolder>('AppLanguagesCubit');
