import { PagesInOrder } from '../../../core/paging/pagesInOrder';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { SetCardsCardSource } from './setCardsDeps';
import { isUnsetOrCompleted } from './setCardsGeneration';
import type { SetCardsState } from './setCardsState';

/**
 * Where the set screen's card list stands in the card middleware's pages: the page a load reads, and the
 * next pages, asked for several at once and handed on in order, under the sorting and filters the
 * state holds when they are asked for.
 */
export class SetCardPages {
  private page = 0;
  private readonly nextPages = new PagesInOrder<ISingleCard[]>(1);

  constructor(
    private readonly cards: SetCardsCardSource,
    private readonly read: () => SetCardsState,
  ) {}

  /** Back to the first page, for a list that starts over. */
  toFirst(): void {
    this.page = 0;
  }

  /** The list a load brings starts over: pages still on their way belong to the one before. */
  restart(): void {
    this.nextPages.restart(this.page + 1);
  }

  /** The page the list stands at, as it is when this is called. */
  current({ setCards, currentSortingType, filtersList }: SetCardsState): Promise<ISingleCard[]> {
    return this.cards.getCards({
      page: this.page,
      setId: setCards.id,
      sorting: currentSortingType,
      filters: [...filtersList],
    });
  }

  /**
   * The page after the last one asked, under the sorting and filters of the moment; `show` gets pages in
   * order, with whether the last one ended the list. A failed read goes to `onFailure` and is asked for
   * again by the next call.
   */
  next(
    onFailure: (error: unknown) => Promise<void>,
    show: (pages: ISingleCard[][], ended: boolean) => void,
  ): Promise<void> {
    const { setCards, currentSortingType, filtersList } = this.read();
    // An empty page ends the list unless the set's cards are still being made.
    const isEnd = (cards: ISingleCard[]) => cards.length === 0 && isUnsetOrCompleted(this.read().setCards);
    return this.nextPages.loadNext(
      async (page) => {
        this.page = Math.max(this.page, page);
        try {
          return await this.cards.getCards({
            page,
            setId: setCards.id,
            sorting: currentSortingType,
            filters: [...filtersList],
          });
        } catch (error) {
          await onFailure(error);
          return null;
        }
      },
      isEnd,
      show,
    );
  }
}
