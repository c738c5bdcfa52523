import { memorizedShare } from './mainSetCardData';

/** Whose set a row shows: one of the user's own, or a ready-made set of the catalogue. */
export enum SetCardType {
  ownSet = 'ownSet',
  marketplaceSet = 'marketplaceSet',
}

type Named = string | { readonly name: string };
const nameOf = (member: Named) => (typeof member === 'string' ? member : member.name);

/** What a row reads of one of the user's sets (the data layer's `ISetCard` fits it as it is). */
export interface OwnSetFields {
  readonly id: string;
  readonly title: string;
  readonly coverUrl: string | null;
  readonly emoji: string | null;
  readonly totalCards: number;
  readonly memorizedCards: number;
  readonly coverColor: string;
  /** The set type member ("defaultSet", "customSet", "systemSet", "marketPlaceSet"). */
  readonly type: Named;
}

/** What a row reads of a ready-made set of the catalogue (the data layer's `VoxCategoryItem` fits it). */
export interface CatalogueSetFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string | null;
  readonly coverUrl?: string | null;
  readonly emoji?: string | null;
  readonly coverColorType: string;
  readonly totalCards: number;
  readonly downloadsCount: number;
  readonly added?: boolean | null;
}

/** The set type member name of a set that came from the catalogue into the user's library. */
export const MARKETPLACE_SET_TYPE = 'marketPlaceSet';

/** The data of one set row. */
export class SetItemArgs {
  constructor(
    readonly title: string,
    readonly coverUrl: string | null,
    readonly emoji: string | null,
    readonly totalCards: number,
    readonly memorizedCards: number,
    readonly downloadsCount: number,
    readonly coverColorType: string,
    readonly id: string,
    readonly setCardType: SetCardType,
    /** The set type member name; a catalogue row counts as a custom set. */
    readonly setType: string,
    readonly description: string,
    readonly added: boolean,
    /** The set was made or changed on the device and the server has not taken that yet. */
    readonly pending: boolean = false,
  ) {}

  static fromSetCard(set: OwnSetFields, pending = false): SetItemArgs {
    return new SetItemArgs(set.title, set.coverUrl, set.emoji, set.totalCards, set.memorizedCards, 0, set.coverColor, set.id, SetCardType.ownSet, nameOf(set.type), '', false, pending);
  }

  static fromExploreCategory(item: CatalogueSetFields): SetItemArgs {
    return new SetItemArgs(
      item.title,
      item.coverUrl ?? null,
      item.emoji ?? null,
      item.totalCards,
      0,
      item.downloadsCount,
      item.coverColorType,
      item.id,
      SetCardType.marketplaceSet,
      'customSet',
      item.description ?? '',
      item.added ?? false,
    );
  }

  /** The memorized share of the set's cards, 0 to 1; 0 below one memorized card. */
  get progress(): number {
    return memorizedShare(this.memorizedCards, this.totalCards);
  }

  get isMarketplaceSet(): boolean {
    return this.setType === MARKETPLACE_SET_TYPE;
  }
}
