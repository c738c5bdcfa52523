import type { AppUser } from '../../data/records/appUser';
import { S, supportedLocales } from '../../l10n';
import { Cubit, type StateSource } from '../state/Cubit';
import { createScopeKey } from '../state/scope';
import type { SessionAppLanguages } from '../session/sessionPorts';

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
 * The shell's own interface-language holder until the profile screens hand in theirs: it follows the
 * start locale and the user's interface language after each log-in.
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

type AppLanguagesBuilder = () => AppLanguagesHolder;

let builder: AppLanguagesBuilder = () => new BasicAppLanguagesCubit();

/** The profile screens hand in their `AppLanguagesCubit` while the app is wired. */
export function provideAppLanguagesCubit(build: AppLanguagesBuilder): void {
  builder = build;
}

export function createAppLanguagesCubit(): AppLanguagesHolder {
  return builder();
}

export const AppLanguagesCubitKey = createScopeKey<AppLanguagesHolder>('AppLanguagesCubit');
