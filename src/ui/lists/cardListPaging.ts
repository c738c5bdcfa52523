/** The card middleware's search as the card list pages it (`SingleCardMiddleware` fits). */
export interface CardSearch<C> {
  /** One page (from 0) of the cards that match the keyword; empty past the last page or offline. */
  searchCards(keyword: string, page: number): Promise<readonly C[]>;
}

export interface CardListPage<C> {
  readonly cards: readonly C[];
  /** The page the next load asks for. */
  readonly nextPage: number;
  /** Set once a page came back empty: the list stops asking until a reload. */
  readonly noMoreCards: boolean;
}

/**
 * The pages of one search as the searchable card list shows them: it starts from the first page the
 * caller already has, appends page after page at the end, and starts over from page 0 on a reload.
 * A reload outdates every load still running, and no load starts during a reload, so a late page
 * of the earlier listing is never appended to the new one. A card already listed is not listed
 * twice (a card added meanwhile pushes the last card of a page onto the next). After `dispose`
 * nothing changes.
 */
export class CardListPaging<C extends { readonly id: string }> {
  private current: CardListPage<C>;
  private generation = 0;
  private reloading = 0;
  private disposed = false;

  constructor(
    firstPage: readonly C[],
    private readonly query: string,
    private readonly search: CardSearch<C>,
    private readonly onChange: (page: CardListPage<C>) => void,
  ) {
    this.current = { cards: firstPage, nextPage: 1, noMoreCards: false };
  }

  get page(): CardListPage<C> {
    return this.current;
  }

  /** Page 0 again; clears `noMoreCards`. A failed reload keeps what is shown. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.reloading++;
    try {
      const cards = await this.search.searchCards(this.query, 0);
      if (this.disposed || generation !== this.generation) return;
      this.set({ cards, nextPage: 1, noMoreCards: false });
    } finally {
      this.reloading--;
    }
  }

  /** The next page, appended; an empty one ends the paging. A failed load changes nothing. */
  async loadMore(): Promise<void> {
    if (this.current.noMoreCards || this.reloading > 0) return;
    const generation = this.generation;
    const page = this.current.nextPage;
    const cards = await this.search.searchCards(this.query, page);
    if (this.disposed || generation !== this.generation || page !== this.current.nextPage) return;
    if (cards.length === 0) {
      this.set({ ...this.current, noMoreCards: true });
      return;
    }
    const listed = new Set(this.current.cards.map((card) => card.id));
    this.set({ cards: [...this.current.cards, ...cards.filter((card) => !listed.has(card.id))], nextPage: page + 1, noMoreCards: false });
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(page: CardListPage<C>): void {
    this.current = page;
    this.onChange(page);
  }
}
