/** The fourteen exact names of the add flow's table, in table order, with the screen area of each. */
export const addRouteRows = {
  'route_add_initial/add_set': 'create',
  'route_add_initial/add_card': 'create',
  'route_add_initial/add_ai_set': 'create',
  'route_add_initial/add_learning_language': 'profile',
  'route_add_initial/add_native_language': 'profile',
  'route_add_initial/select_ai_movie': 'create',
  'route_add_initial/select_ai_book': 'create',
  'route_add_initial/select_ai_youtube': 'create',
  'route_add_initial/select_set': 'create',
  'route_add_initial/contexts': 'create',
  'route_add_initial/translations': 'create',
  'route_add_initial/add_cover_screen': 'create',
  'route_add_initial/select_languages_screen': 'create',
  'route_add_initial/ai_movie_search': 'create',
} as const;

export type AddRouteName = keyof typeof addRouteRows;

export const addRouteNames = Object.keys(addRouteRows) as AddRouteName[];

/**
 * The names whose pages take the sheet's own arguments, never what a later push carried; the AI source
 * pages take only its back-button choice.
 */
export const sheetArgumentRoutes: ReadonlySet<AddRouteName> = new Set(['route_add_initial/add_set', 'route_add_initial/add_card']);

/** The AI source pages: given `{ showBackButton }` from the sheet's arguments, true when absent. */
export const aiSourceRoutes: ReadonlySet<AddRouteName> = new Set([
  'route_add_initial/select_ai_movie',
  'route_add_initial/select_ai_book',
  'route_add_initial/select_ai_youtube',
]);
