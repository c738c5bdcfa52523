/*
 * Builds the object of ports through which the feed holder reaches the rest of the app. The user,
 * the navigation and the user service are looked up in the container while the object is built, so
 * they must be registered by then. The sets, streak, connection, signal and error ports are
 * closures that do nothing until the holder calls them.
 */
import { InternetConnectionService } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { appUserToken } from '../../../core/di/currentUser';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporter } from '../../../core/reporting/errorReporter';
import { watchSignals } from '../../../data/boxes';
import { SetCardMiddleware } from '../../../data/middlewares/setCardMiddleware';
import type { AppUser } from '../../../data/records/appUser';
import { UserServiceToken } from '../../../data/services/userService';
import type { FeedArgs } from '../home/homeArgs';
import type { FeedCubitDeps } from './feedCubit';

/** The feed holder's ports, wired to the container's user, navigation and user service, the set middleware and the change signals. */
export function feedCubitDeps(args: FeedArgs): FeedCubitDeps {
  // Looked up once and shared by the two user ports below, which call it as a method so that
  // `this` stays bound.
  const userService = sl.get(UserServiceToken);
  return {
    user: sl.get(appUserToken<AppUser>()),
    navigation: sl.get(IMainNavigationToken),
    args,
    getSets: ({ page, size }) => SetCardMiddleware.getSets({ page, size }),
    getSuggestionSets: () => SetCardMiddleware.getSuggestionSets(),
    getStreak: () => userService.getStreak(),
    getMyUser: () => userService.getMyUser(),
    hasConnection: () => InternetConnectionService.hasConnection(),
    watch: (onSignal, isClosed) => watchSignals('FeedCubit', { onSignal, isClosed }),
    report: (error) => ErrorReporter.writeLogs(error),
  };
}
