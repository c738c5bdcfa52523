import type { ExploreCategoryContentItem } from '../../../data/explore/exploreCategoryContentItem';
import type { AppLanguage } from '../../../data/records/appLanguage';

/** The events of the explore tab's holder; two of one kind are alike whatever they carry. */
export abstract class ExploreEvent {}

/** Loads the catalogue from its first page for the pair: the studied language, then the native one. */
export class GetCategoriesExploreEvent extends ExploreEvent {
  constructor(
    readonly fromLang: AppLanguage,
    readonly toLang: AppLanguage,
  ) {
    super();
  }
}

/** Loads the catalogue again from its first page, keeping what is shown until it answers. */
export class OnRefreshEvent extends ExploreEvent {}

/** Appends the next page of categories. */
export class OnLoadMoreEvent extends ExploreEvent {}

/** "See All" of a category: the tab opens the category's page. */
export class OnCategoryDetailsEvent extends ExploreEvent {
  constructor(readonly category: ExploreCategoryContentItem) {
    super();
  }
}
