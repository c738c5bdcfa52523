import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import type { VoxSetCard } from '../../../data/explore/voxSetResponse';

export enum ExploreFlashcardsStatus {
  loading = 'loading',
  dataLoaded = 'dataLoaded',
  failure = 'failure',
}

export enum MarketplaceSetStatus {
  /** The user does not have the set. */
  notOwned = 'notOwned',
  /** An add is running. */
  loading = 'loading',
  /** The user has a copy of the set. */
  owned = 'owned',
}

/** An add the server refused or could not take; a new one for each failure, so each is told once. */
export class AddSetFailure {
  constructor(readonly noConnection: boolean) {}
}

/** The set page: what it shows, the set's cards, its summary, which button the bar shows, and whether "Get" was tapped. */
export class ExploreFlashcardsState {
  constructor(
    readonly status: ExploreFlashcardsStatus,
    readonly cardsList: readonly VoxSetCard[],
    readonly set: VoxCategoryItem,
    readonly marketplaceSetStatus: MarketplaceSetStatus,
    readonly isAdded: boolean,
    /** The last add that failed, for the notice over the page. */
    readonly addFailure: AddSetFailure | null = null,
  ) {}

  static initial(set: VoxCategoryItem): ExploreFlashcardsState {
    return new ExploreFlashcardsState(ExploreFlashcardsStatus.loading, [], set, MarketplaceSetStatus.notOwned, false);
  }

  copyWith(
    status: ExploreFlashcardsStatus,
    changes: { cardsList?: readonly VoxSetCard[] | null; isAdded?: boolean; marketplaceSetStatus?: MarketplaceSetStatus; addFailure?: AddSetFailure } = {},
  ): ExploreFlashcardsState {
    return new ExploreFlashcardsState(
      status,
      changes.cardsList ?? this.cardsList,
      this.set,
      changes.marketplaceSetStatus ?? this.marketplaceSetStatus,
      changes.isAdded ?? this.isAdded,
      changes.addFailure ?? this.addFailure,
    );
  }
}
