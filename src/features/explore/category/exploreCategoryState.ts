import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';

export enum ExploreCategoryStatus {
  failure = 'failure',
  loading = 'loading',
  dataLoaded = 'dataLoaded',
}

/** The category page: what it shows, the sets loaded so far in the server's order, and whether more pages are to be asked for. */
export class ExploreCategoryState {
  constructor(
    readonly exploreCategoryStatus: ExploreCategoryStatus = ExploreCategoryStatus.loading,
    readonly categoryList: readonly VoxCategoryItem[] = [],
    readonly isLastPageReached: boolean = false,
  ) {}

  copyWith(changes: { exploreCategoryStatus?: ExploreCategoryStatus; categoryList?: readonly VoxCategoryItem[]; isLastPageReached?: boolean }): ExploreCategoryState {
    return new ExploreCategoryState(
      changes.exploreCategoryStatus ?? this.exploreCategoryStatus,
      changes.categoryList ?? this.categoryList,
      changes.isLastPageReached ?? this.isLastPageReached,
    );
  }
}
