export { CardSelectionCub, type CardDeleter } from './cardSelection/cardSelectionCub';
export {
  CardSelectionMode,
  CardSelectionState,
  KeyCard,
  canMoveCards,
} from './cardSelection/cardSelectionState';
export { PageControllerCub } from './pageController/pageControllerCub';
export { PICKER_PAGE_SIZE, SetCardPickerCub, type SetCardPickerCubDeps } from './setPicker/setCardPickerCub';
export { Failure, LoadingSets, SetsLoaded, type SetCardPickerState } from './setPicker/setCardPickerState';
export { SetsCubit, SETS_PAGE_SIZE, CREATE_RELOAD_DELAY_MS, isMarketplaceSet, type SetsCubitDeps, type SetsSource } from './sets/setsCubit';
export { SetsState, SetsStateStatus } from './sets/setsState';
export { SearchCardsBloc, type CardSearchSource, type SearchCardsBlocDeps, type SetSearchSource } from './search/searchCardsBloc';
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
} from './search/searchCardsStates';
export { SearchCardsSheet, searchInitialTab } from './search/SearchCardsSheet';
export { SearchCardsFactory } from './search/searchCardsFactory';
export type { AddFlowOpener } from './search/SearchCardsEmpty';
export { SearchCardsHeader, type SearchCardsHeaderProps } from './search/SearchCardsHeader';
export { SearchCardsKeywordsList, SearchCardsRecentSearches, type SearchCardsRecentSearchesProps } from './search/SearchCardsRecentSearches';
export { SearchCardsAddCardOrSetButton, SearchCardsEmpty } from './search/SearchCardsEmpty';
export { SearchCardsLoading } from './search/SearchCardsLoading';
export { dropFocusOutsideFields } from './search/SearchCardsView';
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
export type { SelectSetForTrainingArgs } from './training/trainingSets';
export { SetCardsHeader, type SetCardsHeaderProps } from './setScreen/SetCardsHeader';
export { SetCardsHeaderArgs } from './setScreen/setCardsHeaderArgs';
