import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { createScopeKey } from '../../../core/state';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { CardSelectionCub } from '../cardSelection/cardSelectionCub';
import type { CardSearchSource, SetSearchSource } from './searchCardsBloc';

/** What the search sheet's views reach: the main navigator and the card middleware the card list pages. */
export interface SearchCardsServices {
  navigation: IMainNavigation;
  cards: CardSearchSource & {
    searchCards(keyword: string, options?: { page?: number }): Promise<readonly ISingleCard[]>;
    deleteCard(id: string): Promise<boolean>;
  };
  sets: SetSearchSource;
  /** Makes the holder of the card selection the sheet's lists share. */
  createSelection(): CardSelectionCub;
}

export const SearchCardsServicesKey = createScopeKey<SearchCardsServices>('SearchCardsServices');
