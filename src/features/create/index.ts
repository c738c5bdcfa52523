export { DefinitionsCubit, DefinitionsState, DefinitionsStatus, type DefinitionsSource } from './definitionsCubit';
// The add flow's arguments, state holders and helpers; its screens are in createScreens.ts.
export { AddScreenMode, isEditMode, newCardInSetArguments, readAddRoutingArguments, showsBackButton, type AddRoutingArguments } from './addFlow/addRoutingArguments';
export { AddBottomSheetCubit, AddBottomSheetState } from './addFlow/addBottomSheetCubit';
export type { AddRouteGenerator } from './addFlow/AddBottomSheetScreen';
export type { SelectAiBookRoutingArguments, SelectAiMovieRoutingArguments, SelectAiYoutubeRoutingArguments } from './aiSet/aiSourceRoutingArguments';
export { AddSetCubit, NEW_SET_CARDS_AMOUNT, type AddSetCubitDeps, type AddSetSource, type FirstSetReporter } from './addSet/addSetCubit';
export { AddSetState, AddSetStatus } from './addSet/addSetState';
export { AddSetBloc, AddSetCard, UpdateSetCard, type AddSetEvent } from './addSet/addSetBloc';
export { buildSetRecord, isDefaultSetTitleRefused } from './addSet/setRecord';
export { AddCardCubit, OFFERED_SETS_PAGE_SIZE, type AddCardCubitDeps, type AddCardSetsSource, type AddCardSource, type FirstCardReporter } from './addCard/addCardCubit';
export { AddCardState, AddCardStatus } from './addCard/addCardState';
export { ContextCubit, ContextState, ContextStatus, TranslationCubit, TranslationState, TranslationStatus } from './itemLists/itemListCubits';
export { SelectSetCubit, SelectSetState } from './selectSet/selectSetCubit';
export type { SelectSetData } from './selectSet/selectSetData';
export { AddCoverCubit, AddCoverState } from './cover/addCoverCubit';
export { isDataToGenerateCoverNotEmpty, type AddCoverRoutingArguments } from './cover/addCoverRoutingArguments';
export {
  CameraHandler,
  FileHandler,
  ProcessImageHandler,
  ICameraHandlerToken,
  IFileHandlerToken,
  IProcessImageHandlerToken,
  type ICameraHandler,
  type IFileHandler,
  type IProcessImageHandler,
  type PickedFile,
} from './cover/handlers';
export { AddImageCubit, AddImageCubitToken, AddImageState, SetPhotoCubit, SetPhotoState, SetPhotoStateStatus, type SetPhotoCubitDeps } from './cover/setPhotoCubit';
export { AddUtils, SetCoverColors, setCoverColorValues } from './coverSheets/setCoverColors';
export { EmojiHandler } from './coverSheets/emojiHandler';
export { type SelectCoverColorRoutingArguments } from './coverSheets/selectCoverColorCubit';
export type { SelectLanguageRoutingData } from './languages/selectLanguageRoutingData';
export { emojiPicker } from './coverSheets/emojiPicker';
