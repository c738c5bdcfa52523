/** What the header reads of one of the user's sets. */
interface OwnSetCover {
  readonly title: string;
  readonly coverColor: string;
  readonly emoji: string | null;
  readonly coverUrl: string | null;
}

/** What the header reads of a catalogue set summary. */
interface CatalogueSetCover {
  readonly title: string;
  readonly coverColorType: string;
  readonly emoji: string | null;
  readonly coverUrl: string | null;
}

/** The set header's title and cover. */
export class SetCardsHeaderArgs {
  constructor(
    readonly title: string,
    readonly coverColor: string,
    readonly hasCover: boolean,
    readonly emoji: string | null = null,
    readonly coverUrl: string | null = null,
  ) {}

  static fromSetCard(set: OwnSetCover): SetCardsHeaderArgs {
    return new SetCardsHeaderArgs(set.title, set.coverColor, Boolean(set.coverUrl), set.emoji, set.coverUrl);
  }

  static fromExploreSet(set: CatalogueSetCover): SetCardsHeaderArgs {
    return new SetCardsHeaderArgs(set.title, set.coverColorType, Boolean(set.coverUrl), set.emoji, set.coverUrl);
  }
}
