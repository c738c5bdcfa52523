/*
 * Builds the page of one catalogue set. The cubit gets its collaborators from the service locator,
 * starts loading as soon as it is made, and is handed to the screen, which shows its state and
 * sends taps back to it.
 */
import { AnalyticServiceToken } from '../../../core/analytics/analyticService';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { sendSignal, Signals } from '../../../data/boxes';
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { ExploreRepositoryToken } from '../../../data/repositories/exploreRepository';
import { ExploreFlashcardsCubit } from './exploreFlashcardsCubit';
import { ExploreFlashcardsScreen } from './ExploreFlashcardsScreen';

function ExploreFlashcardsPage({ set }: { set: VoxCategoryItem }) {
  const cubit = useOwnedHolder(() => {
    const made = new ExploreFlashcardsCubit({
      set,
      repository: sl.get(ExploreRepositoryToken),
      navigation: sl.get(IMainNavigationToken),
      analytics: sl.get(AnalyticServiceToken),
      // Looked up when called rather than when the cubit is made, as are the signal and the
      // connectivity check below; the repository, navigation and analytics are resolved straight
      // away.
      ownSet: (id) => sl.get(SetCardMiddlewareToken).getSetById(id),
      announceAdded: (id) => sendSignal(Signals.exploreSetAdded, id),
      hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
      report: sl.get(ErrorReporterToken).writeLogs,
    });
    // Not awaited, because this callback has to return the cubit itself and not a promise. The
    // screen can therefore render the initial loading state first.
    void made.init();
    return made;
  });
  return <ExploreFlashcardsScreen cubit={cubit} />;
}

/** The page of one catalogue set; its holder lives and closes with the page. */
export const ExploreFlashcardsFactory = {
  build(set: VoxCategoryItem) {
    return <ExploreFlashcardsPage set={set} />;
  },
};
