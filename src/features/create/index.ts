export { DefinitionsCubit, DefinitionsState, DefinitionsStatus, type DefinitionsSource } from './definitionsCubit';
// The add flow: its sheet and arguments, the set form, the cover screen and its sheets, the set's languages.
export { AddScreenMode, isEditMode, newCardInSetArguments, readAddRoutingArguments, showsBackButton, type AddRoutingArguments } from './addFlow/addRoutingArguments';
export { AddBottomSheetCubit, AddBottomSheetState } from './addFlow/addBottomSheetCubit';
export { AddBottomSheetFactory } from './addFlow/addBottomSheetFactory';
export type { AddRouteGenerator } from './addFlow/AddBottomSheetScreen';
export * from './addFlow/addRouteNames';
export { AddSetFactory } from './addSet/addSetFactory';
export { AddSetCubit, NEW_SET_CARDS_AMOUNT, type AddSetCubitDeps, type AddSetSource, type FirstSetReporter } from './addSet/addSetCubit';
export { AddSetState, AddSetStatus } from './addSet/addSetState';
export { buildSetRecord, isDefaultSetTitleRefused } from './addSet/setRecord';
export { AddCardFactory } from './addCard/addCardFactory';
export { AddCardCubit, OFFERED_SETS_PAGE_SIZE, type AddCardCubitDeps, type AddCardSetsSource, type AddCardSource, type FirstCardReporter } from './addCard/addCardCubit';
export { AddCardState, AddCardStatus } from './addCard/addCardState';
export { ContextFactory, TranslationsFactory } from './itemLists/ItemListScreens';
export { ContextCubit, ContextState, ContextStatus, TranslationCubit, TranslationState, TranslationStatus } from './itemLists/itemListCubits';
export { SelectSetFactory } from './selectSet/SelectSetScreen';
export { SelectSetCubit, SelectSetState } from './selectSet/selectSetCubit';
export type { SelectSetData } from './selectSet/selectSetData';
export { AddCoverFactory } from './cover/addCoverFactory';
export { AddCoverCubit, AddCoverState } from './cover/addCoverCubit';
export { isDataToGenerateCoverNotEmpty, type AddCoverRoutingArguments } from './cover/addCoverRoutingArguments';
export { AddCoverButton } from './cover/AddCoverButton';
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
export { CoverColorSelector } from './coverSheets/CoverColorSelector';
export { SelectCoverColorFactory } from './coverSheets/SelectCoverColorScreen';
export { type SelectCoverColorRoutingArguments } from './coverSheets/selectCoverColorCubit';
export { AddEmojiFactory } from './coverSheets/AddEmojiScreen';
export { AddAiCoverFactory } from './coverSheets/AddAiCoverScreen';
export { CardsAmountSelectorFactory } from './coverSheets/CardsAmountSelectorScreen';
export { CardsAmountSelectionButton } from './coverSheets/CardsAmountSelectionButton';
export { SelectLanguageFactory } from './languages/SelectLanguageScreen';
export type { SelectLanguageRoutingData } from './languages/selectLanguageRoutingData';
export { emojiPicker } from './coverSheets/emojiPicker';
