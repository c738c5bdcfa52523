import { BottomSheetNavigation } from '../../../core/sheets/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheets/librarySheets';
import type { ViewContext } from '../../../core/sheets/viewContext';

/** Opens the "No internet connection available" sheet. */
export function showNoConnectionSheet(context: ViewContext): void {
  BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context);
}
