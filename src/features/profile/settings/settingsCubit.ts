import type { HttpReply } from '../../../core/http';
import { sendFailureOf, SendFailure } from '../../../core/sheetNavigation/sendFailure';
import { Cubit, type FailureReport } from '../../../core/state/Cubit';
import type { AppUser } from '../../../data/records/appUser';
import type { Gender} from '../../../data/records/userEnums';
import { LanguageLevel } from '../../../data/records/userEnums';
import type { UserSettings, UserSettingsChanges } from '../../../data/records/userSettings';
import { UserUtils } from '../../../data/records/userUtils';
import type { ILanguageService } from '../../../data/services/languageService';
import type { ThemeMode } from '../../../ui/theme/themeMode';
import type { MainRouteName, MainRoutes, RouteResult, MainRouteResults } from '../../../core/navigation/routes';
import { SelectionEntryType } from '../selection/selectionData';
import { SettingsState, SettingsStatus } from './settingsState';

/** The navigation the settings reach: the screens they open and the voice screen's way back. */
export interface SettingsNavigation {
  navigateTo<N extends MainRouteName>(name: N, options?: { data?: MainRoutes[N] }): Promise<RouteResult<MainRouteResults, N>>;
  navigateBack(options?: { data?: unknown }): void;
}

/** The server side of the settings (the user service). */
export interface SettingsUserApi {
  updateAutoPronunciation(enabled: boolean): Promise<UserSettings | null>;
  updateVibrationSwitch(enabled: boolean): Promise<UserSettings | null>;
  updateSoundsSwitch(enabled: boolean): Promise<UserSettings | null>;
  updateCardsPerTraining(count: number): Promise<UserSettings | null>;
  updateTheme(settings: UserSettings): Promise<UserSettings | null>;
  updatePronunciationVoiceType(voice: string): Promise<UserSettings | null>;
  updateSettings(settings: UserSettings): Promise<UserSettings | null>;
  updateUser(user: AppUser): Promise<HttpReply>;
}

/** The copies of the signed-in user: the one the app reads in memory and the one kept in "userBox". */
export interface SettingsUserStore {
  /** The signed-in user the rest of the app reads; throws when nobody is signed in. */
  signedInUser(): AppUser;
  /** Makes `user` the one the rest of the app reads (the training's vibrations, the pronunciation voice). */
  replaceSignedInUser(user: AppUser): void;
  /** The record "userBox" holds under the user's id, or null. */
  readStored(id: string): Promise<AppUser | null>;
  /** Puts `user` into "userBox" under each of `keys`. */
  putStored(keys: readonly string[], user: AppUser): Promise<void>;
}

/** The pages the support rows open outside the app. */
export interface SettingsOutsidePages {
  openWebPage(url: string): Promise<void>;
  requestReview(storePageUrl: string): Promise<void>;
}

export interface SettingsCubitDeps {
  navigation: SettingsNavigation;
  languageService: Pick<
    ILanguageService,
    'newTargetLanguage' | 'newSourceLanguage' | 'fetchSourceLanguageTypes' | 'fetchTargetLanguageTypes' | 'updateSourceLanguage' | 'updateTargetLanguage'
  >;
  users: SettingsUserApi;
  store: SettingsUserStore;
  outside: SettingsOutsidePages;
  /** The maker's site, ending in "/". */
  webSiteUrl: string;
  storePageUrl: string;
  /** The key the home feed watches for a theme change. */
  themeKey: string;
  report?: FailureReport;
  /** Asked after a change that did not go through; absent, the device counts as connected. */
  hasConnection?: () => Promise<boolean>;
  /** How long a saved switch keeps its saving look after the reply. */
  switchSettleMs?: number;
}

type SwitchName = 'autoPronunciation' | 'vibrations' | 'sounds';

const loadingFlag = {
  autoPronunciation: 'isAutoAutoPronunciationLoading',
  vibrations: 'isVibrationsLoading',
  sounds: 'isSoundsLoading',
} as const;

const themeWord: Record<ThemeMode, string> = { system: 'SYSTEM', light: 'LIGHT', dark: 'DARK' };

/** Thrown where a reply carried no settings: the server did not take the change. */
export class SettingsNotSavedError extends Error {
  override readonly name = 'SettingsNotSavedError';
  constructor(what: string) {
    super(`The server did not save the ${what}`);
  }
}

