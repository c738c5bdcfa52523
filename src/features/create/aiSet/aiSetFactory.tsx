/*
 * Builds the pages of the AI set flow from the service container. Each factory's build returns a
 * small route component, which creates its cubit through useOwnedHolder and hands it to the
 * matching screen. The three source forms share one set of dependencies and add what their source
 * needs, while the entry and the film search take their services directly. Navigation arguments
 * enter through build and reach the cubit's constructor.
 */
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { IAddNavigationUtilToken } from '../../../core/navigation/nestedNavigation';
import { PermissionServiceToken } from '../../../core/permissions/permissionService';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { SetAiSearchRepositoryToken } from '../../../data/repositories/setAiSearchRepository';
import { LanguageServiceToken } from '../../../data/services/languageService';
import type { SelectAiBookRoutingArguments, SelectAiMovieRoutingArguments, SelectAiYoutubeRoutingArguments } from './aiSourceRoutingArguments';
import { IFileHandlerToken } from '../cover/handlers';
import { AddAiSetCubit } from './addAiSetCubit';
import { AddAISetScreen } from './AddAISetScreen';
import type { AiSetFormDeps } from './aiSetFormCubit';
import { AiMovieSearchCubit } from './aiMovieSearchCubit';
import type { AiMovieSearchRoutingArguments } from './aiMovieSearchRoutingArguments';
import { AiMovieSearchScreen } from './AiMovieSearchScreen';
import { SelectAiBookCubit } from './selectAiBookCubit';
import { SelectAiBookScreen } from './SelectAiBookScreen';
import { SelectAiMovieCubit } from './selectAiMovieCubit';
import { SelectAiMovieScreen } from './SelectAiMovieScreen';
import { SelectAiYoutubeCubit } from './selectAiYoutubeCubit';
import { SelectAiYoutubeScreen } from './SelectAiYoutubeScreen';
import { IYoutubeVideoHandlerToken } from '../../../data/middlewares/youtubeVideoHandler';


/** What every AI set form is built with, from the container: the one place these forms are wired. */
export function aiSetFormDeps(): AiSetFormDeps {
  // Services are looked up when a route creates its cubit, not when the module is imported, and
  // each call returns a new object that the callers can spread and extend.
  return {
    languageService: sl.get(LanguageServiceToken),
    navigation: sl.get(IMainNavigationToken),
    addNavigation: sl.get(IAddNavigationUtilToken),
    sets: sl.get(SetCardMiddlewareToken),
    connectivity: sl.get(InternetConnectionServiceToken),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

function AddAiSetRoute() {
  // The add navigator comes first, for opening a form; the main navigator comes second, for
  // closing the whole sheet.
  const cubit = useOwnedHolder(() => new AddAiSetCubit(sl.get(IAddNavigationUtilToken), sl.get(IMainNavigationToken)));
  return <AddAISetScreen cubit={cubit} />;
}

function SelectAiBookRoute({ args }: { args: SelectAiBookRoutingArguments }) {
  // Picking a file needs a file handler and the permission service on top of the shared
  // dependencies.
  const cubit = useOwnedHolder(
    () => new SelectAiBookCubit(args.showBackButton, { ...aiSetFormDeps(), fileHandler: sl.get(IFileHandlerToken), permissions: sl.get(PermissionServiceToken) }),
  );
  return <SelectAiBookScreen cubit={cubit} />;
}

function SelectAiMovieRoute({ args }: { args: SelectAiMovieRoutingArguments }) {
  // The shared dependencies suffice here, because the film search runs on its own page with its
  // own cubit.
  const cubit = useOwnedHolder(() => new SelectAiMovieCubit(args.showBackButton, aiSetFormDeps()));
  return <SelectAiMovieScreen cubit={cubit} />;
}

function SelectAiYoutubeRoute({ args }: { args: SelectAiYoutubeRoutingArguments }) {
  // The video handler is added for this form alone.
  const cubit = useOwnedHolder(() => new SelectAiYoutubeCubit(args.showBackButton, { ...aiSetFormDeps(), videos: sl.get(IYoutubeVideoHandlerToken) }));
  return <SelectAiYoutubeScreen cubit={cubit} />;
}

function AiMovieSearchRoute({ args }: { args: AiMovieSearchRoutingArguments }) {
  // The suggestion passed in becomes the initial selection, so going back without tapping a film
  // returns that same one. The language's code goes out with each search request.
  const cubit = useOwnedHolder(() => new AiMovieSearchCubit(sl.get(IAddNavigationUtilToken), args.language, sl.get(SetAiSearchRepositoryToken), args.suggestion));
  return <AiMovieSearchScreen cubit={cubit} />;
}

/**
 * The route is returned as an element, not called as a function, because its hooks need a
 * component of their own to run in. The factories below follow the same pattern.
 */
export const AddAiSetFactory = {
  build() {
    return <AddAiSetRoute />;
  },
};

export const SelectAiBookFactory = {
  build(args: SelectAiBookRoutingArguments) {
    return <SelectAiBookRoute args={args} />;
  },
};

export const SelectAiMovieFactory = {
  build(args: SelectAiMovieRoutingArguments) {
    return <SelectAiMovieRoute args={args} />;
  },
};

export const SelectAiYoutubeFactory = {
  build(args: SelectAiYoutubeRoutingArguments) {
    return <SelectAiYoutubeRoute args={args} />;
  },
};

/**
 * The arguments have the same shape as the result the search hands back, so a caller can pass its
 * current film in and read the new one out.
 */
export const AiMovieSearchFactory = {
  build(args: AiMovieSearchRoutingArguments) {
    return <AiMovieSearchRoute args={args} />;
  },
};
