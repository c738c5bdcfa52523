export { ExploreSearchCubit, collectFoundSets, type ExploreSearchCubitDeps } from './catalogueSearch/exploreSearchCubit';
export { ExploreSearchState, type ExploreSearchFields } from './catalogueSearch/exploreSearchState';
export { ExploreSearchFactory, marketplaceSetsOf } from './catalogueSearch/exploreSearchFactory';
export { ExploreSearchScreen } from './catalogueSearch/ExploreSearchScreen';
export { registerLanguageSwitch, SelectLangCubitToken, SwitchLanguageBlocToken } from './languagePair/languageSwitchFactory';
export { LanguageSource } from './languagePair/languageSource';
export { SelectLangCubit, type SelectLangCubitDeps, type StudyLanguagesOfUser } from './languagePair/selectLangCubit';
export {
  OnChangeLanguageEvent,
  OnLanguageChangedState,
  SwitchLanguageBloc,
  SwitchLanguageInitial,
  SwitchLanguageState,
  type LanguageSelection,
  type SwitchLanguageEvent,
} from './languagePair/switchLanguageBloc';
export { LanguageSwitcherWidget, type LanguageSwitcherWidgetProps } from './languagePair/LanguageSwitcherWidget';
export type { LanguageSheetHolders } from './languagePair/LanguageBottomSheet';
export type { LanguagesViewProps } from './languagePair/LanguagesView';
export { languageSheetModule } from './languageSheetModule';
export { confirmLanguagePair } from './languagePair/confirmLanguagePair';
export { ExploreBloc, EXPLORE_PAGE_SIZE, type ExploreBlocDeps } from './tab/exploreBloc';
export { ExploreEvent, GetCategoriesExploreEvent, OnCategoryDetailsEvent, OnLoadMoreEvent, OnRefreshEvent } from './tab/exploreEvents';
export {
  ErrorExploreState,
  ExploreState,
  LoadedExploreState,
  LoadingExploreState,
  LoadingFirstTimeState,
  OnLazyLoadLastListCompletedState,
  OnLazyLoadMoreCompletedState,
  OnLazyLoadMoreFailedState,
  OnLazyLoadMoreState,
  OnRedirectToCategoryDetailsState,
} from './tab/exploreStates';
export { createExploreBloc, ExploreBlocToken, exploreWatches } from './tab/exploreFactory';
export type { ExploreTabDeps } from './tab/exploreTabFactory';
export type { ExploreCategoryArgs } from './category/exploreCategoryArgs';
