import { AnalyticServiceToken } from '../../../core/analytics/analyticService';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import { mainViewContext } from '../../../core/sheetNavigation/viewContext';
import { SignalBoxes, SignalKeys as k, watchSignals, type WatcherDefinition } from '../../../data/boxes';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { isLocalId } from '../../../data/pending';
import { UserServiceToken } from '../../../data/services/userService';
import { FeedFirstLoadToken } from '../feed/feedFirstLoad';
import type { SetsArgs } from '../home/homeArgs';
import type { SetsCubitDeps } from './setsCubit';
import { setsTabSummary } from './storedSetsSummary';

/** The sets tab reloads for every change of a set and every change of a card. */
export const setsWatches: readonly WatcherDefinition[] = [
  {
    box: SignalBoxes.setCards,
    keys: [k.create, k.boxExploreSetAdded, k.update, k.delete, k.deleteExploreSet, k.progress, k.generate, k.synced],
  },
  { box: SignalBoxes.cards, keys: 'every' },
];

// Enough to hold every set a user keeps on the device in one page.
const ALL_STORED_SETS = 100_000;

/** The sets tab holder's ports, wired to the set middleware, the user service and the change signals. */
export function setsCubitDeps(args: SetsArgs): SetsCubitDeps {
  const userService = sl.get(UserServiceToken);
  const sets = sl.get(SetCardMiddlewareToken);
  // The summary the learn tab asks for as well, as the home view opens: one request for both.
  const ahead = sl.maybeGet(FeedFirstLoadToken);
  return {
    analytics: sl.get(AnalyticServiceToken),
    navigation: sl.get(IMainNavigationToken),
    registerSetTabTapped: (handler) => args.registerSetTabTapped(handler),
    sets,
    userSummary: () =>
      setsTabSummary({
        connection: sl.get(InternetConnectionServiceToken),
        serverSummary: () => ahead?.take('setsSummary') ?? userService.getUserSummary(),
        storedSets: async () => {
          await sets.whenKept();
          return sets.setCardServiceOffline.getSets(0, ALL_STORED_SETS);
        },
        setsNotSent: async () => [...(await sets.outbox.pendingSetIds())].filter(isLocalId).length,
      }),
    watch: (onSignal, isClosed) => watchSignals(setsWatches, { onSignal, isClosed }),
    pendingSetIds: () => sets.outbox.pendingSetIds(),
    report: sl.get(ErrorReporterToken).writeLogs,
    showSomethingWentWrong: () => BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.somethingWentWrong, mainViewContext()),
  };
}
