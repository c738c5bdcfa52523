import type { AddRoutes } from '../../core/navigation/routes';
import type { ISetCard } from '../../data/records/setCard';
import type { AddRoutingArguments } from './addFlow/addRoutingArguments';
import type { AddCoverRoutingArguments } from './cover/addCoverRoutingArguments';
import type { SelectCoverColorRoutingArguments } from './coverSheets/selectCoverColorCubit';
import type { SelectLanguageRoutingData } from './languages/selectLanguageRoutingData';
import type { CountryOrLanguageSelectorScreenData } from '../profile';
import type { SelectSetData } from './selectSet/selectSetData';
import type { AiMovieSearchRoutingArguments } from './aiSet/aiMovieSearchRoutingArguments';
import type { SelectAiBookRoutingArguments, SelectAiMovieRoutingArguments, SelectAiYoutubeRoutingArguments } from './aiSet/aiSourceRoutingArguments';

/** Each page of the add flow, opened from the main navigator, opens the add sheet on it with these arguments. */
type AddSheetRoutes = { [N in keyof AddRoutes]: AddRoutingArguments | undefined };

declare module '../../core/navigation/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the add flow's names, nothing more
  interface MainRoutes extends AddSheetRoutes {}
  interface AddRoutes {
    /** The set and card pages are given the sheet's arguments, whatever a push carried. */
    'route_add_initial/add_set': AddRoutingArguments | null;
    'route_add_initial/add_card': AddRoutingArguments | null;
    'route_add_initial/add_ai_set': void;
    'route_add_initial/add_learning_language': CountryOrLanguageSelectorScreenData;
    'route_add_initial/add_native_language': CountryOrLanguageSelectorScreenData;
    /** The AI source pages are given only the sheet's back-button choice. */
    'route_add_initial/select_ai_movie': SelectAiMovieRoutingArguments;
    'route_add_initial/select_ai_book': SelectAiBookRoutingArguments;
    'route_add_initial/select_ai_youtube': SelectAiYoutubeRoutingArguments;
    'route_add_initial/select_set': SelectSetData;
    /** The texts to edit. */
    'route_add_initial/contexts': readonly string[];
    'route_add_initial/translations': readonly string[];
    'route_add_initial/add_cover_screen': AddCoverRoutingArguments;
    'route_add_initial/select_languages_screen': SelectLanguageRoutingData;
    'route_add_initial/ai_movie_search': AiMovieSearchRoutingArguments;
  }
  interface AddRouteResults {
    /** The language chosen, as a map of its code to its name. */
    'route_add_initial/add_learning_language': ReadonlyMap<string, string>;
    'route_add_initial/add_native_language': ReadonlyMap<string, string>;
    /** The texts as edited. */
    'route_add_initial/contexts': string[];
    'route_add_initial/translations': string[];
    /** The set chosen, null when the user leaves without one. */
    'route_add_initial/select_set': ISetCard | null;
    'route_add_initial/select_languages_screen': SelectLanguageRoutingData;
    /** The film's language and the film chosen when the search's own back button was tapped. */
    'route_add_initial/ai_movie_search': AiMovieSearchRoutingArguments;
  }
  interface BottomSheetRoutes {
    'bottom_sheet_initial/add_emoji': AddCoverRoutingArguments;
    /** The number of cards per training now set. */
    'bottom_sheet_initial/cards_amount_selector': number;
    'bottom_sheet_initial/add_ai_cover': AddCoverRoutingArguments;
    'bottom_sheet_initial/select_cover_color': SelectCoverColorRoutingArguments;
  }
  interface BottomSheetRouteResults {
    /** The amount under the wheel on "Confirm". */
    'bottom_sheet_initial/cards_amount_selector': number;
  }
}
