import { useScoped } from '../../../core/state';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { CardListMiddleware } from '../../../ui/lists/SlidableSingleCardList';
import { SlidableSingleCardList } from '../../../ui/lists/SlidableSingleCardList';
import { AddScreenMode } from '../../create';
import { SearchCardsServicesKey, type SearchCardsServices } from './searchCardsServices';

/** The card middleware in the shape the card list pages it. */
function listMiddleware(middleware: SearchCardsServices['cards']): CardListMiddleware<ISingleCard> {
  return {
    searchCards: (keyword, page) => middleware.searchCards(keyword, { page }),
    deleteCard: (id) => middleware.deleteCard(id),
  };
}

const editCard = ({ navigation }: SearchCardsServices, card: ISingleCard) => {
  void navigation.navigateTo('route_add_initial/add_card', { data: { card, mode: AddScreenMode.edit, showBackButton: true } });
};

/** The Flashcard tab's results: the found cards, paged on by the same search, pulled down to search again. */
export function SearchCardsCardsList({ cards, query, onRefresh }: { cards: readonly ISingleCard[]; query: string; onRefresh: () => void }) {
  const services = useScoped(SearchCardsServicesKey);
  return (
    <SlidableSingleCardList
      testId="search-cards"
      cards={cards}
      query={query}
      onRefresh={onRefresh}
      cardMiddleware={listMiddleware(services.cards)}
      onEditCard={(card) => editCard(services, card)}
    />
  );
}
