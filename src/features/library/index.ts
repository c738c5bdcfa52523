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
