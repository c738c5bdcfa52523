import {
  AddAiSetFactory,
  AddCardFactory,
  AddCoverFactory,
  AddSetFactory,
  ContextFactory,
  AiMovieSearchFactory,
  SelectAiBookFactory,
  SelectAiMovieFactory,
  SelectAiYoutubeFactory,
  SelectLanguageFactory,
  SelectSetFactory,
  TranslationsFactory,
} from '../../features/create/createScreens';
import { CountryOrLanguageSelectorFactory } from '../../features/profile';
import { createAddRouting, type AddRouteTable } from './addRouting';

/** Every name of the add flow with the page it builds. */
export const addRouteTable: AddRouteTable = {
  'route_add_initial/add_set': (data) => AddSetFactory.build(data ?? null),
  'route_add_initial/add_card': (data) => AddCardFactory.build(data ?? null),
  'route_add_initial/add_ai_set': () => AddAiSetFactory.build(),
  'route_add_initial/add_learning_language': (data) => CountryOrLanguageSelectorFactory.build(data),
  'route_add_initial/add_native_language': (data) => CountryOrLanguageSelectorFactory.build(data),
  'route_add_initial/select_ai_movie': (data) => SelectAiMovieFactory.build(data),
  'route_add_initial/select_ai_book': (data) => SelectAiBookFactory.build(data),
  'route_add_initial/select_ai_youtube': (data) => SelectAiYoutubeFactory.build(data),
  'route_add_initial/select_set': (data) => SelectSetFactory.build(data),
  'route_add_initial/contexts': (data) => ContextFactory.build(data),
  'route_add_initial/translations': (data) => TranslationsFactory.build(data),
  'route_add_initial/add_cover_screen': (data) => AddCoverFactory.build(data),
  'route_add_initial/select_languages_screen': (data) => SelectLanguageFactory.build(data),
  'route_add_initial/ai_movie_search': (data) => AiMovieSearchFactory.build(data),
};

/** The add navigator's route generator of the app. */
export const AddRouting = createAddRouting(addRouteTable);
