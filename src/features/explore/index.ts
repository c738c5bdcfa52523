export { ExploreSearchCubit, collectFoundSets, type ExploreSearchCubitDeps } from './search/exploreSearchCubit';
export { ExploreSearchState, type ExploreSearchFields } from './search/exploreSearchState';
export { ExploreSearchFactory, marketplaceSetsOf } from './search/exploreSearchFactory';
export { ExploreSearchScreen } from './search/ExploreSearchScreen';
export { registerLanguageSwitch } from './languageSwitch';
