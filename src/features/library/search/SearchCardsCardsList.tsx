import { sl } from '../../../core/di';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { SingleCardMiddlewareToken } from '../../../data/middlewares/singleCardMiddleware';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { CardListMiddleware } from '../../../ui/lists/SlidableSingleCardList';
import { SlidableSingleCardList } from '../../../ui/lists/SlidableSingleCardList';
import { AddScreenMode } from '../../create';

/** The container's card middleware in the shape the card list pages it. */
function listMiddleware(): CardListMiddleware<ISingleCard> {
  const middleware = sl.get(SingleCardMiddlewareToken);
  return {
    searchCards: (keyword, page) => middleware.searchCards(keyword, { page }),
    deleteCard: (id) => middleware.deleteCard(id),
  };
}

const editCard = (card: ISingleCard) => {
  void sl.get(IMainNavigationToken).navigateTo('route_add_initial/add_card', { data: { card, mode: AddScreenMode.edit, showBackButton: true } });
};

/** The Flashcard tab's results: the found cards, paged on by the same search, pulled down to search again. */
export function SearchCardsCardsList({ cards, query, onRefresh }: { cards: readonly ISingleCard[]; query: string; onRefresh: () => void }) {
  return <SlidableSingleCardList testId="search-cards" cards={cards} query={query} onRefresh={onRefresh} cardMiddleware={listMiddleware()} onEditCard={editCard} />;
}
