import { WelcomeScreenFactory } from '../../features/account';
import { registerLanguageSwitch } from '../../features/explore';
import {
  AccountCountryOrLanguageSelectionFactory,
  ReportAnIssueFactory,
  CountryOrLanguageSelectorFactory,
} from '../../features/profile';
import { HomeFactory, InitialBottomSheetFactory, initialTabOf } from '../../features/library';
import { OopsPage } from '../../ui/oopsView/OopsView';
import { VoxCategoryItem } from '../../data/explore/voxCategoryItem';
import { useMaybeScoped } from '../../core/state/scope';
import { AppLanguagesCubitKey } from '../root/appLanguages';
import { preloadLaterCode } from '../root/laterCode';
import { FallbackPage } from './FallbackPage';
import { homeTabPages } from './homeTabs';
import { laterScreen } from './laterScreen';
import { accountScreens, addFlowScreens, exploreScreens, learningScreens, libraryScreens, profileScreens } from './laterScreens';
import { createBottomSheetRouting, createRouting } from './routing';
import type { RouteTables } from './routeTypes';

const noop = () => {};

const preloadAfterHome = () => void preloadLaterCode();

/**
 * The home view, whose app bar draws the user's name again after a change of the interface language. The
 * later code not yet fetched (all of it, for a start on home) is fetched once its first tab's content is
 * on the screen.
 */
function HomeRoute({ tab }: { tab: unknown }) {
  const appLanguages = useMaybeScoped(AppLanguagesCubitKey);
  return HomeFactory.build(initialTabOf(tab), homeTabPages, appLanguages, preloadAfterHome);
}

/** Every exact name of the main table with the screen it opens. */
export const mainRouteTable: RouteTables['main'] = {
  home: (tab) => <HomeRoute tab={tab} />,
  progress: laterScreen(libraryScreens, (m, args) => m.ProgressFactory.build(m.readProgressArgs(args))),
  log_in: laterScreen(accountScreens, (m) => m.LogInScreenFactory.build()),
  sign_up: laterScreen(accountScreens, (m) => m.SignUpScreenFactory.build()),
  welcome: () => WelcomeScreenFactory.build(),
  profile: laterScreen(profileScreens, (m, tab) => m.AccountFactory.build(tab, { settings: m.SettingsFactory.build() })),
  onboarding: laterScreen(accountScreens, (m) => m.OnboardingFactory.build({ registerLanguageSwitch })),
  forgot: laterScreen(accountScreens, (m) => m.ForgotFactory.build()),
  settings_view: laterScreen(profileScreens, (m) => m.SettingsFactory.page()),
  // Opens only with a set: { setCard }.
  set_card: laterScreen(libraryScreens, (m, data) => (m.isSetCardsArgs(data) ? m.SetCardsFactory.build(data) : <FallbackPage />)),
  routeLearnFlashcards: laterScreen(learningScreens, (m, data) => m.LearnFlashcardsFactory.build(m.readTrainingData(data))),
  // Opens on the issue-report form; the argument is the retry of the failure that led here.
  oops: (retry) => <OopsPage onRetry={typeof retry === 'function' ? retry : noop} />,
  app_languages: laterScreen(profileScreens, (m) => m.AppLanguagesFactory.build()),
  notifications: laterScreen(profileScreens, (m) => m.NotificationsFactory.build()),
  achievements: laterScreen(profileScreens, (m) => m.AchievementsFactory.build()),
  change_password: laterScreen(profileScreens, (m) => m.ChangePasswordFactory.build()),
  change_forgotten_password: laterScreen(accountScreens, (m, token) => {
    const serviceToken = m.codeRouteArgs.serviceToken(token);
    return serviceToken === null ? <FallbackPage /> : m.ChangeForgottenPasswordFactory.build(serviceToken);
  }),
  create_password: laterScreen(profileScreens, (m) => m.CreatePasswordFactory.build()),
  card_preview: laterScreen(learningScreens, (m, card) => m.FlashcardDetailsFactory.build(card)),
  reset_password_verification: laterScreen(accountScreens, (m, email) => {
    const address = m.codeRouteArgs.email(email);
    return address === null ? <FallbackPage /> : m.ResetPasswordVerificationFactory.build(address);
  }),
  congrats_custom_selection: (data) => AccountCountryOrLanguageSelectionFactory.build(data),
  country_or_language_selector_screen: (data) => CountryOrLanguageSelectorFactory.build(data),
  report_an_issue: () => ReportAnIssueFactory.build(),
  change_name: laterScreen(profileScreens, (m) => m.EditNameFactory.build(m.editorDeps)),
  edit_gender: laterScreen(profileScreens, (m) => m.EditGenderFactory.build(m.editorDeps)),
  change_pronunciation_voice: laterScreen(profileScreens, (m, voice) => m.PronunciationFactory.build(voice)),
  edit_age: laterScreen(profileScreens, (m) => m.EditAgeFactory.build(m.editorDeps)),
  change_email: laterScreen(accountScreens, (m, data) => {
    const args = m.codeRouteArgs.changeEmail(data);
    return args === null ? <FallbackPage /> : m.ChangeEmailFactory.build(args);
  }),
  change_email_verification: laterScreen(accountScreens, (m, data) => {
    const args = m.codeRouteArgs.changeEmailVerification(data);
    return args === null ? <FallbackPage /> : m.ChangeEmailVerificationFactory.build(args);
  }),
  confirm_email_verification: laterScreen(accountScreens, (m, data) => {
    const args = m.codeRouteArgs.confirmEmail(data);
    return args === null ? <FallbackPage /> : m.ConfirmEmailVerificationFactory.build(args);
  }),
  explore_categories: laterScreen(exploreScreens, (m, args) => (m.isExploreCategoryArgs(args) ? m.ExploreCategoryFactory.build(args) : <FallbackPage />)),
  explore_flashcards: laterScreen(exploreScreens, (m, set) => (set instanceof VoxCategoryItem ? m.ExploreFlashcardsFactory.build(set) : <FallbackPage />)),
  change_theme: laterScreen(profileScreens, (m, onThemeChanged) => m.ChangeThemeFactory.build(onThemeChanged)),
  change_language_level: laterScreen(profileScreens, (m, level) => m.ChangeLanguageLevelFactory.build(level)),
};

