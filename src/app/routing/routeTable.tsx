import { WelcomeScreenFactory } from '../../features/account';
import { registerLanguageSwitch } from '../../features/explore';
import {
  AccountCountryOrLanguageSelectionFactory,
  AchievementsFactory,
  CountryOrLanguageSelectorFactory,
} from '../../features/profile';
import { HomeFactory, InitialBottomSheetFactory, initialTabOf } from '../../features/library';
import { OopsPage } from '../../ui/oops/OopsView';
import { FallbackPage } from './FallbackPage';
import { homeTabPages } from './homeTabs';
import { laterScreen } from './laterScreen';
import { accountScreens, addFlowScreens, learningScreens, libraryScreens } from './laterScreens';
import { notBuiltYet } from './notBuiltYet';
import { createBottomSheetRouting, createRouting } from './routing';
import type { RouteTables } from './routeTypes';

const noop = () => {};

/** Every exact name of the main table with the screen it opens. */
export const mainRouteTable: RouteTables['main'] = {
  home: (tab) => HomeFactory.build(initialTabOf(tab), homeTabPages),
  progress: laterScreen(libraryScreens, (m, args) => m.ProgressFactory.build(m.readProgressArgs(args))),
  log_in: laterScreen(accountScreens, (m) => m.LogInScreenFactory.build()),
  sign_up: laterScreen(accountScreens, (m) => m.SignUpScreenFactory.build()),
  welcome: () => WelcomeScreenFactory.build(),
  profile: notBuiltYet('profile'),
  onboarding: laterScreen(accountScreens, (m) => m.OnboardingFactory.build({ registerLanguageSwitch })),
  forgot: notBuiltYet('forgot'),
  settings_view: notBuiltYet('settings_view'),
  // Opens only with a set: { setCard }.
  set_card: laterScreen(libraryScreens, (m, data) => (m.isSetCardsArgs(data) ? m.SetCardsFactory.build(data) : <FallbackPage />)),
  routeLearnFlashcards: laterScreen(learningScreens, (m, data) => m.LearnFlashcardsFactory.build(m.readTrainingData(data))),
  // Opens on the issue-report form; the argument is the retry of the failure that led here.
  oops: (retry) => <OopsPage onRetry={typeof retry === 'function' ? retry : noop} />,
  app_languages: notBuiltYet('app_languages'),
  notifications: notBuiltYet('notifications'),
  achievements: () => AchievementsFactory.build(),
  change_password: notBuiltYet('change_password'),
  change_forgotten_password: notBuiltYet('change_forgotten_password'),
  create_password: notBuiltYet('create_password'),
  card_preview: laterScreen(learningScreens, (m, card) => m.FlashcardDetailsFactory.build(card)),
  reset_password_verification: notBuiltYet('reset_password_verification'),
  congrats_custom_selection: (data) => AccountCountryOrLanguageSelectionFactory.build(data),
  country_or_language_selector_screen: (data) => CountryOrLanguageSelectorFactory.build(data),
  report_an_issue: notBuiltYet('report_an_issue'),
  change_name: notBuiltYet('change_name'),
  edit_gender: notBuiltYet('edit_gender'),
  change_pronunciation_voice: notBuiltYet('change_pronunciation_voice'),
  edit_age: notBuiltYet('edit_age'),
  change_email: notBuiltYet('change_email'),
  change_email_verification: notBuiltYet('change_email_verification'),
  confirm_email_verification: notBuiltYet('confirm_email_verification'),
  explore_categories: notBuiltYet('explore_categories'),
  explore_flashcards: notBuiltYet('explore_flashcards'),
  change_theme: notBuiltYet('change_theme'),
  change_language_level: notBuiltYet('change_language_level'),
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

export const appRouteTables: RouteTables = {
  main: mainRouteTable,
  bottomSheet: bottomSheetRouteTable,
  initialBottomSheet: (data, routeName) => InitialBottomSheetFactory.build(data, routeName, BottomSheetRouting),
  addBottomSheet,
};

/** The main navigator's route generator of the app. */
export const Routing = createRouting(appRouteTables);