/**
 * The settings tab. Every change goes to the server first; what the server accepts is then put into the
 * signed-in user in memory and into its copy in "userBox". A refused change puts the row back the way it
 * was and shows the failure; a switch being saved takes no second change.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly settleMs: number;

  constructor(private readonly deps: SettingsCubitDeps) {
    super(new SettingsState(), deps.report);
    this.settleMs = deps.switchSettleMs ?? 1000;
  }

  private get settings(): UserSettings {
    const settings = this.state.userSettings;
    if (!settings) throw new Error('The settings are not loaded');
    return settings;
  }

  /** The status a change that did not go through leads to: the missing connection, or the server's failure. */
  private async failedStatus(): Promise<SettingsStatus> {
    const check = this.deps.hasConnection ?? (async () => true);
    return (await sendFailureOf(check)) === SendFailure.noConnection ? SettingsStatus.noConnection : SettingsStatus.failure;
  }

  /** Reads the stored user (the signed-in one where "userBox" has none) and shows its settings. */
  async initSettingsData(): Promise<void> {
    this.emit(this.state.copyWith({ status: SettingsStatus.loading }));
    await this.attempt(
      async () => {
        const signedIn = this.deps.store.signedInUser();
        const user = (await this.deps.store.readStored(signedIn.id)) ?? signedIn;
        this.emit(
          new SettingsState({
            status: SettingsStatus.loaded,
            userSettings: user.settings,
            languageLevel: UserUtils.apiStringToLanguageLevel(user.languageLevelType),
          }),
        );
      },
      () => this.emit(this.state.copyWith({ status: SettingsStatus.failure })),
    );
  }

  onAutoPronunciationChanged = (value: boolean) => this.changeSwitch('autoPronunciation', value, (v) => this.deps.users.updateAutoPronunciation(v));
  onVibrationChanged = (value: boolean) => this.changeSwitch('vibrations', value, (v) => this.deps.users.updateVibrationSwitch(v));
  onSoundsChanged = (value: boolean) => this.changeSwitch('sounds', value, (v) => this.deps.users.updateSoundsSwitch(v));

  private async changeSwitch(name: SwitchName, value: boolean, send: (value: boolean) => Promise<UserSettings | null>): Promise<void> {
    const flag = loadingFlag[name];
    if (!this.state.userSettings || this.state[flag]) return;
    const before = this.settings[name];
    this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: this.settings.copyWith({ [name]: value }), [flag]: true }));
    const saved = await this.attempt(
      async () => {
        const reply = await send(value);
        if (!reply) throw new SettingsNotSavedError(name);
        const accepted = reply.copyWith({ [name]: value });
        await this.keep({ [name]: value }, accepted);
        return true;
      },
      () => false,
    );
    if (!saved) {
      this.emit(this.state.copyWith({ status: await this.failedStatus(), userSettings: this.settings.copyWith({ [name]: before }), [flag]: false }));
      return;
    }
    await this.delay(this.settleMs);
    this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: this.settings.copyWith({ [name]: value }), [flag]: false }));
  }

  /**
   * What the server accepted: into the user in memory (only the changed fields, so a change made meanwhile
   * elsewhere stays) and into its stored copy.
   */
  private async keep(changes: UserSettingsChanges, accepted: UserSettings, { keys, languageLevel }: { keys?: string[]; languageLevel?: string } = {}): Promise<void> {
    const signedIn = this.deps.store.signedInUser();
    this.deps.store.replaceSignedInUser(signedIn.copyWith({ settings: signedIn.settings.copyWith(changes), languageLevel }));
    const stored = (await this.deps.store.readStored(signedIn.id)) ?? signedIn;
    await this.deps.store.putStored(keys ?? [signedIn.id], stored.copyWith({ settings: accepted, languageLevel }));
  }

  /** The number chosen on the cards-per-training sheet. */
  updateCardsPerTraining = async (count: number): Promise<void> => {
    await this.attempt(
      async () => {
        const reply = await this.deps.users.updateCardsPerTraining(count);
        if (!reply) throw new SettingsNotSavedError('cards per training');
        const accepted = reply.copyWith({ cardsPerTraining: count });
        this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: accepted }));
        await this.keep({ cardsPerTraining: count }, accepted);
      },
      async () => this.emit(this.state.copyWith({ status: await this.failedStatus() })),
    );
  };

  onNativeLanguageButtonTapped = (title: string) => this.newLanguage(false, title);
  onLearningLanguageButtonTapped = (title: string) => this.newLanguage(true, title);

  private async newLanguage(isLearning: boolean, title: string): Promise<void> {
    const languages = this.deps.languageService;
    const entries = isLearning ? await languages.fetchSourceLanguageTypes() : await languages.fetchTargetLanguageTypes();
    const learning = languages.newTargetLanguage;
    const native = languages.newSourceLanguage;
    const current = isLearning ? learning : native;
    const other = isLearning ? native : learning;
    const choice = await this.deps.navigation.navigateTo('country_or_language_selector_screen', {
      data: {
        title,
        isBottomSheet: false,
        entries,
        selectedEntry: new Map([[current.code, current.lang]]),
        excludedEntry: new Map([[other.code, other.lang]]),
        entryType: SelectionEntryType.language,
      },
    });
    const code = choice?.keys().next().value;
    if (code === undefined) {
      this.emit(this.state.copyWith({ status: SettingsStatus.loaded }));
      return;
    }
    if (!isLearning) this.emit(this.state.copyWith({ status: SettingsStatus.loading }));
    const changes: UserSettingsChanges = isLearning ? { learningLanguage: code } : { nativeLanguage: code };
    await this.attempt(
      async () => {
        const reply = await this.deps.users.updateSettings(this.settings.copyWith(changes));
        if (!reply) throw new SettingsNotSavedError('language');
        // The language lists follow only a change the server took.
        if (isLearning) languages.updateTargetLanguage({ code });
        else languages.updateSourceLanguage({ code });
        const accepted = reply.copyWith(changes);
        this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: accepted }));
        await this.keep(changes, accepted);
      },
      () => this.emit(this.state.copyWith({ status: SettingsStatus.languagesFailure })),
    );
  }

  /** The language level screen's choice; the row goes back to the former level when the server refuses it. */
  onLanguageLevelButtonTapped = async (): Promise<void> => {
    const before = this.state.languageLevel ?? LanguageLevel.beginner;
    const level = await this.deps.navigation.navigateTo('change_language_level', { data: before });
    if (!level) return;
    this.emit(this.state.copyWith({ status: SettingsStatus.loaded, languageLevel: level }));
    await this.attempt(
      async () => {
        const signedIn = this.deps.store.signedInUser();
        const reply = await this.deps.users.updateUser(signedIn.copyWith({ languageLevel: level.value }));
        if (reply.status !== 200) throw new SettingsNotSavedError('language level');
        await this.keep({}, this.settings, { languageLevel: level.value });
      },
      async () => this.emit(this.state.copyWith({ status: await this.failedStatus(), languageLevel: before })),
    );
  };

  /** The voice screen's choice. The pronunciation cache empties itself once the signed-in user speaks another voice. */
  onPronunciationVoiceButtonTapped = async (): Promise<void> => {
    const voice = await this.deps.navigation.navigateTo('change_pronunciation_voice', { data: this.settings.pronunciationVoice });
    if (!voice) return;
    await this.attempt(
      async () => {
        const reply = await this.deps.users.updatePronunciationVoiceType(voice.name);
        if (!reply) throw new SettingsNotSavedError('pronunciation voice');
        const accepted = reply.copyWith({ pronunciationVoice: voice });
        this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: accepted }));
        await this.keep({ pronunciationVoice: voice }, accepted);
      },
      async () => this.emit(this.state.copyWith({ status: await this.failedStatus() })),
    );
  };

  /** Used by the voice screen: closes it with the voice picked. */
  onPronunciationGenderSelected = (voice: Gender): void => {
    this.deps.navigation.navigateBack({ data: voice });
  };

  onBackPressed = (): void => {
    this.deps.navigation.navigateBack();
  };

  onThemeButtonTapped = (): void => {
    void this.deps.navigation.navigateTo('change_theme', { data: this.setTheme });
  };

  /**
   * Saves a theme the theme screen has already applied. Never throws: a theme the server did not take stays
   * on screen, is not stored, and the failure is reported and shown.
   */
  setTheme = async (mode: ThemeMode): Promise<void> => {
    const word = themeWord[mode];
    await this.attempt(
      async () => {
        const reply = await this.deps.users.updateTheme(this.settings.copyWith({ themeType: word }));
        if (!reply) throw new SettingsNotSavedError('theme');
        const accepted = reply.copyWith({ themeType: word });
        this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: accepted }));
        // Under the user's id too: a start without the server reads the theme from that record.
        await this.keep({ themeType: word }, accepted, { keys: [this.deps.store.signedInUser().id, this.deps.themeKey] });
      },
      async () => this.emit(this.state.copyWith({ status: await this.failedStatus() })),
    );
  };

  /** The interface-language screen saves the choice itself; the row shows the code it closed with. */
  onAppLanguageButtonTapped = async (): Promise<void> => {
    const code = await this.deps.navigation.navigateTo('app_languages');
    if (!code || !this.state.userSettings) return;
    this.emit(this.state.copyWith({ status: SettingsStatus.loaded, userSettings: this.settings.copyWith({ appLanguage: code }) }));
  };

  onReportAnIssueButtonTapped = (): void => {
    void this.deps.navigation.navigateTo('report_an_issue');
  };

  onRateUsButtonTapped = (): Promise<void> => this.outside(() => this.deps.outside.requestReview(this.deps.storePageUrl));
  onTermsButtonTapped = (): Promise<void> => this.outside(() => this.deps.outside.openWebPage(`${this.deps.webSiteUrl}terms`));
  onPrivacyPolicyButtonTapped = (): Promise<void> => this.outside(() => this.deps.outside.openWebPage(`${this.deps.webSiteUrl}privacy`));

  private async outside(open: () => Promise<void>): Promise<void> {
    await this.attempt(open);
  }

  /** The button of the popup after a refused language change. */
  onPositivePressed = (): void => {
    this.emit(this.state.copyWith({ status: SettingsStatus.loaded }));
  };
}
