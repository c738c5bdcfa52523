import type { AddCoverRoutingArguments, AddRoutingArguments, SelectLanguageRoutingData, SelectSetData } from '../../features/create';
import {
  AddCardFactory,
  AddCoverFactory,
  AddSetFactory,
  ContextFactory,
  SelectLanguageFactory,
  SelectSetFactory,
  TranslationsFactory,
} from '../../features/create/createScreens';
import { CountryOrLanguageSelectorScreen, type CountryOrLanguageSelectorScreenData } from '../../features/profile';
import { createAddRouting, type AddRouteTable } from './addRouting';
import { notBuiltYet } from './notBuiltYet';

const sheetArgs = (data: unknown) => (data ?? null) as AddRoutingArguments | null;

/** Every name of the add flow with the page it builds. */
export const addRouteTable: AddRouteTable = {
  'route_add_initial/add_set': (data) => AddSetFactory.build(sheetArgs(data)),
  'route_add_initial/add_card': (data) => AddCardFactory.build(sheetArgs(data)),
  'route_add_initial/add_ai_set': notBuiltYet('route_add_initial/add_ai_set'),
  'route_add_initial/add_learning_language': (data) => <CountryOrLanguageSelectorScreen data={data as CountryOrLanguageSelectorScreenData} />,
  'route_add_initial/add_native_language': (data) => <CountryOrLanguageSelectorScreen data={data as CountryOrLanguageSelectorScreenData} />,
  'route_add_initial/select_ai_movie': notBuiltYet('route_add_initial/select_ai_movie'),
  'route_add_initial/select_ai_book': notBuiltYet('route_add_initial/select_ai_book'),
  'route_add_initial/select_ai_youtube': notBuiltYet('route_add_initial/select_ai_youtube'),
  'route_add_initial/select_set': (data) => SelectSetFactory.build(data as SelectSetData),
  'route_add_initial/contexts': (data) => ContextFactory.build(data),
  'route_add_initial/translations': (data) => TranslationsFactory.build(data),
  'route_add_initial/add_cover_screen': (data) => AddCoverFactory.build(data as AddCoverRoutingArguments),
  'route_add_initial/select_languages_screen': (data) => SelectLanguageFactory.build(data as SelectLanguageRoutingData),
  'route_add_initial/ai_movie_search': notBuiltYet('route_add_initial/ai_movie_search'),
};

/** The add navigator's route generator of the app. */
export const AddRouting = createAddRouting(addRouteTable);
