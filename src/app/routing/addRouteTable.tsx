import {
  AddCardFactory,
  AddCoverFactory,
  AddSetFactory,
  ContextFactory,
  SelectLanguageFactory,
  SelectSetFactory,
  TranslationsFactory,
} from '../../features/create/createScreens';
import { CountryOrLanguageSelectorFactory } from '../../features/profile';
import { createAddRouting, type AddRouteTable } from './addRouting';
import { notBuiltYet } from './notBuiltYet';

/** Every name of the add flow with the page it builds. */
export const addRouteTable: AddRouteTable = {
  'route_add_initial/add_set': (data) => AddSetFactory.build(data ?? null),
  'route_add_initial/add_card': (data) => AddCardFactory.build(data ?? null),
  'route_add_initial/add_ai_set': notBuiltYet('route_add_initial/add_ai_set'),
  'route_add_initial/add_learning_language': (data) => CountryOrLanguageSelectorFactory.build(data),
  'route_add_initial/add_native_language': (data) => CountryOrLanguageSelectorFactory.build(data),
  'route_add_initial/select_ai_movie': notBuiltYet('route_add_initial/select_ai_movie'),
  'route_add_initial/select_ai_book': notBuiltYet('route_add_initial/select_ai_book'),
  'route_add_initial/select_ai_youtube': notBuiltYet('route_add_initial/select_ai_youtube'),
  'route_add_initial/select_set': (data) => SelectSetFactory.build(data),
  'route_add_initial/contexts': (data) => ContextFactory.build(data),
  'route_add_initial/translations': (data) => TranslationsFactory.build(data),
  'route_add_initial/add_cover_screen': (data) => AddCoverFactory.build(data),
  'route_add_initial/select_languages_screen': (data) => SelectLanguageFactory.build(data),
  'route_add_initial/ai_movie_search': notBuiltYet('route_add_initial/ai_movie_search'),
};

/** The add navigator's route generator of the app. */
export const AddRouting = createAddRouting(addRouteTable);
