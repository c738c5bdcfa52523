/*
 * Gives the account screens one shared way to report a lost connection, so callers need only a
 * view context, not the sheet's name.
 */
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../../core/sheetNavigation/librarySheets';
import type { ViewContext } from '../../../core/sheetNavigation/viewContext';

/** Opens the "No internet connection available" sheet. */
export function showNoConnectionSheet(context: ViewContext): void {
  BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context);
}
