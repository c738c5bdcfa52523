import type { ExploreCategoryContentItem } from '../../../data/explore/exploreCategoryContentItem';
import type { AppLanguage } from '../../../data/records/appLanguage';

/** What the explore tab shows: the categories loaded. States have no value equality: each one emitted reaches the listeners. */
export abstract class ExploreState {
  constructor(readonly categories: readonly ExploreCategoryContentItem[]) {}
}

/** The categories loaded since the last first load or refresh (also the empty initial state). */
export class LoadedExploreState extends ExploreState {}
/** A first load runs: nothing is shown yet. */
export class LoadingFirstTimeState extends ExploreState {}
/** A refresh runs: the categories shown before it stay until it answers. */
export class LoadingExploreState extends ExploreState {}
/** A further page is on its way. */
export class OnLazyLoadMoreState extends ExploreState {}
/** A further page arrived and is appended. */
export class OnLazyLoadMoreCompletedState extends ExploreState {}
/** A further page was asked for after the last one: nothing was sent. */
export class OnLazyLoadLastListCompletedState extends ExploreState {}
/** A further page failed: the categories shown stay, and the next pull up asks for the same page again. */
export class OnLazyLoadMoreFailedState extends ExploreState {}

/** A first load or a refresh failed; `noConnection` when the device was offline then. */
export class ErrorExploreState extends ExploreState {
  constructor(readonly noConnection: boolean) {
    super([]);
  }
}

/** "See All" was tapped: the tab opens the category page for the pair. */
export class OnRedirectToCategoryDetailsState extends ExploreState {
  constructor(
    categories: readonly ExploreCategoryContentItem[],
    readonly fromLang: AppLanguage,
    readonly toLang: AppLanguage,
    readonly categoryId: string,
    readonly title: string,
  ) {
    super(categories);
  }
}
