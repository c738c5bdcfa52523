import { sl } from '../../../core/di';
import { AnalyticServiceToken } from '../../../core/analytics/analyticService';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { createToken } from '../../../core/di';
import type { Container } from '../../../core/di/container';
import { SignalBoxes, SignalKeys as k, watchSignals, type WatcherDefinition } from '../../../data/boxes';
import { GetExploreCategoriesUsaCaseToken } from '../../../data/repositories/exploreRepository';
import { ExploreBloc } from './exploreBloc';

/**
 * The tab reloads when a catalogue set was added or one of the user's sets deleted (either may change the
 * "added" marks it shows), and when changes were synced or the connection came back.
 */
export const exploreWatches: readonly WatcherDefinition[] = [
  { box: SignalBoxes.setCards, keys: [k.boxExploreSetAdded, k.delete, k.deleteExploreSet, k.synced] },
];

export const ExploreBlocToken = createToken<ExploreBloc>('ExploreBloc');

/** The one explore holder of the process, over the container's analytics and categories use case. */
export function createExploreBloc(c: Container): ExploreBloc {
  return new ExploreBloc({
    analytics: c.get(AnalyticServiceToken),
    categories: c.get(GetExploreCategoriesUsaCaseToken),
    watch: (onSignal, isClosed) => watchSignals(exploreWatches, { onSignal, isClosed }),
    hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
  });
}
