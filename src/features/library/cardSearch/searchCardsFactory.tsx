/*
 * Builds the search sheet from what the service container holds, gathering the navigation, the
 * middlewares and a maker of card selections into one services object. The container is asked at
 * each `build`, so its entries must be registered before then.
 */
import { AnalyticServiceToken } from '../../../core/analytics/analyticService';
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { SingleCardMiddlewareToken } from '../../../data/middlewares/singleCardMiddleware';
import type { InitialTabType } from '../../../data/records/appTabs';
import { CardSelectionCub } from '../cardSelection/cardSelectionCub';
import type { SearchCardsServices } from './searchCardsServices';
import { SearchCardsSheet } from './SearchCardsSheet';

/** The search sheet's services over the container's navigation, analytics, reporter and the two middlewares. */
function searchCardsServices(): SearchCardsServices {
  const navigation = sl.get(IMainNavigationToken);
  const cards = sl.get(SingleCardMiddlewareToken);
  const analytics = sl.get(AnalyticServiceToken);
  // The function is passed on detached from its reporter, so it has to work without `this`.
  const report = sl.get(ErrorReporterToken).writeLogs;
  return {
    navigation,
    cards,
    sets: sl.get(SetCardMiddlewareToken),
    // Every call makes a new selection, which deletes through the same card middleware that the
    // search uses.
    createSelection: () => new CardSelectionCub(analytics, navigation, cards, report),
  };
}

/** Builds the "search" sheet. */
export const SearchCardsFactory = {
  build(initialTab: InitialTabType) {
    return <SearchCardsSheet initialTab={initialTab} services={searchCardsServices()} />;
  },
};
