import { sheetRoute } from '../navigation/appRoute';
import { sheetTable } from './sheetTable';
import { navigatorOf, type ViewContext } from './viewContext';

export interface LibrarySheetOptions {
  /** A typed data object, for the sheets that read one. */
  arguments?: unknown;
  /** A loosely typed value (a map, a callback or an enum value), for the sheets that read one. */
  bundle?: unknown;
}

export const BottomSheetNavigation = {
  /**
   * Opens the named sheet on the navigator nearest to the context and returns at once; the sheet
   * reports through callbacks in what it was given. A name that matches no sheet (names are
   * case-sensitive), or a request the sheet refuses, opens nothing.
   */
  showLibraryBottomSheet(type: string, context: ViewContext, options: LibrarySheetOptions = {}): void {
    const row = Object.hasOwn(sheetTable, type) ? sheetTable[type] : undefined;
    if (!row) return;
    const build = row.builder({ ...options, context });
    const navigator = navigatorOf(context);
    if (!build || !navigator) return;
    void navigator.pushRoute(sheetRoute({ name: null }, { ...row.presentation(), testId: `sheet-${type}` }, build));
  },
};
