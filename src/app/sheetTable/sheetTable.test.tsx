/*
 * Checks which named sheets open for which data, by running the real librarySheetTable behind
 * BottomSheetNavigation with a fake navigator. The tests that open sheets reset the container,
 * register the table under LibrarySheetTableToken, show a sheet by name and compare the ids of the
 * pushed routes. An empty list means that the request was turned down before it reached the
 * navigator. Views are not rendered, so only the decision to open and the spoken labels are
 * covered.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { DiManager, sl } from '../../core/di';
import { BottomSheetNavigation } from '../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames, LibrarySheetTableToken } from '../../core/sheetNavigation/librarySheets';
import type { ViewContext } from '../../core/sheetNavigation/viewContext';
import { Scope } from '../../core/state/scope';
import type { AppNavigator } from '../../core/navigation/navigatorContext';
import { SetCardPickerCub } from '../../features/library';
import { CongratsBottomSheetArgs } from '../../features/learning';
import { TrainingType } from '../../data/trainingRuns';
import { SetCardPickerBottomSheetData } from '../../ui/setPickerSheet/setPickerTypes';
import { CloseIcon } from '../../ui/small/misc';
import { librarySheetTable } from './sheetTable';

/**
 * Gives a context whose navigator only notes the test id of each route pushed on it. The array is
 * shared with the caller, so it fills up as sheets open, in opening order.
 */
function openerContext() {
  const pushed: string[] = [];
  // The body has no await, so the id is noted during the call itself and a test can compare the
  // list right after showing a sheet. A route without a presentation would be noted as an empty
  // string, not lost.
  const navigator = { pushRoute: async (route: { presentation?: { testId?: string } }) => void pushed.push(route.presentation?.testId ?? '') } as unknown as AppNavigator;
  const context: ViewContext = { navigator, scope: Scope.empty };
  return { pushed, context };
}

beforeAll(() => S.load('en'));
// The container is shared by the whole module, so a table registered in one test would otherwise
// still be there for the next one.
afterEach(() => DiManager.init());

it('names every sheet, as assistive technology announces it', () => {
  // Asks each row for its presentation and keeps the label. Since the whole object is compared, a
  // row added to the table fails here until its label is listed too.
  const labels = Object.fromEntries(Object.entries(librarySheetTable).map(([name, row]) => [name, row.presentation().label]));
  expect(labels).toEqual({
    [LibraryBottomSheetNames.definitions]: 'Definitions',
    [LibraryBottomSheetNames.congrats]: 'Good job',
    [LibraryBottomSheetNames.cardsPerTraining]: 'Flashcards per training',
    [LibraryBottomSheetNames.noInternet]: 'No internet connection available',
    [LibraryBottomSheetNames.search]: 'Search',
    [LibraryBottomSheetNames.exploreSearch]: 'Search',
    [LibraryBottomSheetNames.setSettings]: 'Settings',
    [LibraryBottomSheetNames.cardPreviewSetPicker]: 'Move to set',
    [LibraryBottomSheetNames.somethingWentWrong]: 'Something went wrong',
    [LibraryBottomSheetNames.thanksForReport]: 'Report an issue',
  });
});

