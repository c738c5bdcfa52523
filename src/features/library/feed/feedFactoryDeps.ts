import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { SharedBoxes, SignalBoxes, SignalKeys as k, UserBoxKeys, watchSignals, type WatcherDefinition } from '../../../data/boxes';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { UserServiceToken } from '../../../data/services/userService';
import type { FeedArgs } from '../home/homeArgs';
import type { FeedCubitDeps } from './feedCubit';
import { FeedFirstLoad, FeedFirstLoadToken } from './feedFirstLoad';
import { TRAINING_SETS_PAGE_SIZE } from '../trainingSets/trainingSets';
import { signedInUserStore } from '../../../data/boxes/signedInUser';

/** The feed reloads for the set and card changes it shows, and greets the user again after a name or theme change. */
export const feedWatches: readonly WatcherDefinition[] = [
  { box: SignalBoxes.setCards, keys: [k.progress, k.delete, k.generate, k.deleteExploreSet, k.boxExploreSetAdded] },
  { box: SignalBoxes.cards, keys: [k.create, k.delete] },
  { box: SharedBoxes.userBox, keys: [UserBoxKeys.updateUserName, UserBoxKeys.updateTheme] },
];

/** The home view's first replies over the set middleware and the user service, asked for when a session is likely to lead home. */
export function feedFirstLoad(): FeedFirstLoad {
  return new FeedFirstLoad(() => {
    const sets = sl.get(SetCardMiddlewareToken);
    const userService = sl.get(UserServiceToken);
    return {
      sets: sets.getSetsAhead({ page: 0, size: TRAINING_SETS_PAGE_SIZE }),
      suggestions: sets.getSuggestionSets(),
      streak: userService.getStreak(),
      summary: () => userService.getUserSummary(),
    };
  });
}

/** The feed holder's ports, wired to the container's user, navigation and user service, the set middleware and the change signals. */
export function feedCubitDeps(args: FeedArgs): FeedCubitDeps {
  const userService = sl.get(UserServiceToken);
  const sets = sl.get(SetCardMiddlewareToken);
  const connection = sl.get(InternetConnectionServiceToken);
  const ahead = sl.maybeGet(FeedFirstLoadToken);
  return {
    user: signedInUserStore().require(),
    navigation: sl.get(IMainNavigationToken),
    args,
    getSets: ({ page, size }) => (page === 0 && size === TRAINING_SETS_PAGE_SIZE ? ahead?.take('sets') : null) ?? sets.getSets({ page, size }),
    getSuggestionSets: () => ahead?.take('suggestions') ?? sets.getSuggestionSets(),
    getStreak: () => ahead?.take('streak') ?? userService.getStreak(),
    getMyUser: () => userService.getMyUser(),
    hasConnection: () => connection.hasConnection(),
    watch: (onSignal, isClosed) => watchSignals(feedWatches, { onSignal, isClosed }),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}
