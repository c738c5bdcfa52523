/*
 * Builds the set picker sheet and connects its cubit to the app's services. The build function
 * returns a component, which creates the cubit from the container's repositories and hands it to
 * the screen. The cubit itself sees only a small set of functions, so it needs no knowledge of the
 * container or of the sheet host.
 */
import type { ReactNode } from 'react';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { mainViewContext } from '../../../core/sheetNavigation/viewContext';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { IPronunciationInteractorToken } from '../../../data/pronunciation';
import { IFlashcardsLearningRepositoryToken, IPronunciationRepositoryToken } from '../../../data/repositories/libraryRepositoryTokens';
import type { SelectSetForTrainingArgs } from '../trainingSets/trainingSets';
import { SelectSetForTrainingCubit, type SelectSetForTrainingDeps } from './selectSetForTrainingCubit';
import { SelectSetForTrainingScreen } from './SelectSetForTrainingScreen';

/**
 * The services are looked up once per call, so they must be registered before the sheet is first
 * rendered.
 */
function pickerDeps(): SelectSetForTrainingDeps {
  const learning = sl.get(IFlashcardsLearningRepositoryToken);
  const pronunciation = sl.get(IPronunciationRepositoryToken);
  const interactor = sl.get(IPronunciationInteractorToken);
  return {
    // Wrapped in an arrow function so that the method is called on its repository and keeps its
    // receiver; the three entries below do the same.
    getFlashcards: (setId, type) => learning.getFlashcards(setId, type),
    getFile: (key) => interactor.getFile(key),
    cacheFile: (key, url) => interactor.cacheFile(key, url),
    getUrl: (language, text) => pronunciation.getUrl(language, text),
    navigation: sl.get(IMainNavigationToken),
    // The view context is asked for when the failure happens, not when the sheet is built.
    showFailure: () => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, mainViewContext()),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

function SelectSetForTrainingSheet({ args }: { args: SelectSetForTrainingArgs }) {
  // Passed as a function so that the hook decides when a cubit is made, instead of one being
  // constructed on each render.
  const cubit = useOwnedHolder(() => new SelectSetForTrainingCubit(pickerDeps(), args));
  return <SelectSetForTrainingScreen cubit={cubit} />;
}

export const SelectSetForTrainingFactory = {
  /** The sheet "bottom_sheet_initial/select_set_for_training"; its holder closes with the sheet. */
  build(args: SelectSetForTrainingArgs): ReactNode {
    // Returned as an element rather than called directly, because the sheet uses a hook and hooks
    // must run inside a component's own render.
    return <SelectSetForTrainingSheet args={args} />;
  },
};
