// The catalogue's pages that no first screen shows: a category's sets and a set's preview. The app loads
// them apart from its first screen, so nothing the first screen loads (this feature's index.ts either)
// may import them.
export { ExploreCategoryFactory } from './category/exploreCategoryFactory';
export { isExploreCategoryArgs } from './category/exploreCategoryArgs';
export { ExploreFlashcardsFactory } from './set/exploreFlashcardsFactory';
export { ExploreCategoryArgs } from './category/exploreCategoryArgs';
export { ExploreCategoryCubit, CATEGORY_PAGE_SIZE, type ExploreCategoryCubitDeps } from './category/exploreCategoryCubit';
export { ExploreCategoryState, ExploreCategoryStatus } from './category/exploreCategoryState';
export { exploreCategoryWatches } from './category/exploreCategoryFactoryDeps';
export { ExploreFlashcardsCubit, type ExploreFlashcardsCubitDeps } from './set/exploreFlashcardsCubit';
export { AddSetFailure, ExploreFlashcardsState, ExploreFlashcardsStatus, MarketplaceSetStatus } from './set/exploreFlashcardsState';