describe('the named sheets', () => {
  const update = () => {};
  // Rows are name, bundle and expected ids. Definitions needs two strings, so a null word opens
  // nothing; cardsPerTraining needs its callback, so the number 10 alone is not enough. The
  // offline sheet opens without a bundle because its retry is optional. "Search" differs from the
  // real name in case, and "toString" is a name that plain objects inherit.
  it.each<[string, unknown, string[]]>([
    [LibraryBottomSheetNames.noInternet, undefined, ['sheet-No internet connection available']],
    [LibraryBottomSheetNames.somethingWentWrong, undefined, ['sheet-somethingWentWrong']],
    [LibraryBottomSheetNames.thanksForReport, undefined, ['sheet-thanksForReport']],
    [LibraryBottomSheetNames.definitions, { word: 'spoon', languageSource: 'en' }, ['sheet-definitions']],
    [LibraryBottomSheetNames.definitions, { languageSource: 'en' }, []],
    [LibraryBottomSheetNames.definitions, { word: null, languageSource: 'en' }, []],
    [LibraryBottomSheetNames.definitions, { word: 'spoon' }, []],
    [LibraryBottomSheetNames.definitions, undefined, []],
    [LibraryBottomSheetNames.cardsPerTraining, { cardsPerTraining: 10, updateCardsPerTraining: update }, ['sheet-cardsPerTraining']],
    [LibraryBottomSheetNames.cardsPerTraining, { cardsPerTraining: 10 }, []],
    [LibraryBottomSheetNames.search, 'setCard', ['sheet-search']],
    [LibraryBottomSheetNames.exploreSearch, { marketplaceSets: undefined }, ['sheet-exploreSearch']],
    ['Search', undefined, []],
    ['toString', undefined, []],
  ])('"%s" with the bundle %o opens %j on the opener\'s navigator', (name, bundle, expected) => {
    DiManager.init();
    sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
    const { pushed, context } = openerContext();
    BottomSheetNavigation.showLibraryBottomSheet(name, context, { bundle });
    expect(pushed).toEqual(expected);
  });

  it('open the set picker only with its data', () => {
    DiManager.init();
    sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
    const { pushed, context } = openerContext();
    // A plain object is refused whatever it holds, because the row tests for an instance of the
    // data class.
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.cardPreviewSetPicker, context, { arguments: { card: 'c' } });
    // The null and the empty callback are enough here: the row checks the class, not the values
    // inside.
    const data = new SetCardPickerBottomSheetData(new SetCardPickerCub({ getSets: async () => null, writeLogs: async () => {} }), CloseIcon.cross, null, () => {});
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.cardPreviewSetPicker, context, { arguments: data });
    // Two requests but one id, so the first one opened nothing.
    expect(pushed).toEqual(['sheet-cardPreviewSetPicker']);
  });

  it('open the set settings only with the set and its four actions', () => {
    DiManager.init();
    sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
    const { pushed, context } = openerContext();
    // The row only asks that the set is a non-null object; it does not check these fields.
    const set = { type: 'customSet', totalCards: 2, generationStatus: null };
    const action = () => {};
    // Three of the four actions: onDelete is missing, so the check on functions fails.
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.setSettings, context, { arguments: { set, onAddCard: action, onEdit: action, onResetProgress: action } });
    // The data is complete but travels as the bundle, while this row reads only the arguments, so
    // it still opens nothing.
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.setSettings, context, { bundle: { set, onAddCard: action, onEdit: action, onResetProgress: action, onDelete: action } });
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.setSettings, context, { arguments: { set, onAddCard: action, onEdit: action, onResetProgress: action, onDelete: action } });
    expect(pushed).toEqual(['sheet-setSettings']);
  });

  it('open the congratulations only with the finished run\'s figures', () => {
    DiManager.init();
    sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
    const { pushed, context } = openerContext();
    const run = { trainingType: TrainingType.translateToWord, setId: 's1', reviewedCardsCount: 3, memorizedCardsCount: 1, onVibrate: () => {} };
    // Five attempts: figures missing, an unknown training type, a null callback, then a complete
    // plain object and a class instance. Only the last two open, which gives the two ids expected
    // below; the instance also shows that null is accepted as its second value.
    for (const data of [{ reviewedCardsCount: 3 }, { ...run, trainingType: 'sideways' }, { ...run, onVibrate: null }, run, new CongratsBottomSheetArgs(TrainingType.wordToTranslate, null, 3, 1, () => {})]) {
      BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.congrats, context, { arguments: data });
    }
    expect(pushed).toEqual(['sheet-congrats', 'sheet-congrats']);
  });

  it('open nothing before the app has wired its table', () => {
    DiManager.init();
    // No table is registered after the reset, and the request must then end quietly instead of
    // throwing.
    const { pushed, context } = openerContext();
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.noInternet, context);
    expect(pushed).toEqual([]);
  });
});
