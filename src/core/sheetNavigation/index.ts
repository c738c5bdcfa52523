export { BottomSheetNavigation, type LibrarySheetOptions } from './bottomSheetNavigation';
export { LibraryBottomSheetNames, LibrarySheetTableToken, type LibraryBottomSheetName, type LibrarySheetTable, type SheetRow, type SheetRequest } from './librarySheets';
export { mainViewContext, navigatorOf, useViewContext, type ViewContext } from './viewContext';
export { SendFailure, sendFailureOf, showSendFailure } from './sendFailure';
