// Theme
export { palette, colorNames, schemeRoles, argbToHex, type ColorName, type SchemeRole } from './theme/palette';
export { getColorScheme, namedColorArgb, cssColor, cssRole, type ExtendedColorScheme } from './theme/colorScheme';
export { getTextTheme, textStyle, appFontFamily, type TextStyle, type TextStyleName, type TextStyleChanges } from './theme/textTheme';
export { getLightTheme, getDarkTheme, getCheckboxTheme, getActiveSliderTheme, isSelected, type AppTheme, type CheckboxTheme, type ControlState } from './theme/themes';
export {
  themeModes,
  updateThemeMode,
  currentThemeMode,
  themeModeNotifier,
  themeModeFromStored,
  isDarkMode,
  resolvesDark,
  type ThemeMode,
} from './theme/themeMode';
export { applyThemeMode, bindThemeModeToDocument, themeChangeMs } from './theme/documentTheme';
export { useThemeMode, useColorScheme, useThemeModeOnDocument } from './theme/useThemeMode';
// Assets
export { ImageAssets, AnimationAssets, assetUrl, imagePaths, animationPaths } from './assets/assetCatalogue';
// Shell seam
export { configureUiKitShell, uiKitShell, type UiKitShell } from './shell/uiKitShell';
export { overlayDialogPresenter, closeTopDialog, openDialogCount, type DialogPresenter, type DialogOptions } from './shell/dialogPresenter';
// Common and buttons
export { MainSvgWidget, type MainSvgWidgetProps } from './common/MainSvgWidget';
export { MainText } from './common/MainText';
export { MainElevatedButton, type MainElevatedButtonProps } from './buttons/MainElevatedButton';
export { LibraryAnimatedOpacityButton, TapAnimatedWidget } from './buttons/LibraryAnimatedOpacityButton';
export { InkWellWrapper } from './buttons/InkWellWrapper';
export { CardPreviewButton, type CardPreviewButtonProps } from './buttons/CardPreviewButton';
export { MainPlusButton } from './buttons/MainPlusButton';
export { MainOutlinedButton, MainOutlineButton } from './buttons/MainOutlinedButton';
export { MainTextButton } from './buttons/MainTextButton';
export { MainIconButton } from './buttons/MainIconButton';
export { MainCloseButton, LibraryCloseButton } from './buttons/CloseButtons';
export { CancelPopupButton, ConfirmPopUpButton } from './buttons/PopupButtons';
export { MainFloatingActionButton } from './buttons/MainFloatingActionButton';
export { ExpandableDialWidget } from './buttons/ExpandableDialWidget';
// Bars
export { MainAppBar, type MainAppBarProps } from './bars/MainAppBar';
export { MainBackButton } from './bars/MainBackButton';
export { MainTabBar } from './bars/MainTabBar';
export { MainScrollbar } from './bars/MainScrollbar';
export { MainBottomAppBar, LibraryTabIcon, customFloatFabLocation } from './bars/MainBottomAppBar';
// Fields
export { TextController } from './fields/textController';
export { MainTextField, type MainTextFieldProps, type TextFieldTypes } from './fields/MainTextField';
export { ValueField } from './fields/ValueField';
export { TextFieldErrorWidget, PasswordErrorAlert } from './fields/TextFieldErrorWidget';
export { NewPasswordField, ConfirmPasswordField } from './fields/PasswordFields';
export { VerificationPinCode, pinCodeText, PIN_CODE_LENGTH, type VerificationPinCodeProps } from './fields/VerificationPinCode';
// Popups
export { PopupType, type AlertDialogData, type ConfirmationDialogData } from './popups/dialogData';
export { AlertPopup } from './popups/AlertPopup';
export { ConfirmationPopup } from './popups/ConfirmationPopup';
export { PermissionPopup } from './popups/PermissionPopup';
export { LibraryAlertDialog, AlertDialogTitle, AlertDialogMainText, AlertDialogButton } from './popups/LibraryAlertDialog';
export { LibraryConfirmationDialog } from './popups/LibraryConfirmationDialog';
export { showLibraryDialog, type LibraryDialogName } from './popups/showLibraryDialog';
// Placeholders
export { EmptyPlaceholder, emptyPlaceholderContent } from './placeholders/EmptyPlaceholder';
export { NothingFoundPlaceholder, NothingFound, DeviceBox, ImageYouDontHaveCards, tallScreenThreshold } from './placeholders/NothingFound';
export { LoadingLogo } from './placeholders/LoadingLogo';
export { LibraryFieldShimmer, LoadingListShimmer, MainShimmer } from './placeholders/Shimmers';
export { MainAnimationWidget } from './placeholders/MainAnimationWidget';
export { LibraryOopsBox } from './placeholders/LibraryOopsBox';
export { OopsActionsContext, type OopsActions } from './placeholders/oopsActions';
// Small controls
export { CheckMark, LibraryCircleCheckboxWithCheckMark } from './small/CheckMarks';
export { CircleSvgWidget } from './small/CircleSvgWidget';
export { EmojiWidget, EmojiSize, emojiFromCode } from './small/EmojiWidget';
export { FlashcardChip } from './small/FlashcardChip';
export { CountryOrLanguageSelectionEntry } from './small/CountryOrLanguageSelectionEntry';
export { LibraryLearnIndicator, learnIndicatorArcColor } from './small/LibraryLearnIndicator';
export { ProgressRing, getFrontColor, type ProgressRingProps } from './small/ProgressRing';
export { Separator } from './small/Separator';
export { EmailConfirmationWidget } from './small/EmailConfirmationWidget';
export { MainAvatarWidget } from './small/MainAvatarWidget';
export { LibraryAccountPhoto, defaultPhotoFor } from './small/LibraryAccountPhoto';
export { AvatarStateContext, type AvatarViewState, type AvatarStatus } from './small/avatarState';
export { LibraryBottomSheetWrapper } from './small/LibraryBottomSheetWrapper';
export { CloseIcon, noScalingAnimation, BasicException, AccountSuspendedException, type IException } from './small/misc';
// Set tiles, covers and the set picker
export * from './tiles';
export * from './setPickerSheet';
// Library bottom sheets
export { CardsPerTrainingBottomSheet } from './bottomSheets/CardsPerTrainingBottomSheet';
export { DefinitionsBottomSheet, DefinitionsHeader } from './bottomSheets/DefinitionsBottomSheet';
export { Definition, DefinitionsBody, DefinitonShimmer, LibraryNotFoundDefinitions } from './bottomSheets/DefinitionsBody';
export { type DefinitionsViewState, type DefinitionsViewStatus } from './bottomSheets/definitionsView';
export { NoInternetConnectionAvailableBottomSheet } from './bottomSheets/NoInternetConnectionAvailableBottomSheet';
export { SomethingWentWrongBottomSheet } from './bottomSheets/SomethingWentWrongBottomSheet';
export { ThanksForReportBottomSheet } from './bottomSheets/ThanksForReportBottomSheet';
export { TranslateFromToBottomSheet, TranslateFromToBottomSheetHeader } from './bottomSheets/TranslateFromToBottomSheet';
export { type LanguageList, type LanguageListProps, type LanguageSide, type TranslationPairState } from './bottomSheets/translationPair';
export { BottomSheetHeader, AddCardAndSetBottomSheetHeader } from './bottomSheets/SheetHeaders';
export { BottomSheetSelectionButton } from './bottomSheets/BottomSheetSelectionButton';
// The failure page
export { OopsWidget } from './oopsView/OopsWidget';
// Toolbar and set settings
export { SortAndFilterToolbar, type SortAndFilterToolbarProps } from './toolbar/SortAndFilterToolbar';
export { ToolbarBottomSheet, showToolbarBottomSheet, type ToolbarBottomSheetProps } from './toolbar/ToolbarBottomSheet';
export { ToolbarActionType, toolbarOptions, toggleFilter, type ToolbarChoice, type ToolbarOption } from './toolbar/toolbarOptions';
export { SetSettingsBottomSheet, type SetSettingBottomSheetData } from './setSettings/SetSettingsBottomSheet';
export { BottomSheetSetSettingsButton } from './setSettings/BottomSheetSetSettingsButton';
export { setSettingsRows, type SettingsSet, type SetSettingsRow, type SetEnumRef } from './setSettings/setSettingsRows';
// Card rows and lists
export { CardType, cardTypeOf, cardRowColors, type LibraryCard, type CardRowColors } from './lists/cardRow';
export { CardSelectionKey, type CardSelectionSource, type CardSelectionViewState, type CardSelectionModeRef } from './lists/cardSelection';
export { LibrarySingleCard } from './lists/LibrarySingleCard';
export { CustomActionPane, type CustomActionPaneProps } from './lists/CustomActionPane';
export { SlidableRow, type SlidableRowProps } from './lists/SlidableRow';
export { SlidableSingleCard, type SlidableSingleCardProps } from './lists/SlidableSingleCard';
export { SlidableSingleCardList, type SlidableSingleCardListProps, type CardListMiddleware } from './lists/SlidableSingleCardList';
export { CardListPaging, type CardListPage, type CardSearch } from './lists/cardListPaging';
export { VirtualList, type VirtualListProps } from './lists/VirtualList';
export { FlashcardItemArgs, FlashcardItemType, type OwnCardFields, type CatalogueCardFields } from './lists/flashcardItemArgs';
export { FlashcardListItem, type FlashcardListItemProps } from './lists/FlashcardListItem';
export { FlashcardsListWidget, type FlashcardsListWidgetProps } from './lists/FlashcardsListWidget';
// Card sides, the flip and the progress ring
export { FlashcardSide, FlashcardSizeState, FlashcardContextState, flashcardSides, flashcardSizeStates, flashcardContextStates, otherSide, otherSize } from './cards/flashcardSides';
export { flipMove, type FlipMove, type FlipInputs } from './cards/flipRule';
export { FlipAnimator, FLIP_DURATION_MS, type FrameClock } from './cards/flipAnimator';
export { AnimatedFlashcard, type AnimatedFlashcardProps } from './cards/AnimatedFlashcard';
export { FlashcardProgressIndicator, progressSweep, type FlashcardProgressIndicatorProps } from './cards/FlashcardProgressIndicator';
// Search
export { LibrarySearchButton, SearchTarget, type LibrarySearchButtonProps } from './searchField/LibrarySearchButton';
export { LibrarySearchField, searchFieldBorder, searchFieldFocusDelayMs, searchDebounceMs, type LibrarySearchFieldProps } from './searchField/LibrarySearchField';
export { Debouncer } from './searchField/debouncer';
