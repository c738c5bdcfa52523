export { CardSelectionCub, type CardDeleter } from './cardSelection/cardSelectionCub';
export {
  CardSelectionMode,
  CardSelectionState,
  KeyCard,
  canMoveCards,
} from './cardSelection/cardSelectionState';
export { PageControllerCub } from './pageController/pageControllerCub';
export { PICKER_PAGE_SIZE, SetCardPickerCub, type SetCardPickerCubDeps } from './setPickerState/setCardPickerCub';
export { Failure, LoadingSets, SetsLoaded, type SetCardPickerState } from './setPickerState/setCardPickerState';
export { SetsCubit, SETS_PAGE_SIZE, CREATE_RELOAD_DELAY_MS, isMarketplaceSet, type SetsCubitDeps, type SetsSource } from './sets/setsCubit';
export { SetsState, SetsStateStatus } from './sets/setsState';
export { SearchCardsBloc, type CardSearchSource, type SearchCardsBlocDeps, type SetSearchSource } from './cardSearch/searchCardsBloc';
export {
  DataLoaded,
  DataLoadingError,
  DeleteSetCard,
  LoadingInProgress,
  OnScreenSearchOpen,
  ScreenIsRendered,
  SearchCards,
  SearchCardsEvent,
  SubscribeOnSearchSets,
  type SearchCardsState,
} from './cardSearch/searchCardsStates';
export { SearchCardsSheet, searchInitialTab } from './cardSearch/SearchCardsSheet';
export { SearchCardsFactory } from './cardSearch/searchCardsFactory';
export type { AddFlowOpener } from './cardSearch/SearchCardsEmpty';
export { SearchCardsHeader, type SearchCardsHeaderProps } from './cardSearch/SearchCardsHeader';
export { SearchCardsKeywordsList, SearchCardsRecentSearches, type SearchCardsRecentSearchesProps } from './cardSearch/SearchCardsRecentSearches';
export { SearchCardsAddCardOrSetButton, SearchCardsEmpty } from './cardSearch/SearchCardsEmpty';
export { SearchCardsLoading } from './cardSearch/SearchCardsLoading';
export { dropFocusOutsideFields } from './cardSearch/SearchCardsView';
export { HomeView, HOME_BAR_HEIGHT, type HomeTabPages, type HomeViewProps } from './home/HomeView';
export { HomeFactory } from './home/homeFactory';
export { HomeViewModel, initialTabOf, tabAtPosition } from './home/homeViewModel';
export type { FeedArgs, LetsLearnArgs, SetsArgs, TabHandler } from './home/homeArgs';
export { SetsFactory, SetsCubitKey } from './sets/setsFactory';
export { InitialBottomSheetFactory } from './bottomSheetHost/initialBottomSheetFactory';
export { InitialBottomSheetCubit } from './bottomSheetHost/initialBottomSheetCubit';
export { InitialBottomSheetState } from './bottomSheetHost/initialBottomSheetState';
export type { HostRouting } from './bottomSheetHost/InitialBottomSheetScreen';
export { FeedFactory } from './feed/feedFactory';
export { FeedCubit, type FeedCubitDeps } from './feed/feedCubit';
export { FeedState, FeedStatus, EmailConfirmationStatus } from './feed/feedState';
export { StreakWidget } from './feed/StreakWidget';
export { LetsLearnFactory } from './letsLearn/letsLearnFactory';
export { LetsLearnCubit } from './letsLearn/letsLearnCubit';
export { LetsLearnState, LetsLearnStatus } from './letsLearn/letsLearnState';
export type { SelectSetForTrainingArgs } from './trainingSets/trainingSets';
export { SetCardsHeader, type SetCardsHeaderProps } from './setScreen/SetCardsHeader';
export { SetCardsHeaderArgs } from './setScreen/setCardsHeaderArgs';
