import type { AppUser } from '../../data/records/appUser';
import { S, supportedLocales } from '../../l10n';
import { Cubit, type StateSource } from '../../core/state/Cubit';
import { createScopeKey } from '../../core/state/scope';
import type { SessionAppLanguages } from '../../features/account/session/sessionPorts';

/** The interface language the frame is built in; null while none is selected (the device's then). */
export interface AppLanguagesState {
  readonly selectedLocale: string | null;
}

/** What the root view needs of the interface-language holder of the profile screens. */
export interface AppLanguagesHolder extends StateSource<AppLanguagesState>, SessionAppLanguages {
  init(locale: string): Promise<void>;
  close(): Promise<void>;
}

/** The supported locale whose language code equals the code; English when none does. */
export function getLocale(code: string | null | undefined): string {
  return (supportedLocales as readonly string[]).find((locale) => locale === code) ?? 'en';
}

/**
 * The interface-language holder until the language settings screen is built: it follows the start
 * locale and the user's interface language after each log-in.
 */
export class BasicAppLanguagesCubit extends Cubit<AppLanguagesState> implements AppLanguagesHolder {
  constructor() {
    super({ selectedLocale: null });
  }

  async init(locale: string): Promise<void> {
    this.emit({ selectedLocale: locale });
  }

  async updateAppLocaleDuringLogin(user: AppUser): Promise<void> {
    const locale = getLocale(user.settings.appLanguage);
    await S.load(locale);
    this.emit({ selectedLocale: locale });
  }
}

/** The root view's interface-language holder. */
export function createAppLanguagesCubit(): AppLanguagesHolder {
  return new BasicAppLanguagesCubit();
}

export const AppLanguagesCubitKey = createScopeKey<AppLanguagesHolder>('AppLanguagesCubit');
