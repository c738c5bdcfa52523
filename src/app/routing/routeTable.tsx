import { WelcomeScreenFactory } from '../../features/account';
import { deferredModule } from '../../core/loading/deferredModule';
import { OopsPage } from '../../ui/oops/OopsView';
import { DefaultBottomSheetHost } from './DefaultBottomSheetHost';
import { deferredScreen } from './deferredScreen';
import { notBuiltYet } from './notBuiltYet';
import { createBottomSheetRouting, createRouting } from './routing';
import type { RouteTables } from './routeTypes';

const noop = () => {};

// The screens of later routes, each in a chunk of its own; one added here is preloaded with the others.
// The first screen (welcome) and the screens an offline start can reach before anything was preloaded
// (the oops page, the sheets) stay in the first load.
const laterScreen = {
  logIn: deferredModule(() => import('../../features/account/login/logInScreenFactory')),
  signUp: deferredModule(() => import('../../features/account/signup/signUpScreenFactory')),
};

/** The later routes' screens, preloaded as soon as the first screen is up. */
export const laterScreens = Object.values(laterScreen);

/** Every exact name of the main table with the screen it opens. */
export const mainRouteTable: RouteTables['main'] = {
  home: notBuiltYet('home'),
  progress: notBuiltYet('progress'),
  log_in: deferredScreen(laterScreen.logIn, (screen) => screen.LogInScreenFactory.build()),
  sign_up: deferredScreen(laterScreen.signUp, (screen) => screen.SignUpScreenFactory.build()),
  welcome: () => WelcomeScreenFactory.build(),
  profile: notBuiltYet('profile'),
  onboarding: notBuiltYet('onboarding'),
  forgot: notBuiltYet('forgot'),
  settings_view: notBuiltYet('settings_view'),
  set_card: notBuiltYet('set_card'),
  routeLearnFlashcards: notBuiltYet('routeLearnFlashcards'),
  // Opens on the issue-report form; the argument is the retry of the failure that led here.
  oops: (retry) => <OopsPage onRetry={typeof retry === 'function' ? (retry as () => void) : noop} />,
  app_languages: notBuiltYet('app_languages'),
  notifications: notBuiltYet('notifications'),
  achievements: notBuiltYet('achievements'),
  change_password: notBuiltYet('change_password'),
  change_forgotten_password: notBuiltYet('change_forgotten_password'),
  create_password: notBuiltYet('create_password'),
  card_preview: notBuiltYet('card_preview'),
  reset_password_verification: notBuiltYet('reset_password_verification'),
  congrats_custom_selection: notBuiltYet('congrats_custom_selection'),
  country_or_language_selector_screen: notBuiltYet('country_or_language_selector_screen'),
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
  'bottom_sheet_initial/add_emoji': notBuiltYet('bottom_sheet_initial/add_emoji'),
  'bottom_sheet_initial/cards_amount_selector': notBuiltYet('bottom_sheet_initial/cards_amount_selector'),
  'bottom_sheet_initial/add_ai_cover': notBuiltYet('bottom_sheet_initial/add_ai_cover'),
  'bottom_sheet_initial/select_set_for_training': notBuiltYet('bottom_sheet_initial/select_set_for_training'),
  'bottom_sheet_initial/select_cover_color': notBuiltYet('bottom_sheet_initial/select_cover_color'),
};

export const BottomSheetRouting = createBottomSheetRouting(bottomSheetRouteTable);

/** The add flow's sheet; its screens come with the set and card forms. */
export const addBottomSheet = notBuiltYet<[unknown, string]>('route_add_initial');

export const appRouteTables: RouteTables = {
  main: mainRouteTable,
  bottomSheet: bottomSheetRouteTable,
  initialBottomSheet: (data, routeName) => <DefaultBottomSheetHost data={data} routeName={routeName} routing={BottomSheetRouting} />,
  addBottomSheet,
};

/** The main navigator's route generator of the app. */
export const Routing = createRouting(appRouteTables);
