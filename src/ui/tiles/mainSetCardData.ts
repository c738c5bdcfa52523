/** What a tile needs of one of the user's sets. */
export interface OwnSetCounts {
  readonly title: string;
  readonly totalCards: number;
  readonly memorizedCards: number;
}

/** What a tile needs of a ready-made set of the catalogue. */
export interface CatalogueSetSummary {
  readonly title: string;
  readonly totalCards: number;
  readonly downloadsCount?: number | null;
  readonly description?: string | null;
  readonly added?: boolean | null;
}

export interface MainSetCardDataFields {
  title: string;
  totalCards: number;
  progress: number;
  memorizedCards?: number;
  downloadsCount?: number;
  description?: string;
  added?: boolean;
}

/**
 * The memorized share of a set, 0 to 1: 0 below one memorized card, and also for a set that holds no
 * cards; counts that claim more memorized cards than the set holds give a full bar.
 */
export function memorizedShare(memorizedCards: number, totalCards: number): number {
  if (!(memorizedCards >= 1) || !(totalCards > 0)) return 0;
  return Math.min(1, memorizedCards / totalCards);
}

/** What a set tile shows; the title is also the tile's key. */
export class MainSetCardData {
  readonly title: string;
  readonly totalCards: number;
  /** 0 to 1. */
  readonly progress: number;
  readonly memorizedCards?: number;
  readonly downloadsCount?: number;
  readonly description?: string;
  readonly added?: boolean;

  constructor(fields: MainSetCardDataFields) {
    this.title = fields.title;
    this.totalCards = fields.totalCards;
    this.progress = fields.progress;
    this.memorizedCards = fields.memorizedCards;
    this.downloadsCount = fields.downloadsCount;
    this.description = fields.description;
    this.added = fields.added;
  }

  static fromSetCard(set: OwnSetCounts): MainSetCardData {
    return new MainSetCardData({
      title: set.title,
      totalCards: set.totalCards,
      memorizedCards: set.memorizedCards,
      progress: memorizedShare(set.memorizedCards, set.totalCards),
    });
  }

  static fromVoxCategoryItem(item: CatalogueSetSummary): MainSetCardData {
    return new MainSetCardData({
      title: item.title,
      totalCards: item.totalCards,
      downloadsCount: item.downloadsCount ?? undefined,
      description: item.description ?? undefined,
      added: item.added ?? undefined,
      progress: 0,
    });
  }
}
