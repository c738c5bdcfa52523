import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { logger } from '../../../core/logging/logger';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { mainViewContext } from '../../../core/sheetNavigation/viewContext';
import { OfflineBoxes, SetSignalSenders, SignalBoxes, SignalKeys, watchSignals, type WatcherDefinition } from '../../../data/boxes';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { SingleCardMiddlewareToken } from '../../../data/middlewares/singleCardMiddleware';
import type { SetPhotoCubitDeps } from '../../create';
import type { SetCardsCubitDeps } from './setCardsCubit';

/** The set screen reloads for edits of a set and for card changes. */
export const setCardsWatches: readonly WatcherDefinition[] = [
  // "progress" here is a training run's stored scores; a run the set screen did not start itself (the next
  // run from the congratulations) would otherwise leave its rings as they were.
  { box: SignalBoxes.setCards, keys: [SignalKeys.update, SignalKeys.progress] },
  { box: SignalBoxes.cards, keys: [SignalKeys.create, SignalKeys.update, SignalKeys.delete, SignalKeys.progress] },
];

/** The set cover follows the signed-in user's set-picture box. */
export const setPhotoWatches: readonly WatcherDefinition[] = [{ box: () => OfflineBoxes.setPhotosBox, keys: 'every' }];

/** The set screen holder's ports, wired to the two middlewares, the connection check and the change signals. */
export function setCardsCubitDeps(): SetCardsCubitDeps {
  const cards = sl.get(SingleCardMiddlewareToken);
  const sets = sl.get(SetCardMiddlewareToken);
  const connection = sl.get(InternetConnectionServiceToken);
  return {
    navigation: sl.get(IMainNavigationToken),
    sets,
    cards,
    hasConnection: () => connection.hasConnection(),
    announceGenerated: (set) => SetSignalSenders.refreshStorageBySetChange({ boxKey: SignalKeys.generate, boxValue: set }),
    watch: (onSignal, isClosed) => watchSignals(setCardsWatches, { onSignal, isClosed }),
    showSomethingWentWrong: () => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, mainViewContext()),
    log: (error) => logger().error('The set screen failed', error),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}

/** The set cover holder's ports: the set middleware and the signed-in user's set-picture box. */
export function setPhotoCubitDeps(): SetPhotoCubitDeps {
  const sets = sl.get(SetCardMiddlewareToken);
  return {
    getSetById: (id) => sets.getSetById(id),
    watchSetPhotos: (onChange, isClosed) => watchSignals(setPhotoWatches, { onSignal: onChange, isClosed }),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}
