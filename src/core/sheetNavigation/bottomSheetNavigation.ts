import { sl } from '../di/diManager';
import { sheetRoute } from '../navigation/appRoute';
import { LibrarySheetTableToken, type LibraryBottomSheetName, type SheetRow } from './librarySheets';
import { navigatorOf, type ViewContext } from './viewContext';

export interface LibrarySheetOptions {
  /** A typed data object, for the sheets that read one. */
  arguments?: unknown;
  /** A loosely typed value (a map, a callback or an enum value), for the sheets that read one. */
  bundle?: unknown;
}

function rowOf(type: string): SheetRow | undefined {
  const table = sl.maybeGet(LibrarySheetTableToken);
  return table && Object.hasOwn(table, type) ? table[type as LibraryBottomSheetName] : undefined;
}

export const BottomSheetNavigation = {
  /**
   * Opens the named sheet on the navigator nearest to the context and returns at once; the sheet
   * reports through callbacks in what it was given. A name that matches no sheet (names are
   * case-sensitive), or a request the sheet refuses, opens nothing.
   */
  showLibraryBottomSheet(type: string, context: ViewContext, options: LibrarySheetOptions = {}): void {
    const row = rowOf(type);
    if (!row) return;
    const build = row.builder({ ...options, context });
    const navigator = navigatorOf(context);
    if (!build || !navigator) return;
    void navigator.pushRoute(sheetRoute({ name: null }, { ...row.presentation(), testId: `sheet-${type}` }, build));
  },
};
