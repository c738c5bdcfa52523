// The named sheets' views that no first screen shows, loaded apart from it; the sheet table draws them
// through `laterScreen`. The offline and failure notices stay in the first load: they must open without
// a connection from the start.
export { SetSettingsBottomSheet } from '../../ui/setSettings/SetSettingsBottomSheet';
export { SetCardPickerBottomSheet } from '../../ui/setPicker/SetCardPickerBottomSheet';
export { CardsPerTrainingBottomSheet } from '../../ui/sheets/CardsPerTrainingBottomSheet';
export { ExploreSearchFactory, marketplaceSetsOf } from '../../features/explore';
export { SearchCardsFactory, searchInitialTab } from '../../features/library';
export { DefinitionsSheet, ThanksForReportSheet } from './librarySheetFactories';
