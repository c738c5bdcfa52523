/*
 * Checks the named sheets by showing them through BottomSheetNavigation on a fake navigator and
 * comparing the ids of the routes it receives. The table has to be registered in the container
 * before a sheet is shown; one test leaves that step out on purpose. The names of sheets without a
 * view are pinned as a list of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DiManager, sl } from '../../core/di';
import { BottomSheetNavigation } from '../../core/sheets/bottomSheetNavigation';
import { LibraryBottomSheetNames, LibrarySheetTableToken } from '../../core/sheets/librarySheets';
import type { ViewContext } from '../../core/sheets/viewContext';
import { Scope } from '../../core/state/scope';
import type { AppNavigator } from '../../core/navigation/navigatorContext';
import { SetCardPickerCub } from '../../features/library';
import { SetCardPickerBottomSheetData } from '../../ui/setPicker/setPickerTypes';
import { CloseIcon } from '../../ui/small/misc';
import { librarySheetTable, notBuiltSheetNames } from './sheetTable';

function openerContext() {
  const pushed: string[] = [];
  // Notes the id synchronously, as the async body never awaits, so tests can compare the list
  // without waiting.
  const navigator = { pushRoute: async (route: { presentation?: { testId?: string } }) => void pushed.push(route.presentation?.testId ?? '') } as unknown as AppNavigator;
  const context: ViewContext = { navigator, scope: Scope.empty };
  return { pushed, context };
}

// Drops what a test registered, so the table does not leak into the next one.
afterEach(() => DiManager.init());

describe('the named sheets', () => {
  // Sheets whose views come with later screens; each leaves this list when its view is built.
  it('list the sheets that open nothing yet', () => {
    // The comparison includes order, so moving entries in the result fails this test as well as
    // adding or removing one.
    expect(notBuiltSheetNames(librarySheetTable)).toEqual(['definitions', 'congrats', 'cardsPerTraining', 'search', 'exploreSearch', 'setSettings']);
  });

  // The last two names match no sheet: one differs in case, the other is a property that plain
  // objects inherit, and neither may push a route.
  it.each([
    [LibraryBottomSheetNames.noInternet, ['sheet-No internet connection available']],
    [LibraryBottomSheetNames.thanksForReport, ['sheet-thanksForReport']],
    ['Search', []],
    ['toString', []],
  ])('"%s" opens %j on the opener\'s navigator', (name, expected) => {
    DiManager.init();
    sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
    const { pushed, context } = openerContext();
    BottomSheetNavigation.showLibraryBottomSheet(name, context);
    expect(pushed).toEqual(expected);
  });

  it('open the set picker only with its data', () => {
    DiManager.init();
    sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
    const { pushed, context } = openerContext();
    // Looks like picker data but is not an instance of its class, so this call must add nothing;
    // the single id below belongs to the second call.
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.cardPreviewSetPicker, context, { arguments: { card: 'c' } });
    const data = new SetCardPickerBottomSheetData(new SetCardPickerCub(), CloseIcon.cross, null, () => {});
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.cardPreviewSetPicker, context, { arguments: data });
    expect(pushed).toEqual(['sheet-cardPreviewSetPicker']);
  });

  it('open nothing before the app has wired its table', () => {
    DiManager.init();
    const { pushed, context } = openerContext();
    // With no table registered, even a sheet that needs no data stays closed, and the call must
    // not throw.
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context);
    expect(pushed).toEqual([]);
  });
});
