/** Whose card a row shows: one of the user's own (badge and progress) or a read-only catalogue card. */
export enum FlashcardItemType {
  own = 'own',
  marketplace = 'marketplace',
}

/** What a row reads of one of the user's cards (the data layer's `ISingleCard` fits it as it is). */
export interface OwnCardFields {
  readonly id: string;
  readonly voxTerm: string;
  readonly voxSetTitle: string;
  readonly contexts: readonly string[] | null;
  readonly isNew: boolean;
  /** Percent, 0 to 100. */
  readonly memorizationProgress: number;
}

/** What a row reads of a card of a catalogue set. */
export interface CatalogueCardFields {
  readonly term: string;
  /** The title of the catalogue set the card belongs to. */
  readonly title: string;
}

/** One row of the set screen's card list. */
export class FlashcardItemArgs {
  constructor(
    readonly term: string,
    /** Progress of 100 or more. */
    readonly memorized: boolean,
    readonly isNew: boolean,
    /** Percent, 0 to 100. */
    readonly progress: number,
    /** The row shows the first. */
    readonly contexts: readonly string[],
    readonly setTitle: string,
    /** What the row's callbacks receive; catalogue rows have none. */
    readonly cardId: string | null,
    readonly type: FlashcardItemType,
  ) {}

  static fromSingleCard(card: OwnCardFields): FlashcardItemArgs {
    return new FlashcardItemArgs(
      card.voxTerm,
      card.memorizationProgress >= 100,
      card.isNew,
      card.memorizationProgress,
      card.contexts ?? [],
      card.voxSetTitle,
      card.id,
      FlashcardItemType.own,
    );
  }

  static fromExploreSet(card: CatalogueCardFields): FlashcardItemArgs {
    return new FlashcardItemArgs(card.term, false, false, 0, [], card.title, null, FlashcardItemType.marketplace);
  }
}
