import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { DateTimeFormatterExt } from '../../../core/utils';
import { LocaleServiceToken } from '../../../core/utils/localeService';
import { SignalBoxes, SignalKeys as k, watchSignals, type WatcherDefinition } from '../../../data/boxes';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { SingleCardServiceOfflineToken } from '../../../data/middlewares/singleCardMiddleware';
import { UserServiceToken } from '../../../data/services/userService';
import { formatDateInCurrentLocale } from '../../../l10n';
import type { LetsLearnArgs } from '../home/homeArgs';
import { FeedFirstLoadToken } from '../feed/feedFirstLoad';
import { TRAINING_SETS_PAGE_SIZE } from '../trainingSets/trainingSets';
import type { LetsLearnCubitDeps } from './letsLearnCubit';
import { signedInUserStore } from '../../../data/boxes/signedInUser';

// The locale's short date, where the device gives no pattern of its own.
const FALLBACK_DATE_PATTERN = 'P';

/** The lets-learn list reloads when a set goes, is generated or is trained, and when cards come or go. */
export const letsLearnWatches: readonly WatcherDefinition[] = [
  { box: SignalBoxes.setCards, keys: [k.delete, k.generate, k.progress] },
  { box: SignalBoxes.cards, keys: [k.delete, k.create] },
];

/** The lets-learn holder's ports, wired to the container's user, navigation and user service, the set middleware, the stored cards' count and the change signals. */
export function letsLearnCubitDeps(args: LetsLearnArgs): LetsLearnCubitDeps {
  const userService = sl.get(UserServiceToken);
  const sets = sl.get(SetCardMiddlewareToken);
  const connection = sl.get(InternetConnectionServiceToken);
  const offlineCards = sl.get(SingleCardServiceOfflineToken);
  const locale = sl.get(LocaleServiceToken);
  // The first page of sets and the summary, shared with the feed and the sets tab as the home view opens.
  const ahead = sl.maybeGet(FeedFirstLoadToken);
  return {
    user: signedInUserStore().require(),
    navigation: sl.get(IMainNavigationToken),
    registerLearnTabTapped: (handler) => args.registerLearnTabTapped(handler),
    hasConnection: () => connection.hasConnection(),
    getUserSummary: () => ahead?.take('learnSummary') ?? userService.getUserSummary(),
    getSets: ({ page, size }) => (page === 0 && size === TRAINING_SETS_PAGE_SIZE ? ahead?.take('trainingSets') : null) ?? sets.getSets({ page, size }),
    storedCardsCount: () => offlineCards.countStoredCards(),
    getMyUser: () => userService.getMyUser(),
    formatDate: async (date) => formatDateInCurrentLocale(date.toDate(), locale.datePattern ?? FALLBACK_DATE_PATTERN),
    dayOf: (date) => DateTimeFormatterExt.convertMMMddyyyy(date),
    watch: (onSignal, isClosed) => watchSignals(letsLearnWatches, { onSignal, isClosed }),
    report: sl.get(ErrorReporterToken).writeLogs,
  };
}
