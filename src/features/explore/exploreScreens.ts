// The catalogue's pages that no first screen shows: a category's sets and a set's preview. The app loads
// them apart from its first screen, so nothing the first screen loads (this feature's index.ts either)
// may import them.
export { ExploreCategoryFactory } from './category/exploreCategoryFactory';
export { isExploreCategoryArgs } from './category/exploreCategoryArgs';
export { ExploreFlashcardsFactory } from './set/exploreFlashcardsFactory';