/** The nested table of the "bottom_sheet_initial" host, in table order. */
export const bottomSheetRouteTable: RouteTables['bottomSheet'] = {
  'bottom_sheet_initial/add_emoji': laterScreen(addFlowScreens, (m, data) => m.addEmoji(data)),
  'bottom_sheet_initial/cards_amount_selector': laterScreen(addFlowScreens, (m, data) => m.cardsAmountSelector(data)),
  'bottom_sheet_initial/add_ai_cover': laterScreen(addFlowScreens, (m, data) => m.addAiCover(data)),
  'bottom_sheet_initial/select_set_for_training': laterScreen(libraryScreens, (m, data) => m.SelectSetForTrainingFactory.build(data)),
  'bottom_sheet_initial/select_cover_color': laterScreen(addFlowScreens, (m, data) => m.selectCoverColor(data)),
};

export const BottomSheetRouting = createBottomSheetRouting(bottomSheetRouteTable);

/** The add flow's sheet over its own navigator and table; the argument is read as `AddRoutingArguments` or none. */
export const addBottomSheet = laterScreen(addFlowScreens, (m, data: unknown, routeName: string) => m.addBottomSheet(data, routeName));

/**
 * A training run's cards are asked for as its route is pushed: the request then travels while the button's
 * press plays out and the screen is drawn. Its code is loaded by then (the later code's preload).
 */
export const routeAheadTable: RouteTables['ahead'] = {
  routeLearnFlashcards: (data) =>
    void learningScreens
      .load()
      .then((m) => m.askTrainingRunAhead(m.readTrainingData(data)))
      .catch(() => {}),
};

export const appRouteTables: RouteTables = {
  main: mainRouteTable,
  bottomSheet: bottomSheetRouteTable,
  initialBottomSheet: (data, routeName) => InitialBottomSheetFactory.build(data, routeName, BottomSheetRouting),
  addBottomSheet,
  ahead: routeAheadTable,
};

/** The main navigator's route generator of the app. */
export const Routing = createRouting(appRouteTables);
