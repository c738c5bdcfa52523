import { createScopeKey } from '../../core/state/scope';
import type { StateSource } from '../../core/state/Cubit';
import type { AppLanguagesCubit, AppLanguagesState } from '../../features/profile';
import { catalogueAtHand, isSupported, isSupportedLocaleCode, S } from '../../l10n';

/** What the root view and the session use of the interface-language holder. */
export type AppLanguagesHolder = StateSource<AppLanguagesState> &
  Pick<AppLanguagesCubit, 'init' | 'close' | 'updateAppLocaleDuringLogin' | 'updateDeviceLocale'>;

/** The supported locale whose language code equals the code; English when none does. */
export function getLocale(code: string | null | undefined): string {
  return code != null && isSupportedLocaleCode(code) ? code : 'en';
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

/** The interface-language states whose catalogue is in place, for the views that draw the app. */
export interface InterfaceLanguage extends StateSource<AppLanguagesState> {
  /** Stops following the holder. */
  stop(): void;
}

/**
 * Loads the catalogue of the locale each state asks for and hands the state on only once it is there, so
 * no view redraws in a locale whose texts are still being fetched. A state in the locale already built (a
 * language change still waiting for the server) loads nothing; it still waits for a load under way. Of
 * states that arrive while a catalogue is fetched, only the last is handed on.
 */
export function followInterfaceLocale(holder: StateSource<AppLanguagesState>): InterfaceLanguage {
  const listeners = new Set<(state: AppLanguagesState) => void>();
  let shown = holder.state;
  let built: string | null = null;
  let loading: Promise<unknown> | null = null;
  let latest = 0;
  const show = (state: AppLanguagesState) => {
    shown = state;
    for (const listener of [...listeners]) listener(state);
  };
  const stopHolder = holder.subscribe((state) => {
    const ticket = ++latest;
    const locale = interfaceLocaleOf(state);
    if (locale !== null && locale !== built) {
      built = locale;
      // A catalogue at hand is in place when the call returns: the state goes on at once.
      const atHand = catalogueAtHand(locale);
      const load = S.load(locale).finally(() => {
        if (loading === load) loading = null;
      });
      loading = atHand ? null : load;
    }
    if (loading === null) show(state);
    else void loading.then(() => (ticket === latest ? show(state) : undefined));
  });
  return {
    get state() {
      return shown;
    },
    get isClosed() {
      return holder.isClosed;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      stopHolder();
      listeners.clear();
    },
  };
}

export const AppLanguagesCubitKey = createScopeKey<AppLanguagesHolder>('AppLanguagesCubit');
