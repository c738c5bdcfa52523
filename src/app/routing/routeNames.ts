/** The exact names of the main route table, with the subsystem that builds each screen. */
export const mainRouteRows = {
  home: 'library',
  progress: 'library',
  log_in: 'account',
  sign_up: 'account',
  welcome: 'account',
  profile: 'profile',
  onboarding: 'account',
  forgot: 'account',
  settings_view: 'profile',
  set_card: 'library',
  routeLearnFlashcards: 'learning',
  oops: 'shell',
  app_languages: 'profile',
  notifications: 'profile',
  achievements: 'profile',
  change_password: 'profile',
  change_forgotten_password: 'account',
  create_password: 'profile',
  card_preview: 'learning',
  reset_password_verification: 'account',
  congrats_custom_selection: 'profile',
  country_or_language_selector_screen: 'profile',
  report_an_issue: 'profile',
  change_name: 'profile',
  edit_gender: 'profile',
  change_pronunciation_voice: 'profile',
  edit_age: 'profile',
  change_email: 'profile',
  change_email_verification: 'profile',
  confirm_email_verification: 'account',
  explore_categories: 'explore',
  explore_flashcards: 'explore',
  change_theme: 'profile',
  change_language_level: 'profile',
} as const;

export type MainRouteName = keyof typeof mainRouteRows;

export const mainRouteNames = Object.keys(mainRouteRows) as MainRouteName[];

/** Names under this prefix open the host sheet of the small sheets, with its own navigator. */
export const BOTTOM_SHEET_INITIAL = 'bottom_sheet_initial';
/** Names under this prefix open the add flow's sheet, with its own navigator. */
export const ROUTE_ADD_INITIAL = 'route_add_initial';

/** The exact names of the nested table of the "bottom_sheet_initial" host, in table order. */
export const bottomSheetRouteRows = {
  'bottom_sheet_initial/add_emoji': 'create',
  'bottom_sheet_initial/cards_amount_selector': 'create',
  'bottom_sheet_initial/add_ai_cover': 'create',
  'bottom_sheet_initial/select_set_for_training': 'library',
  'bottom_sheet_initial/select_cover_color': 'create',
} as const;

export type BottomSheetRouteName = keyof typeof bottomSheetRouteRows;

export const bottomSheetRouteNames = Object.keys(bottomSheetRouteRows) as BottomSheetRouteName[];
