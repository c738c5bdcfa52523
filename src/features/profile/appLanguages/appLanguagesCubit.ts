import { CurrentLocaleDi } from '../../../core/di/currentLocale';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { AppLanguage } from '../../../data/records/appLanguage';
import type { AppUser } from '../../../data/records/appUser';
import type { UserSettings } from '../../../data/records/userSettings';
import type { ILanguageService } from '../../../data/services/languageService';
import { localeName, parseLocale, S, setCurrentLocale, supportedLocales, type LocaleParts } from '../../../l10n';
import { AppLanguagesState, ChangeLanguageStatus } from './appLanguagesState';

/** The interface locales in the order the language list shows them; the only ones the app declares. */
export const appInterfaceLocales: readonly string[] = supportedLocales;

/** What the holder reaches beyond the language service and the navigation. */
export interface AppLanguagesDeps {
  /** Sends the interface language; the settings of the user record in the reply, or null. */
  updateAppLanguage(settings: UserSettings): Promise<UserSettings | null>;
  /** The signed-in user of the container; throws when nobody is signed in. */
  signedInUser(): AppUser;
  /** Puts the user into "userBox" under its id. */
  putUser(user: AppUser): Promise<void>;
  /** The platform's locale name, such as "en_US". */
  deviceLocaleName(): string;
  /** The log and crash reporting of the holder's failures. */
  report(error: unknown): Promise<void>;
}

/**
 * The app-wide interface language: the start locale, the user's language after each log-in, the device's
 * language after log-out, and the user's choice from the language list. The root view builds the app in
 * the locale of the selected language.
 */
export class AppLanguagesCubit extends Cubit<AppLanguagesState> {
  /** Language code → English name, from the language service's native-language list. */
  readonly languageNames = new Map<string, string>();
  /** The seven interface languages. Made once and refilled in place, so a search over it sees every refill. */
  readonly appLanguages: AppLanguage[] = [];
  /** The device's language code, read once ("de" of "de_AT"). */
  readonly deviceLanguage: string;
  private readonly deps: AppLanguagesDeps;

  constructor(
    private readonly languageService: ILanguageService,
    private readonly navigation: IMainNavigation,
    deps: AppLanguagesDeps,
  ) {
    super(new AppLanguagesState(ChangeLanguageStatus.loading), deps.report);
    this.deps = deps;
    this.deviceLanguage = this.deps.deviceLocaleName().split('_')[0] ?? '';
  }

  private language(code: string, locale: LocaleParts): AppLanguage {
    return new AppLanguage(this.languageNames.get(code) ?? '', code, '', locale, false);
  }

  /** Selects the start locale, whose catalogue the caller has loaded. Errors are the caller's to report. */
  async init(locale: string): Promise<void> {
    const names = await this.languageService.fetchTargetLanguageTypes();
    this.languageNames.clear();
    for (const [code, name] of names) this.languageNames.set(code, name);
    this.appLanguages.length = 0;
    for (const code of appInterfaceLocales) this.appLanguages.push(this.language(code, { languageCode: code }));
    const parts = parseLocale(locale);
    const selected = this.language(parts.languageCode, parts);
    setCurrentLocale(parts.languageCode);
    this.emit(new AppLanguagesState(ChangeLanguageStatus.success, selected));
  }

  /**
   * The user's choice: the texts switch and the language screen closes with the code before the server is
   * asked; the root view follows once the server's answer is stored. Choosing the selected one runs the same.
   */
  async changeLanguage(language: AppLanguage): Promise<void> {
    await this.attempt(async () => {
      setCurrentLocale(language.locale.languageCode);
      await S.load(language.locale);
      const user = this.deps.signedInUser();
      this.emit(this.state.copyWith({ status: ChangeLanguageStatus.loading }));
      this.navigation.navigateBack({ data: language.code });
      const settings = await this.deps.updateAppLanguage(user.settings.copyWith({ appLanguage: language.code }));
      new CurrentLocaleDi(localeName(language.locale)).inject();
      await this.deps.putUser(user.copyWith({ settings }));
      this.emit(new AppLanguagesState(ChangeLanguageStatus.success, language));
    }, () => this.emit(this.state.copyWith({ status: ChangeLanguageStatus.failure })));
  }

  /** After a log-in: the user's interface language. Loads and stores nothing; the root view's rebuild loads it. */
  async updateAppLocaleDuringLogin(user: AppUser): Promise<void> {
    await this.attempt(async () => {
      const code = user.settings.appLanguage;
      const selected = this.language(code, { languageCode: code });
      setCurrentLocale(code);
      this.emit(new AppLanguagesState(ChangeLanguageStatus.success, selected));
    });
  }

  /** After log-out: the device's language, whatever the signed-in user had chosen. */
  updateDeviceLocale(): void {
    this.emit(new AppLanguagesState(ChangeLanguageStatus.success, new AppLanguage('', '', '', { languageCode: this.deviceLanguage }, false)));
  }

  /** The language screen's title. */
  get currentLanguage(): string {
    return S.current.language;
  }

  /** The hint of the language screen's search field. */
  get search(): string {
    return S.current.search;
  }

  get onBackPressed(): () => void {
    return () => this.navigation.navigateBack();
  }
}
