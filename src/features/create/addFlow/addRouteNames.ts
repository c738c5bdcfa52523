/** The add flow's names, each beginning with the prefix that the main table sends to the add sheet. */
export const ADD_SET_ROUTE = 'route_add_initial/add_set';
export const ADD_CARD_ROUTE = 'route_add_initial/add_card';
export const ADD_AI_SET_ROUTE = 'route_add_initial/add_ai_set';
export const ADD_LEARNING_LANGUAGE_ROUTE = 'route_add_initial/add_learning_language';
export const ADD_NATIVE_LANGUAGE_ROUTE = 'route_add_initial/add_native_language';
export const SELECT_AI_MOVIE_ROUTE = 'route_add_initial/select_ai_movie';
export const SELECT_AI_BOOK_ROUTE = 'route_add_initial/select_ai_book';
export const SELECT_AI_YOUTUBE_ROUTE = 'route_add_initial/select_ai_youtube';
export const SELECT_SET_ROUTE = 'route_add_initial/select_set';
export const CONTEXTS_ROUTE = 'route_add_initial/contexts';
export const TRANSLATIONS_ROUTE = 'route_add_initial/translations';
export const ADD_COVER_ROUTE = 'route_add_initial/add_cover_screen';
export const SELECT_LANGUAGES_ROUTE = 'route_add_initial/select_languages_screen';
export const AI_MOVIE_SEARCH_ROUTE = 'route_add_initial/ai_movie_search';

/** The sheets above the add flow, routes of the main navigator's bottom-sheet host. */
export const SELECT_COVER_COLOR_SHEET = 'bottom_sheet_initial/select_cover_color';
export const ADD_EMOJI_SHEET = 'bottom_sheet_initial/add_emoji';
export const ADD_AI_COVER_SHEET = 'bottom_sheet_initial/add_ai_cover';
export const CARDS_AMOUNT_SHEET = 'bottom_sheet_initial/cards_amount_selector';
