// The explore tab's view, loaded apart from the first screen: the home view opens on another tab, and the
// app preloads it once the first screen is up. Nothing the first screen loads (this feature's index.ts
// either) may import it.
export { ExploreScreenFactory } from './tab/exploreScreenFactory';
export { ExplorePageView, CategoriesListView, ContentNotFoundView, ExploreCategoryItemCardView, ShimmerListView } from './tab/ExploreScreen';
