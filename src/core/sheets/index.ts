export { BottomSheetNavigation, type LibrarySheetOptions } from './bottomSheetNavigation';
export { DialogNavigation, navigatorDialogPresenter } from './dialogNavigation';
export { LibraryBottomSheetNames, sheetTable } from './sheetTable';
export { provideSheetViews, missingSheetViews, type SheetViews, type SheetViewName } from './sheetViews';
export { mainViewContext, navigatorOf, useViewContext, type ViewContext } from './viewContext';
export { NoInternetConnectionAvailableBottomSheet } from './standIns/NoInternetConnectionAvailableBottomSheet';
export { SomethingWentWrongBottomSheet } from './standIns/SomethingWentWrongBottomSheet';
export { ThanksForReportBottomSheet } from './standIns/ThanksForReportBottomSheet';
