/*
 * Builds the page of one category. The page makes its cubit from the route's args and the
 * registered repository and navigation, starts loading and watching on it, and hands the same
 * cubit to the screen.
 */
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { watchSignals } from '../../../data/boxes';
import { ExploreRepositoryToken } from '../../../data/repositories/exploreRepository';
import type { ExploreCategoryArgs } from './exploreCategoryArgs';
import { ExploreCategoryCubit } from './exploreCategoryCubit';
import { ExploreCategoryScreen } from './ExploreCategoryScreen';
import { exploreCategoryWatches } from './exploreCategoryFactoryDeps';

function ExploreCategoryPage({ args }: { args: ExploreCategoryArgs }) {
  const cubit = useOwnedHolder(() => {
    const made = new ExploreCategoryCubit({
      args,
      repository: sl.get(ExploreRepositoryToken),
      navigation: sl.get(IMainNavigationToken),
      watch: (onSignal, isClosed) => watchSignals(exploreCategoryWatches, { onSignal, isClosed }),
    });
    // Neither call is awaited, because the holder has to be returned at once for the first render;
    // the screen shows whatever state the cubit has by then.
    void made.init();
    void made.watchChanges();
    return made;
  });
  return <ExploreCategoryScreen cubit={cubit} args={args} />;
}

/** The page of one catalogue category; its holder lives and closes with the page. */
export const ExploreCategoryFactory = {
  build(args: ExploreCategoryArgs) {
    return <ExploreCategoryPage args={args} />;
  },
};
