/*
 * Gathers the search sheet's navigation, card and set services from the container and passes them
 * as one prop, so the sheet needs no container lookup to get them.
 */
import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { SetCardMiddlewareToken } from '../../../data/middlewares/setCardMiddleware';
import { SingleCardMiddlewareToken } from '../../../data/middlewares/singleCardMiddleware';
import type { InitialTabType } from '../../../data/records/appTabs';
import { SearchCardsSheet } from './SearchCardsSheet';

/** Builds the "search" sheet over the container's navigation and the two middlewares. */
export const SearchCardsFactory = {
  build(initialTab: InitialTabType) {
    // The lookups run on each build call, so every sheet element gets what the container returns
    // at that moment.
    const services = { navigation: sl.get(IMainNavigationToken), cards: sl.get(SingleCardMiddlewareToken), sets: sl.get(SetCardMiddlewareToken) };
    return <SearchCardsSheet initialTab={initialTab} services={services} />;
  },
};
