export { ExploreSearchCubit, collectFoundSets, type ExploreSearchCubitDeps } from './search/exploreSearchCubit';
export { ExploreSearchState, type ExploreSearchFields } from './search/exploreSearchState';
export { ExploreSearchFactory, marketplaceSetsOf } from './search/exploreSearchFactory';
export { ExploreSearchScreen } from './search/ExploreSearchScreen';
export { registerLanguageSwitch, SelectLangCubitToken, SwitchLanguageBlocToken } from './languagePair/languageSwitchWiring';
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
export { LanguagesView, type LanguagesViewProps } from './languagePair/LanguagesView';
export { BottomSheetUtils, ChooseLanguageView, LanguageBottomSheetView, type LanguageSheetHolders } from './languagePair/LanguageBottomSheet';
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
export { createExploreBloc, ExploreBlocToken, exploreWatches } from './tab/exploreWiring';
export { ExploreScreenFactory } from './tab/exploreScreenFactory';
export { ExplorePageView, CategoriesListView, ContentNotFoundView, ExploreCategoryItemCardView, ShimmerListView } from './tab/ExploreScreen';
export { exploreTabDeps, type ExploreTabDeps } from './tab/exploreTabWiring';
export { ExploreCategoryArgs, isExploreCategoryArgs } from './category/exploreCategoryArgs';
export { ExploreCategoryCubit, CATEGORY_PAGE_SIZE, type ExploreCategoryCubitDeps } from './category/exploreCategoryCubit';
export { ExploreCategoryState, ExploreCategoryStatus } from './category/exploreCategoryState';
export { exploreCategoryWatches } from './category/exploreCategoryWiring';
export { ExploreFlashcardsCubit, type ExploreFlashcardsCubitDeps } from './set/exploreFlashcardsCubit';
export { AddSetFailure, ExploreFlashcardsState, ExploreFlashcardsStatus, MarketplaceSetStatus } from './set/exploreFlashcardsState';
